import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { videoPicker } from '../../platform/imagePicker';
import { type VideoUpload, VideoUploadData } from '../models/VideoUploadData';

/** The name a chosen file is sent under: its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Lets the member choose a video and uploads it for the merchant, with its progress in the overlay.
 * Resolves with the upload for the create page, or null: a cancel, a failure (shown), a reply
 * without its video.
 */
export async function setMerchantVideo(merchantId: string): Promise<VideoUpload | null> {
  let picked: Awaited<ReturnType<ReturnType<typeof videoPicker>['pickVideo']>>;
  try {
    picked = await videoPicker().pickVideo();
  } catch {
    Loading.error('无法读取所选视频');
    return null;
  }
  if (picked === null) return null;
  return uploadMerchantVideo(merchantId, picked.path, picked.file);
}

export async function uploadMerchantVideo(
  merchantId: string,
  path: string,
  file: Blob,
): Promise<VideoUpload | null> {
  // The upload sets its own multipart type. A multipart client left in the shared slot would turn a
  // list request on its way (the first page, still loading) into multipart too.
  DioUtils.clear();
  const form = new FormData();
  const name = fileNameOf(path);
  form.append('merchantVideo', new File([file], name, { type: file.type }), name);
  form.append('merchantId', merchantId);
  Loading.show('上传中...');
  let upload: VideoUpload | null = null;
  let answered = false;
  await HttpUtils.upload(
    APIs.merchantvideoupload,
    form,
    () => Loading.dismiss(),
    (envelope) => {
      answered = true;
      upload = VideoUploadData.fromJson(envelope).data;
    },
  );
  if (answered && upload === null) Loading.error('上传结果无法读取，请重试');
  return upload;
}
