import { DioUtils } from '../../core/http/DioUtils';
import { type Envelope, HttpUtils } from '../../core/http/HttpUtils';
import { requestPage } from '../../core/views/requestPage';
import { type PageKeys, usePagedList } from '../../core/views/usePagedList';

/**
 * A list of the member's records posted from `path`: the first page of ten only (the end of the list
 * asks for nothing more), each request on a fresh form client so that it carries the current token.
 * The pull-down ends as soon as the request is sent.
 */
export function useRecordList<R>(path: string, read: (envelope: Envelope) => R[], keys?: PageKeys) {
  return usePagedList<R>(
    (_page, params) =>
      requestPage(
        (onError, onSuccess) => {
          DioUtils.clear();
          return HttpUtils.post(path, params, onError, onSuccess);
        },
        (envelope) => ({ items: read(envelope), hasMore: false }),
      ),
    { keys, pullEnds: 'sent' },
  );
}
