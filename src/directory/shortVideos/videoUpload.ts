import { APIs } from '../../core/api/APIs';
import { pickedFile, UploadForm } from '../../core/http/uploadForm';
import { Loading } from '../../core/nav/Loading';
import { type PickedVideo, videoPicker } from '../../platform/imagePicker';
import { type VideoUpload, VideoUploadData } from '../models/VideoUploadData';

/** The upload form of merchant videos: the file under "merchantVideo", then the merchant's id. */
export function merchantVideoForm(): UploadForm {
  return new UploadForm({ path: APIs.merchantvideoupload, field: 'merchantVideo' });
}

/**
 * Lets the member choose a video and uploads it for the merchant, with its progress in the overlay.
 * Resolves with the upload for the create page, or null: a cancel, a failure (shown), a reply
 * without its video.
 */
export function setMerchantVideo(form: UploadForm, merchantId: string): Promise<VideoUpload | null> {
  return uploadPickedVideo(form, { merchantId });
}

/**
 * Lets the member choose a video and sends it on `form` with the extra keys, under "上传中..." and its
 * progress; resolves with the reply's `VideoUpload`, or null as `setMerchantVideo` does.
 */
export async function uploadPickedVideo(
  form: UploadForm,
  extra: Readonly<Record<string, string>>,
): Promise<VideoUpload | null> {
  let picked: PickedVideo | null;
  try {
    picked = await videoPicker().pickVideo();
  } catch {
    Loading.error('无法读取所选视频');
    return null;
  }
  if (picked === null) return null;
  let upload: VideoUpload | null = null;
  let answered = false;
  await form.send(pickedFile(picked.path, picked.file), {
    extra,
    onReply: (envelope) => {
      answered = true;
      upload = VideoUploadData.fromJson(envelope).data;
    },
  });
  if (answered && upload === null) Loading.error('上传结果无法读取，请重试');
  return upload;
}
