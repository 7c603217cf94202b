/*
 * Shows one withdrawal record from the item passed in, with no request of its own: amount on top,
 * the label and value lines below.
 */
import { Global } from '../../core/api/Global';
import { RedBar } from '../pay/RedBar';
import { DetailLines } from '../records/RecordDetailPage';
import type { WItem } from './MyWithdrawalData';
import './withdrawal.css';

/** The label and value lines of a withdrawal; unsettled values say so. */
export function withdrawalLines(item: WItem): ReadonlyArray<readonly [string, string]> {
  // Null or missing text becomes blank in the first two lines, but a settlement value becomes 未结算
  // or 未入账. An empty string passes through `??` and shows as blank.
  return [
    ['当前状态', item.wstates ?? ''],
    ['申请时间', item.wtime ?? ''],
    ['分账机构', Global.payorganization],
    ['结算类型', item.entyType ?? '未结算'],
    ['结算凭证', item.entyTypeMedium ?? '未结算'],
    ['结算时间', item.entyTime ?? '未入账'],
  ];
}

/** "提现记录详情": one withdrawal, read-only. */
export function WithdrawalItemItemPage({ item }: { item: WItem }) {
  return (
    <div className="withdrawal-detail-page">
      <RedBar title="提现记录详情" />
      <div className="withdrawal-detail-body">
        <div className="withdrawal-detail-caption">提现</div>
        <div className="withdrawal-detail-price">{`￥${item.wprice ?? ''}`}</div>
        <div className="record-divider" />
        <DetailLines lines={withdrawalLines(item)} />
      </div>
    </div>
  );
}
