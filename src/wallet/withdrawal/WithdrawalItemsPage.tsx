/*
 * Lists the member's withdrawals and opens one on a tap. The request's reply goes through
 * `MyWithdrawalData`, whose items feed the rows, and a tapped row hands its own item to the detail
 * page. The detail therefore shows what the list received, not a fresh read.
 */
import { FileOutline } from 'antd-mobile-icons';
import { APIs } from '../../core/api/APIs';
import { Navigator } from '../../core/nav/Navigator';
import { PagedList } from '../../core/views/PagedList';
import { PAGE_KEYS } from '../../core/views/usePagedList';
import { RedBar } from '../pay/RedBar';
import { useRecordList } from '../records/useRecordList';
import { MyWithdrawalData, type WItem } from './MyWithdrawalData';
import { WithdrawalItemItemPage } from './WithdrawalItemItemPage';
import './withdrawal.css';

/** "提现记录": the member's withdrawals, the first page of ten only. */
export function WithdrawalItemsPage() {
  // A reply without `data` leaves `wItem` unset, which becomes an empty list here. The last
  // argument picks the spelling of the page size field, so the form goes out as `pageNum` 0 and
  // `PageSize` 10.
  const list = useRecordList(
    APIs.withdrawalreglist,
    (envelope) => MyWithdrawalData.fromJson(envelope).wItem ?? [],
    PAGE_KEYS.PageSize,
  );
  return (
    <div className="withdrawal-items-page">
      <RedBar title="提现记录" />
      <PagedList
        list={list}
        skeletonRows={3}
        className="withdrawal-items-list"
        renderItem={(item) => <WithdrawalRow item={item} />}
      />
    </div>
  );
}

function WithdrawalRow({ item }: { item: WItem }) {
  return (
    <button
      type="button"
      className="withdrawal-row"
      onClick={() =>
        void Navigator.push(<WithdrawalItemItemPage item={item} />, { name: 'WithdrawalItemItemPage' })
      }
    >
      <FileOutline className="withdrawal-row-icon" />
      <span className="withdrawal-row-text">
        <span className="withdrawal-row-title">{item.wstates ?? ''}</span>
        <span className="withdrawal-row-time">{item.wtime ?? ''}</span>
      </span>
      <span className="withdrawal-row-price">{`提现 ￥${item.wprice ?? ''}`}</span>
    </button>
  );
}

export default WithdrawalItemsPage;
