import { PendingPage } from '../core/views/PendingPage';

/** The member's invitations. */
export function HuiYuanZongYiPage() {
  return <PendingPage title="我的邀请" />;
}

export default HuiYuanZongYiPage;
