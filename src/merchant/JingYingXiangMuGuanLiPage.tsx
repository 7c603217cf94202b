import { PendingPage } from '../core/views/PendingPage';
import type { Merchant } from '../home/models/merchant';

/** The catalogue of business items of one shop. */
export function JingYingXiangMuGuanLiPage({ merchant }: { merchant: Merchant }) {
  return (
    <PendingPage title="经营项目">
      <div>商家编号：{merchant.id ?? ''}</div>
      <div>商家名称：{merchant.merchantName ?? ''}</div>
    </PendingPage>
  );
}

export default JingYingXiangMuGuanLiPage;
