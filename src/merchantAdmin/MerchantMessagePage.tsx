import { PendingPage } from '../core/views/PendingPage';

/** The platform's messages to one shop. */
export function MerchantMessagePage({
  merchantId,
  merchantName,
}: {
  merchantId: string;
  merchantName: string;
}) {
  return (
    <PendingPage title="商户消息">
      <div>商家编号：{merchantId}</div>
      <div>商家名称：{merchantName}</div>
    </PendingPage>
  );
}

export default MerchantMessagePage;
