import { PendingPage } from '../core/views/PendingPage';

/** The tables and private rooms of one shop. */
export function ZhuoTaiPage({ merchantId, merchantName }: { merchantId: string; merchantName: string }) {
  return (
    <PendingPage title="桌台管理">
      <div>商家编号：{merchantId}</div>
      <div>商家名称：{merchantName}</div>
    </PendingPage>
  );
}

export default ZhuoTaiPage;
