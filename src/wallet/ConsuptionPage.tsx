/*
 * Binds the shared money records page to one kind of record and the cell that draws each of its
 * items; no state lives here.
 */
import type { ConsuptionsItems } from './records/ConsuptionData';
import { MoneyRecordsPage } from './records/MoneyRecordsPage';
import { consumptionRecords } from './records/moneyRecords';
import { ConsuptionCell } from './records/RecordCell';

/** "我的消费记录": the member's payments to merchants. */
export function ConsuptionPage() {
  return (
    <MoneyRecordsPage
      kind={consumptionRecords}
      cell={(item: ConsuptionsItems) => <ConsuptionCell item={item} />}
    />
  );
}

export default ConsuptionPage;
