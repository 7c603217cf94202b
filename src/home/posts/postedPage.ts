import { DioUtils } from '../../core/http/DioUtils';
import { type Envelope, HttpUtils } from '../../core/http/HttpUtils';
import { requestPage } from '../../core/views/requestPage';
import type { PageResult } from '../../core/views/usePagedList';

/**
 * One page of a picker's list: `body` (the paging keys in it where the back end wants them) posted to
 * `path` on a fresh client; `list` takes the rows from the reply, none reading as an empty page. The
 * end of the list always asks for the next page.
 */
export function postedPage<T>(
  path: string,
  body: Record<string, unknown>,
  list: (envelope: Envelope) => T[] | null,
): Promise<PageResult<T>> {
  return requestPage(
    (onError, onSuccess) => {
      DioUtils.clear();
      return HttpUtils.post(path, body, onError, onSuccess);
    },
    (envelope) => ({ items: list(envelope) ?? [], hasMore: true }),
  );
}
