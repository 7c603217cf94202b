import { List } from 'antd-mobile';
import { createElement, lazy, useCallback, useEffect, useState } from 'react';
import { useSignedInLoad } from '../account/useSignedInLoad';
import { Navigator } from '../core/nav/Navigator';
import { PagedList } from '../core/views/PagedList';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { usePagedList } from '../core/views/usePagedList';
import { type BindChoice, BindMenu } from './media/BindMenu';
import { bindDouyin, bindKuaishou, stopBindings } from './media/bindings';
import { MediaRow } from './media/MediaRow';
import { loadbindingPlatformList, refreshAuthorisation, relieveBinding } from './media/mediaRequests';
import type { DWPlatform } from './media/platformModels';
import { platformKind } from './media/platformRows';
import './media/media.css';

const DouYinPage = lazy(() => import('./platform/DouYinPage'));
const KuaiShouPage = lazy(() => import('./platform/KuaiShouPage'));
const BZhanPage = lazy(() => import('./platform/BZhanPage'));

/** The statistics page of an account, by its platform code; null for a code the hall does not know. */
function openPlatform(account: DWPlatform): void {
  switch (platformKind(account.platformType)) {
    case 'douyin':
      void Navigator.push(createElement(DouYinPage, { title: '我的抖音', platform: account }), {
        name: 'DouYinPage',
      });
      return;
    case 'kuaishou':
      void Navigator.push(createElement(KuaiShouPage, { title: '我的快手', platform: account }), {
        name: 'KuaiShouPage',
      });
      return;
    case 'bilibili':
      void Navigator.push(createElement(BZhanPage, { title: 'BZhanPage' }), {
        name: 'BZhanPage',
      });
      return;
    default:
  }
}

/**
 * "自媒体馆": the member's bound short-video accounts (the first ten) after the sign-in check, each
 * renewed or unbound behind a swipe and opening its statistics; the floating button binds a Douyin or
 * Kuaishou account. Every change reloads the list, which shows only its latest load's reply.
 */
export function MediaPage() {
  const loader = useCallback(
    (_page: number, params: Record<string, number>) => loadbindingPlatformList(params),
    [],
  );
  // The pull-down indicator ends as soon as the request is sent.
  const list = usePagedList(loader, {
    size: 10,
    sizeFirst: true,
    auto: false,
    waitAfterRefusal: true,
    pullEnds: 'sent',
  });
  useSignedInLoad(() => void list.refresh(), { loading: null });
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => stopBindings, []);

  const _onRefresh = useCallback(() => void list.refresh(), [list.refresh]);

  const choose = (choice: BindChoice) => {
    if (choice === 'douyin') {
      setMenuOpen(false);
      void bindDouyin(_onRefresh);
    } else if (choice === 'kuaishou') {
      void bindKuaishou(() => setMenuOpen(false), _onRefresh);
    } else {
      setMenuOpen(false);
    }
  };

  return (
    <div className="media-page">
      <SubtitleAppBar title="自媒体馆" />
      <List className="media-list">
        <PagedList<DWPlatform>
          list={list}
          className="media-paged"
          skeleton={false}
          empty={<div className="media-empty" />}
          itemKey={(account, index) => account.platformId ?? `at-${index}`}
          renderItem={(account) => (
            <MediaRow
              account={account}
              onOpen={openPlatform}
              onRenew={(a) => void refreshAuthorisation(a.platformId).then((done) => done && _onRefresh())}
              onUnbind={(a) => void relieveBinding(a.platformId).then((done) => done && _onRefresh())}
            />
          )}
        />
      </List>
      <BindMenu open={menuOpen} onOpenChange={setMenuOpen} onChoose={choose} />
    </div>
  );
}

export default MediaPage;
