import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { requestPage } from '../../core/views/requestPage';
import type { PageResult } from '../../core/views/usePagedList';
import { type UserCms, UserCmsList } from '../../home/models/userCms';

/**
 * One page of posts of a class ("CMSALL": the member's own of every class), form-encoded. A reply
 * without `data` adds nothing.
 */
export function postsPage(pushType: string, params: Record<string, number>): Promise<PageResult<UserCms>> {
  return requestPage(
    (onError, onSuccess) => {
      DioUtils.clear();
      return HttpUtils.put(APIs.piulist, { ...params, pushType }, onError, onSuccess);
    },
    (envelope) => ({ items: UserCmsList.fromJson(envelope).userCms ?? [], hasMore: true }),
  );
}
