import type { ReactNode } from 'react';
import { PagedList } from '../../core/views/PagedList';
import { RedBar } from '../pay/RedBar';
import type { MoneyRecordKind } from './moneyRecords';
import { useRecordList } from './useRecordList';
import './records.css';

/**
 * A list of money records: the first page of ten only (the end of the list asks for nothing more),
 * refreshed by pulling down.
 */
export function MoneyRecordsPage<R>({
  kind,
  cell,
}: {
  kind: MoneyRecordKind<R>;
  cell: (record: R) => ReactNode;
}) {
  const list = useRecordList(kind.endpoint, kind.read);
  return (
    <div className="money-records-page">
      <RedBar title={kind.title} />
      <PagedList
        list={list}
        skeletonRows={3}
        renderItem={(record) => cell(record)}
        className="money-records-list"
      />
    </div>
  );
}
