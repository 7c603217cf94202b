import { PendingPage } from '../core/views/PendingPage';

/** The member's income records. */
export function IncomePage() {
  return <PendingPage title="我的收入记录" />;
}

export default IncomePage;
