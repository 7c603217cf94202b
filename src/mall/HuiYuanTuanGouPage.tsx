import { PendingPage } from '../core/views/PendingPage';

/** The member's mall orders. */
export function HuiYuanTuanGouPage() {
  return <PendingPage title="会员订单" />;
}

export default HuiYuanTuanGouPage;
