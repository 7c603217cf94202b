import { PendingPage } from '../core/views/PendingPage';
import type { Merchant } from '../home/models/merchant';

/** The member-card types one shop sells. */
export function HuiYuanKaGuanLiPage({ merchant }: { merchant: Merchant }) {
  return (
    <PendingPage title="会员制度">
      <div>商家编号：{merchant.id ?? ''}</div>
      <div>商家名称：{merchant.merchantName ?? ''}</div>
    </PendingPage>
  );
}

export default HuiYuanKaGuanLiPage;
