import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { sendAction } from '../../core/http/sendAction';
import { Loading } from '../../core/nav/Loading';
import { requestPage } from '../../core/views/requestPage';
import type { PageResult } from '../../core/views/usePagedList';
import { type CmsComment, CmsCommentList, UserCms } from '../models/userCms';

export const COMMENT_PAGE_SIZE = 50;

/** Drops the cached client and has the JSON one built for the next request. */
function jsonClient(): void {
  DioUtils.clear();
  DioUtils.createInstanceJson();
}

/** Sends a new post (a JSON body) and tells whether the back end took it. */
export function publishPost(body: Record<string, unknown>): Promise<boolean> {
  return sendAction({ method: 'put', path: APIs.piu, body, json: true });
}

/** One post by its id; null when it did not come (the HTTP layer has shown why) or did not read. */
export async function loadPost(itemId: string): Promise<UserCms | null> {
  let post: UserCms | null = null;
  DioUtils.clear();
  await HttpUtils.post(APIs.showpiuitem, { itemId }, null, (envelope) => {
    post = UserCms.fromJson(envelope.data);
  });
  return post;
}

/** One page of a post's comments; an empty page is asked for again at a later end of the list. */
export function commentPage(
  cmsId: number | null,
  params: Record<string, number>,
): Promise<PageResult<CmsComment>> {
  return requestPage(
    (onError, onSuccess) => {
      DioUtils.clear();
      return HttpUtils.post(APIs.cmscommentlist, { ...params, cmsId }, onError, onSuccess);
    },
    (envelope) => {
      const comments = CmsCommentList.fromJson(envelope).cmsComment ?? [];
      return { items: comments, hasMore: true };
    },
  );
}

/** Sends a comment on the post ("0") or an answer to one comment; true once the back end took it. */
export function sendComment(
  pcommentId: string,
  commentMessage: string,
  cmsId: number | null,
): Promise<boolean> {
  return sendAction({
    method: 'put',
    path: APIs.cmscomment,
    body: { pcommentId, commentMessage, cmsId },
    loading: '评论中...',
    json: true,
  });
}

/** Blocks the post or its author, or reports it; the back end's answer is shown. */
export async function reportPost(
  cmsId: number | null,
  reportType: string,
  reportMessage: string,
): Promise<void> {
  jsonClient();
  await HttpUtils.post(APIs.usercmsreport, { cmsId, reportType, reportMessage }, null, (envelope) => {
    Loading.success(typeof envelope.data === 'string' && envelope.data !== '' ? envelope.data : '操作成功');
  });
}
