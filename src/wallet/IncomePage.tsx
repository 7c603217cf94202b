import { MoneyRecordsPage } from './records/MoneyRecordsPage';
import type { MyIncome } from './records/MyIncomeData';
import { incomeRecords } from './records/moneyRecords';
import { IncomeCell } from './records/RecordCell';

/** "我的收入记录": the member's shares of payments, settled to the wallet. */
export function IncomePage() {
  return <MoneyRecordsPage kind={incomeRecords} cell={(item: MyIncome) => <IncomeCell item={item} />} />;
}

export default IncomePage;
