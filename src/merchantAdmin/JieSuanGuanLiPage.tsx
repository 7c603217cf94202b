import { PendingPage } from '../core/views/PendingPage';

/** The settlement records of one of the user's shops. */
export function JieSuanGuanLiPage({ merchantId }: { merchantId: string }) {
  return (
    <PendingPage title="结算管理">
      <div>商家编号：{merchantId}</div>
    </PendingPage>
  );
}

export default JieSuanGuanLiPage;
