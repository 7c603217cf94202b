import { PendingPage } from '../core/views/PendingPage';

/** The member privileges. */
export function HuiYuanTeQuanPage() {
  return <PendingPage title="会员特权" />;
}

export default HuiYuanTeQuanPage;
