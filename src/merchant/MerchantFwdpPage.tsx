import { PendingPage } from '../core/views/PendingPage';

/** The service screen of one shop, kept current by the web socket. */
export function MerchantFwdpPage({ merchantId, merchantName }: { merchantId: string; merchantName: string }) {
  return (
    <PendingPage title="服务大屏">
      <div>商家编号：{merchantId}</div>
      <div>商家名称：{merchantName}</div>
    </PendingPage>
  );
}

export default MerchantFwdpPage;
