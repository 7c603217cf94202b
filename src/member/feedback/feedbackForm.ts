import { URLUtils } from '../../core/utils/URLUtils';
import type { PickedImage } from '../../platform/imagePicker';

// What the feedback page sends: the text and the stored picture's value under the back end's own keys,
// and the picture file under "feedbackImg".

export const MAX_FEEDBACK_LENGTH = 500;
export const UPLOAD_FIELD = 'feedbackImg';

/** The text as typed, cut at 500 characters (a character outside the basic plane counts once). */
export function limitFeedback(text: string): string {
  const characters = Array.from(text);
  return characters.length > MAX_FEEDBACK_LENGTH ? characters.slice(0, MAX_FEEDBACK_LENGTH).join('') : text;
}

/** The submission's JSON body; no picture is sent as the empty text. */
export function feedbackBody(text: string, picture: string): { feebackMessage: string; feebackImgs: string } {
  return { feebackMessage: text, feebackImgs: picture };
}

/** Where an uploaded picture shows from: a full address as it is, a path on the back end's origin. */
export function uploadedPictureUrl(msg: string): string {
  return URLUtils.getURL(msg);
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The uploaded file's name: the part of the picture's path after its last "/". A picture held as a
 * data address (a browser's pick) has no name of its own and is named by its type.
 */
export function uploadFileName(picture: PickedImage): string {
  if (!picture.path.startsWith('data:')) {
    const name = picture.path.split(/[?#]/, 1)[0].split('/').pop() ?? '';
    if (name !== '') return decodedName(name);
  }
  return `feedback.${EXTENSIONS[picture.mimeType] ?? 'jpg'}`;
}

/** The multipart form of the upload: the picture's bytes under "feedbackImg", with its file name. */
export function uploadForm(picture: PickedImage): FormData {
  const binary = atob(picture.base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const form = new FormData();
  const name = uploadFileName(picture);
  form.append(UPLOAD_FIELD, new File([bytes], name, { type: picture.mimeType }), name);
  return form;
}
