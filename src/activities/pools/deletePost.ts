import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { idPath } from '../../core/http/pathSegment';
import { Loading } from '../../core/nav/Loading';

export const DELETE_FAILED = '删除失败，未知错误';

/** The delete path of one post: its id as one path segment; null when the id cannot be one. */
export function deletePath(id: string): string | null {
  return idPath(APIs.myPiuDelete, id);
}

/**
 * Deletes one of the member's posts under "正在删除..."; "删除成功" and true once the back end took it.
 * A transport error says "删除失败，未知错误"; a refusal shows the back end's message.
 */
export async function deletePost(id: string): Promise<boolean> {
  const path = deletePath(id);
  if (path === null) return false;
  let deleted = false;
  Loading.show('正在删除...');
  DioUtils.clear();
  await HttpUtils.post(
    path,
    {},
    () => {
      Loading.dismiss();
      Loading.error(DELETE_FAILED);
    },
    () => {
      deleted = true;
      Loading.dismiss();
      Loading.success('删除成功');
    },
  );
  return deleted;
}
