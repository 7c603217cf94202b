import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { readText } from '../../core/json/readers';
import { Loading } from '../../core/nav/Loading';
import { requestPage } from '../../core/views/requestPage';
import type { PageResult } from '../../core/views/usePagedList';
import type { VideoUpload } from '../../directory/models/VideoUploadData';
import { videoDeletePath, videoListPath } from '../platform/platformCodes';
import { type DouYinVideo, MyDouYinVideoList } from './DouYinVideo';

/** `getMerchantVideos`: one page of the account's videos (a PUT form); an empty page is asked again. */
export function getMerchantVideos(
  code: string,
  platformId: string,
  params: Record<string, number>,
): Promise<PageResult<DouYinVideo>> {
  return requestPage(
    (onError, onSuccess) => {
      DioUtils.clear();
      return HttpUtils.put(videoListPath(code), { platformId, ...params }, onError, onSuccess);
    },
    (envelope) => ({ items: MyDouYinVideoList.fromJson(envelope).douYinVideo, hasMore: true }),
  );
}

/** Deletes one video under "正在删除"; the reply's `msg` as the success toast, and true. */
export async function deleteVideo(code: string, videoId: string | null): Promise<boolean> {
  let deleted = false;
  Loading.show('正在删除');
  DioUtils.clear();
  await HttpUtils.post(videoDeletePath(code), { videoId }, null, (envelope) => {
    deleted = true;
    Loading.success(readText(envelope, 'msg') ?? '');
  });
  return deleted;
}

/** The publish request's four keys, in order: `id` is `videId` as it came (JSON null included). */
export function publishBody(upload: VideoUpload, title: string, shortTitle: string) {
  return { id: upload.videId, title, shortTitle, merchantId: upload.merchantId };
}

/** Publishes under "视频创建中..." as a JSON PUT; true on success. */
export async function publishVideo(path: string, body: ReturnType<typeof publishBody>): Promise<boolean> {
  let published = false;
  Loading.show('视频创建中...');
  DioUtils.clear();
  DioUtils.createInstanceJson();
  await HttpUtils.put(path, body, null, () => {
    published = true;
    Loading.dismissLoading();
  });
  return published;
}
