import { PendingPage } from '../core/views/PendingPage';

/** The table and room reservations made at one shop. */
export function YuYuePage({ merchantId, merchantName }: { merchantId: string; merchantName: string }) {
  return (
    <PendingPage title="预约管理">
      <div>商家编号：{merchantId}</div>
      <div>商家名称：{merchantName}</div>
    </PendingPage>
  );
}

export default YuYuePage;
