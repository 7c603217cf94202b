import { useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { pictureFile, UploadForm } from '../../core/http/uploadForm';
import { Loading } from '../../core/nav/Loading';
import { pickGalleryPicture } from '../../core/utils/pickPicture';
import { URLUtils } from '../../core/utils/URLUtils';
import { useAlive } from '../../core/views/useAlive';

// The merchant pages' picture: one gallery picture, fitted to 600 × 600, uploaded for the shop as soon
// as it is picked. The reply's `msg` is the stored picture (a path on the back end or a full URL); the
// form saves it unchanged and shows it through URLUtils.getURL.

export const MERCHANT_IMG_FIELD = 'merchantImg';
export const UPLOADING = '上传中...';
export const NO_PICTURE_ADDRESS = '图片上传失败，服务器未返回图片地址';

export function merchantImgForm(): UploadForm {
  return new UploadForm({ path: APIs.merchantimgupload, field: MERCHANT_IMG_FIELD, loading: UPLOADING });
}

/**
 * Lets the merchant pick a picture and uploads it with the shop's id. Resolves with the stored picture,
 * or null: a cancel, an upload already under way, a failure (shown), a success without a picture.
 */
export async function uploadMerchantImg(form: UploadForm, merchantId: string): Promise<string | null> {
  if (form.busy) return null;
  const picked = await pickGalleryPicture();
  if (picked === null) return null;
  let stored: string | null = null;
  await form.send(pictureFile(picked, 'merchant'), {
    extra: { merchantId },
    onReply: (envelope) => {
      if (typeof envelope.msg === 'string' && envelope.msg !== '') stored = envelope.msg;
      else Loading.error(NO_PICTURE_ADDRESS);
    },
  });
  return stored;
}

export interface MerchantPicture {
  /** What the form saves: "" until a picture is stored. */
  stored: string;
  /** Where the stored picture shows from; null while there is none. */
  shown: string | null;
  /** Picks and uploads a new picture; a failed upload keeps the one before. */
  pick(): Promise<void>;
}

/** A form's picture, starting as the record's own (unchanged) or none. */
export function useMerchantPicture(merchantId: string, initial: string | null | undefined): MerchantPicture {
  const [form] = useState(merchantImgForm);
  const [stored, setStored] = useState(initial ?? '');
  const alive = useAlive();

  const pick = async () => {
    const next = await uploadMerchantImg(form, merchantId);
    if (next !== null && alive.current) setStored(next);
  };

  return { stored, shown: stored === '' ? null : URLUtils.getURL(stored), pick };
}
