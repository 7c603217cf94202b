import { PendingPage } from '../core/views/PendingPage';
import type { Merchant } from '../home/models/merchant';

/** The information of one shop, to edit. */
export function DianPuGuanLiPage({ merchant }: { merchant: Merchant }) {
  return (
    <PendingPage title="商户管理">
      <div>商家编号：{merchant.id ?? ''}</div>
      <div>商家名称：{merchant.merchantName ?? ''}</div>
    </PendingPage>
  );
}

export default DianPuGuanLiPage;
