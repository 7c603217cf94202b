import { ImageDecodeError, imagePicker, type PickedImage } from '../../platform/imagePicker';
import { log } from '../log/logger';
import { Loading } from '../nav/Loading';

export const PICTURE_UNREADABLE = '这张图片无法读取，请换一张';
export const PICKER_UNAVAILABLE = '无法打开相册，请稍后再试';

/**
 * One picture from the gallery, scaled to fit 600 × 600. A picker that fails, or a picture that cannot
 * be read, is shown as a toast and gives null, as a cancel does.
 */
export async function pickGalleryPicture(): Promise<PickedImage | null> {
  try {
    return await imagePicker().pickImage({ source: 'gallery', maxWidth: 600, maxHeight: 600 });
  } catch (failure) {
    log.debug('选择图片失败', failure);
    Loading.error(failure instanceof ImageDecodeError ? PICTURE_UNREADABLE : PICKER_UNAVAILABLE);
    return null;
  }
}
