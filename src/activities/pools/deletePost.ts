import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';

export const DELETE_FAILED = '删除失败，未知错误';

/** The delete path of one post: its id as one path segment. */
export function deletePath(id: string): string {
  return APIs.myPiuDelete.replace('%s', encodeURIComponent(id));
}

/**
 * Deletes one of the member's posts under "正在删除..."; "删除成功" and true once the back end took it.
 * A transport error says "删除失败，未知错误"; a refusal shows the back end's message.
 */
export async function deletePost(id: string): Promise<boolean> {
  let deleted = false;
  Loading.show('正在删除...');
  DioUtils.clear();
  await HttpUtils.post(
    deletePath(id),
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
