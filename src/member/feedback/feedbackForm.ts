import { URLUtils } from '../../core/utils/URLUtils';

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
