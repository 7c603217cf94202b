import { PendingPage } from '../core/views/PendingPage';

/** The on-off switches the back end defines for one shop. */
export function ShopSyssetPage({ merchantId, merchantName }: { merchantId: string; merchantName: string }) {
  return (
    <PendingPage title="商户设置">
      <div>商家编号：{merchantId}</div>
      <div>商家名称：{merchantName}</div>
    </PendingPage>
  );
}

export default ShopSyssetPage;
