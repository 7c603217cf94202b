import { PendingPage } from '../core/views/PendingPage';
import type { Merchant } from '../home/models/merchant';

/** The holders of one shop's member cards. */
export function HuiYuanGuanLiPage({ merchant }: { merchant: Merchant }) {
  return (
    <PendingPage title="会员列表">
      <div>商家编号：{merchant.id ?? ''}</div>
      <div>商家名称：{merchant.merchantName ?? ''}</div>
    </PendingPage>
  );
}

export default HuiYuanGuanLiPage;
