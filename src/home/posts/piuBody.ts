import { Global } from '../../core/api/Global';

/** What the post form holds when it sends. */
export interface PiuDraft {
  text: string;
  /** The pictures' bytes as standard base64, in picking order. */
  pictures: readonly string[];
  pushClass: string;
  merchantId: string | null;
  /** The chosen videos' ids, in choosing order. */
  videoIds: readonly string[];
}

/**
 * The body of a new post, keys in the order the back end reads them. Each picture's base64 is followed
 * by ",", so a text with pictures ends with a comma; the position comes from the home tab's fix.
 */
export function piuBody(draft: PiuDraft): Record<string, unknown> {
  const withPictures = draft.pictures.length > 0;
  return {
    pushContent: draft.text,
    pushMesType: withPictures ? Global.pushMesType_text_picture : Global.pushMesType_text,
    pushClass: draft.pushClass,
    pushSourceContent: pictureText(draft.pictures),
    locationCode: Global.location,
    aboutAddress: Global.locationCN,
    merchantId: draft.merchantId,
    merchantVideo: [...draft.videoIds],
  };
}

/** The pictures of a post as one text: each picture's base64 followed by ",", or "" for none. */
export function pictureText(pictures: readonly string[]): string {
  return pictures.map((base64) => `${base64},`).join('');
}

/** The most pictures and videos one post carries. */
export const MAX_PICTURES = 9;
export const MAX_VIDEOS = 6;
