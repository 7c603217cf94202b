import { APIs } from '../core/api/APIs';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { requestPage } from '../core/views/requestPage';
import type { PageResult } from '../core/views/usePagedList';
import { type ActivityItem, ActivityItemsList } from './models/ActivityItem';

/** Activities asked for; only this first page is ever asked. */
export const ACTIVITY_PAGE_SIZE = 10;

/**
 * `getActivityList`: the programme's activities, "pageNum" and "PageSize" as the list keys them, then
 * the code. The cached client goes first, so that the body is always a form. A reply without `data`
 * gives no rows; one that does not read gives none either (the list shows its no-data picture).
 */
export function getActivityList(
  params: Record<string, number>,
  code: string,
): Promise<PageResult<ActivityItem>> {
  return requestPage(
    (onError, onSuccess) => {
      DioUtils.clear();
      return HttpUtils.post(APIs.activitylist, { ...params, activityCode: code }, onError, onSuccess);
    },
    (envelope) => ({ items: ActivityItemsList.fromJson(envelope).activityItem ?? [], hasMore: false }),
  );
}
