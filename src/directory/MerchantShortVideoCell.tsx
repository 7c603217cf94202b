import { PendingPage } from '../core/views/PendingPage';

/** One merchant's short videos, "视频探店". */
export function MerchantShortVideoCell({ merchantId }: { merchantId: string }) {
  return (
    <PendingPage title="视频探店">
      <div>商家编号：{merchantId}</div>
    </PendingPage>
  );
}

export default MerchantShortVideoCell;
