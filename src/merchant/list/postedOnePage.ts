import type { RequestBody } from '../../core/http/DioUtils';
import { type Envelope, HttpUtils } from '../../core/http/HttpUtils';
import type { PageResult } from '../../core/views/usePagedList';
import { onePage } from './MerchantListBody';

/** The one page of a list asked for once by one enveloped POST of `body` to `path`, read by `read`. */
export function postedOnePage<T>(
  path: string,
  body: RequestBody,
  read: (envelope: Envelope) => T[],
): Promise<PageResult<T>> {
  return onePage((onError, onSuccess) => HttpUtils.post(path, body, onError, onSuccess), read);
}
