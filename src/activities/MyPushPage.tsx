import { PendingPage } from '../core/views/PendingPage';

/** The member's own posts. */
export function MyPushPage() {
  return <PendingPage title="我的发布" />;
}

export default MyPushPage;
