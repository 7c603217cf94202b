import type { ReactNode } from 'react';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { PagedList } from '../../core/views/PagedList';
import { requestPage } from '../../core/views/requestPage';
import { usePagedList } from '../../core/views/usePagedList';
import { RedBar } from '../pay/RedBar';
import type { MoneyRecordKind } from './moneyRecords';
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
  const list = usePagedList<R>(
    (_page, params) =>
      requestPage(
        (onError, onSuccess) => {
          // A fresh form client carries the current token.
          DioUtils.clear();
          return HttpUtils.post(kind.endpoint, params, onError, onSuccess);
        },
        (envelope) => ({ items: kind.read(envelope), hasMore: false }),
      ),
    // The refresh counts as done once the request is sent.
    { pullEnds: 'sent' },
  );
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
