import { PendingPage } from '../core/views/PendingPage';

/** Booking a room or a table at one merchant. */
export function ReservePage({ merchantId, merchantName }: { merchantId: string; merchantName: string }) {
  return (
    <PendingPage title="预约订餐">
      <div>商家编号：{merchantId}</div>
      <div>商家名称：{merchantName}</div>
    </PendingPage>
  );
}

export default ReservePage;
