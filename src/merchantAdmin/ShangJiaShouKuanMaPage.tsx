import { PendingPage } from '../core/views/PendingPage';
import type { Merchant } from '../home/models/merchant';

/** The payment QR codes of one shop. */
export function ShangJiaShouKuanMaPage({ merchant }: { merchant: Merchant }) {
  return (
    <PendingPage title="商家收款码">
      <div>商家编号：{merchant.id ?? ''}</div>
      <div>商家名称：{merchant.merchantName ?? ''}</div>
    </PendingPage>
  );
}

export default ShangJiaShouKuanMaPage;
