import { log } from '../../core/log/logger';
import { Loading } from '../../core/nav/Loading';
import { gallerySaver } from '../../platform/gallery';
import { isGranted, type PermissionStatus, permissions } from '../../platform/permissions';
import { Platform } from '../../platform/platform';

export const REFUSED = '存储失败';
export const SAVING = '保存中';
export const SAVED = '保存成功';
export const NOT_SAVED = '保存失败';

/**
 * Saves a captured card to the gallery: the photo permission on iOS, the storage permission
 * elsewhere, then the capture under "保存中" and the gallery at full quality. A refused permission
 * shows "存储失败" and the gallery's answer "保存成功" or "保存失败"; a capture without bytes and a
 * gallery service that throws end quietly (the latter in the debug log).
 */
export async function saveToGallery(capture: () => Promise<Uint8Array | null>): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await permissions().request(Platform.isIOS ? 'photos' : 'storage');
  } catch (failure) {
    log.debug('存储权限请求失败', failure);
    status = 'denied';
  }
  if (!isGranted(status)) {
    Loading.error(REFUSED);
    return;
  }
  Loading.show(SAVING);
  const bytes = await capture();
  Loading.dismiss();
  if (bytes === null || bytes.length === 0) return;
  try {
    const result = await gallerySaver().saveImage(bytes, { quality: 100 });
    if (result.isSuccess) Loading.success(SAVED);
    else Loading.error(NOT_SAVED);
  } catch (failure) {
    log.debug('收款码保存到相册失败', failure);
  }
}
