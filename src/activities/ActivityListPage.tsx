/*
 * Shows one programme's activities as a paged list of cards and, where the programme allows
 * hosting, a bar button that leads to the hosting form. The button reads the wallet afresh on each
 * accepted tap, and the reply decides between the login page, a refusal message and the form. The
 * form hands a result back through the navigator, and a "refresh" result reloads the list.
 */
import { useRef } from 'react';
import { signedIn, toLogin } from '../account/signInCheck';
import { readUserWallet, Wallet } from '../core/auth/Wallet';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { NoDataPicture } from '../core/views/NoData';
import { PagedList } from '../core/views/PagedList';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { PAGE_KEYS, usePagedList } from '../core/views/usePagedList';
import { ActivityCell } from './ActivityCell';
import { ACTIVITY_PAGE_SIZE, getActivityList } from './activityRequests';
import { JoneActivityPage } from './pages';
import type { Programme } from './programmes';
import './activities.css';

export const NOT_AGENT_TEXT = '权限不足，创建门派后才能申报活动';

/**
 * A programme's activities, the one answer to the first page (a refused reply keeps the skeleton until
 * the next pull-down); agents host a new activity from the bar's "活动申办".
 */
export function ActivityListPage({ programme }: { programme: Programme }) {
  // The page number is ignored: the request is built from the size parameters and the programme's
  // code alone.
  const list = usePagedList((_page, params) => getActivityList(params, programme.code), {
    keys: PAGE_KEYS.PageSize,
    size: ACTIVITY_PAGE_SIZE,
    waitAfterRefusal: true,
    // The pull-down indicator ends as soon as the request is sent.
    pullEnds: 'sent',
  });
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const judging = useRef(false);

  const _onRefresh = () => list.refresh();

  /** The hosting check: only an agent's wallet opens the hosting form. */
  const judge = async () => {
    if (judging.current) return;
    judging.current = true;
    Loading.show('正在授权...');
    try {
      await new Wallet().getUserWallet(async (reply) => {
        // The loading toast goes first, so that no branch below leaves it up or has its own
        // message covered.
        Loading.dismissLoading();
        if (!signedIn(reply)) {
          await toLogin();
          return;
        }
        const wallet = readUserWallet(reply);
        if (wallet === null) return;
        // A null or absent flag is refused as well as false.
        if (wallet.agent !== true) {
          Loading.error(NOT_AGENT_TEXT);
          return;
        }
        // Not awaited, so this callback ends while the form is still open.
        void Navigator.push<string>(<JoneActivityPage code={programme.code} />, {
          name: 'JoneActivityPage',
        }).then((result) => {
          if (result === 'refresh') void _onRefresh();
        });
      });
    } finally {
      judging.current = false;
    }
  };

  return (
    <div className="activity-page">
      <SubtitleAppBar
        title={programme.title}
        subtitle={programme.subtitle}
        actions={programme.hosting ? [{ text: '活动申办', onPress: () => void judge() }] : []}
      />
      <PagedList
        className="activity-list"
        list={list}
        skeletonRows={3}
        empty={<NoDataPicture />}
        itemKey={(item, index) => `${item.id ?? ''}#${index}`}
        renderItem={(item, index) => (
          <>
            {index === 0 ? null : <hr className="activity-divider" />}
            <ActivityCell item={item} />
          </>
        )}
      />
    </div>
  );
}
