/*
 * Shows a single entry that the caller already holds, with no state of its own. Text fields that
 * are null become empty strings before rendering, so the layout stays the same however sparse the
 * entry is.
 */
import { Global } from '../../core/api/Global';
import { DetailRows } from '../../core/views/DetailRows';
import { HeadImages } from '../../core/views/HeadImages';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { merchantOrderNo, type ProfitItem } from './MerchantProfitList';
import '../../core/views/shared.css';
import './settlement.css';

/** "交易详情": one settlement entry, its member and amount over eight labelled rows. Asks for nothing. */
export function MerchantProfitItemPage({ item }: { item: ProfitItem }) {
  // The array order is the order handed to the rows view. The first row takes `entryMoney`, while
  // the head shows `profitMoney`. The acquirer comes from `Global`, so it doesn't vary with the
  // entry.
  const rows: [string, string][] = [
    ['入账金额', item.entryMoney ?? ''],
    ['当前状态', item.entryStatusMessage ?? ''],
    ['商品', item.profitExplain ?? ''],
    ['会员名称', item.userName ?? ''],
    ['收单机构', Global.payorganization],
    ['支付时间', item.payTime ?? ''],
    ['商户单号', merchantOrderNo(item)],
    ['门派电话', item.agentPhone ?? ''],
  ];
  // The plus is literal text and the amount is never parsed: "88.00" reads "+88.00".
  return (
    <div className="profit-detail-page">
      <SubtitleAppBar title="交易详情" />
      <main className="profit-detail">
        <div className="profit-detail-head">
          <HeadImages url={item.userAvatar} height={40} width={40} />
          <div className="profit-detail-card">{item.memberCardId ?? ''}</div>
          <div className="profit-detail-money">+{item.profitMoney ?? ''}</div>
        </div>
        <DetailRows rows={rows} className="profit-detail-rows" rowClassName="detail-row profit-detail-row" />
      </main>
    </div>
  );
}

export default MerchantProfitItemPage;
