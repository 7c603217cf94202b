/*
 * Shows a single money record in full, from the item already held by the list. The two item pages
 * at the end choose a record kind, let it turn the item into a title and a `RecordDetail`, and
 * hand both to the shared layout, which prints them without further formatting.
 */
import { DetailRows } from '../../core/views/DetailRows';
import { HeadImages } from '../../core/views/HeadImages';
import { RedBar } from '../pay/RedBar';
import type { ConsuptionsItems } from './ConsuptionData';
import type { MyIncome } from './MyIncomeData';
import { consumptionRecords, incomeRecords, type RecordDetail } from './moneyRecords';
import './records.css';

/** A money record, read-only: its picture, name and amount over its label and value lines. */
export function RecordDetailPage({ title, detail }: { title: string; detail: RecordDetail }) {
  // `detail.amount` is printed as it comes, so a sign has to be put there by the record kind;
  // consumption does so and income does not.
  return (
    <div className="record-detail-page">
      <RedBar title={title} />
      <div className="record-detail-body">
        <div className="record-detail-head">
          <HeadImages url={detail.picture} width={40} height={40} />
          <div className="record-detail-name">{detail.name}</div>
          <div className="record-detail-amount">{detail.amount}</div>
        </div>
        <div className="record-divider" />
        <DetailLines lines={detail.lines} />
      </div>
    </div>
  );
}

/** Grey labels in a column 80 wide, black values beside them. */
export function DetailLines({ lines }: { lines: RecordDetail['lines'] }) {
  // The class names carry the styling, so renaming either one needs the same change in the
  // stylesheet.
  return <DetailRows rows={lines} className="record-detail-lines" rowClassName="record-detail-line" />;
}

export function ConsuptionItemPage({ item }: { item: ConsuptionsItems }) {
  return <RecordDetailPage title={consumptionRecords.detailTitle} detail={consumptionRecords.detail(item)} />;
}

export function IncomeItemPage({ item }: { item: MyIncome }) {
  return <RecordDetailPage title={incomeRecords.detailTitle} detail={incomeRecords.detail(item)} />;
}
