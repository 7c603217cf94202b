import { PendingPage } from '../core/views/PendingPage';

/** The member's consumption records. */
export function ConsuptionPage() {
  return <PendingPage title="我的消费记录" />;
}

export default ConsuptionPage;
