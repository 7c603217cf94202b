/*
 * Draws one bound account as a list row with two swipe actions. The row holds no state and makes
 * no request: a tap and both swipe actions hand the same `account` object back to the parent,
 * which does the work. The wording and the expiry test come from `platformRows`.
 */
import { List, SwipeAction } from 'antd-mobile';
import { DeleteOutline, LoopOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NetImage } from '../../core/views/NetImage';
import type { DWPlatform } from './platformModels';
import { authorisationExpired, platformLabel, rankingText } from './platformRows';
import '../ranking.css';

export interface MediaRowProps {
  account: DWPlatform;
  onOpen: (account: DWPlatform) => void;
  onRenew: (account: DWPlatform) => void;
  /**
   * Called straight from the swipe button, with no question asked here first.
   */
  onUnbind: (account: DWPlatform) => void;
}

/** A button of the swipe pane: its icon before its text. */
function swipeAction(key: string, color: string, icon: ReactNode, text: string, onClick: () => void) {
  // The icon is put inside `text`, so that icon and words are laid out together as one node.
  return {
    key,
    color,
    text: (
      <span className="media-row-action">
        {icon} {text}
      </span>
    ),
    onClick,
  };
}

/**
 * One bound account: avatar, "[label]→nickname", the authorisation state (orange and bold once
 * expired), the ranking; a swipe shows "刷新授权" and "解除绑定", each closing the pane.
 */
export function MediaRow({ account, onOpen, onRenew, onUnbind }: MediaRowProps) {
  // Needs no null check: an account without its profile already fails to read in `DWPlatform`. The
  // nickname may still be null and then leaves the label with nothing after the arrow.
  const user = account.platformBindingUser;
  // Judged by the end of the state text, not by a date; a null state counts as not expired and
  // shows as an empty line.
  const expired = authorisationExpired(account.oauthtime);
  // `arrowIcon` is off because the row draws its own arrow in `extra`, beside the ranking; a
  // clickable list item would otherwise add a second one.
  return (
    <SwipeAction
      className="media-row"
      closeOnAction
      rightActions={[
        swipeAction('renew', '#7BC043', <LoopOutline />, '刷新授权', () => onRenew(account)),
        swipeAction('unbind', 'danger', <DeleteOutline />, '解除绑定', () => onUnbind(account)),
      ]}
    >
      <List.Item
        className="media-row-item"
        prefix={<NetImage className="media-row-avatar" src={user.avatar} width={40} height={40} />}
        description={
          <span className={expired ? 'media-row-expired' : 'media-row-state'}>{account.oauthtime ?? ''}</span>
        }
        extra={
          <span className="ranking-end media-row-end">
            <span className="ranking-end-text media-row-ranking">{rankingText(account.ranking)}</span>
            <RightOutline />
          </span>
        }
        arrowIcon={false}
        onClick={() => onOpen(account)}
      >
        {`[${platformLabel(account.platformType)}]→${user.nickname ?? ''}`}
      </List.Item>
    </SwipeAction>
  );
}
