import { PendingPage } from '../core/views/PendingPage';

/** The table board of one shop, where in-store orders start. */
export function MerchantDzxdPage({ merchantId, merchantName }: { merchantId: string; merchantName: string }) {
  return (
    <PendingPage title="电子下单">
      <div>商家编号：{merchantId}</div>
      <div>商家名称：{merchantName}</div>
    </PendingPage>
  );
}

export default MerchantDzxdPage;
