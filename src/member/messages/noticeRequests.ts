import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { requestPage } from '../../core/views/requestPage';
import type { PageResult } from '../../core/views/usePagedList';
import { type SystemNotice, SystemNoticesData } from './SystemNotice';

/** The notices: only the first page of ten is ever asked for (`pageNum` 0, `pageSize` 10). */
export function loadmessage(params: Record<string, number>): Promise<PageResult<SystemNotice>> {
  DioUtils.clear();
  return requestPage(
    (onError, onSuccess) => HttpUtils.get(APIs.sysnoticeList, params, onError, onSuccess),
    (envelope) => ({ items: SystemNoticesData.fromJson(envelope).rows ?? [], hasMore: false }),
  );
}
