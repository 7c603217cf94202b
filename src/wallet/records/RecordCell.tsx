/*
 * Draws one money record as a list card and opens its detail page on tap. `RecordCell` knows
 * nothing of consumption or income: it prints the ready texts of a `RecordRow` and leaves the tap
 * to its caller. The two wrappers below bind it to a record kind, turning the raw item into a row
 * and pushing the matching detail page with that same item, so the detail needs no further
 * request.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Navigator } from '../../core/nav/Navigator';
import { HeadImages } from '../../core/views/HeadImages';
import type { ConsuptionsItems } from './ConsuptionData';
import type { MyIncome } from './MyIncomeData';
import { consumptionRecords, incomeRecords, type RecordRow } from './moneyRecords';
import { ConsuptionItemPage, IncomeItemPage } from './RecordDetailPage';
import './records.css';

/** A money record's card: its time above, then name, caption, amount, status and "订单详情". */
export function RecordCell({ row, onDetail }: { row: RecordRow; onDetail: () => void }) {
  return (
    <div className="record-cell">
      <div className="record-cell-time">{row.time}</div>
      <div className="record-card">
        <div className="record-card-head">
          <HeadImages url={row.picture} width={20} height={20} />
          <span className="record-card-name">{row.name}</span>
        </div>
        <div className="record-card-caption">{row.caption}</div>
        <div className="record-card-amount">{`￥${row.amount}`}</div>
        <div className="record-card-status">
          <span className="record-card-status-label">{row.statusLabel}</span>
          <span>{row.statusValue}</span>
        </div>
        <div className="record-divider" />
        <button type="button" className="record-card-detail" onClick={onDetail}>
          订单详情
          <RightOutline />
        </button>
      </div>
    </div>
  );
}

/**
 * The row is rebuilt from the item on each render. The promise of `push` is dropped with `void`
 * because the card has no use for a result from the detail page.
 */
export function ConsuptionCell({ item }: { item: ConsuptionsItems }) {
  return (
    <RecordCell
      row={consumptionRecords.row(item)}
      onDetail={() => void Navigator.push(<ConsuptionItemPage item={item} />, { name: 'ConsuptionItemPage' })}
    />
  );
}

/**
 * Must pair `incomeRecords` with `IncomeItemPage`, since the page maps the item again with its own
 * kind.
 */
export function IncomeCell({ item }: { item: MyIncome }) {
  return (
    <RecordCell
      row={incomeRecords.row(item)}
      onDetail={() => void Navigator.push(<IncomeItemPage item={item} />, { name: 'IncomeItemPage' })}
    />
  );
}
