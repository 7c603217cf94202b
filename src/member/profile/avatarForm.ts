import type { PickedImage } from '../../platform/imagePicker';

export const AVATAR_FIELD = 'avatarfile';

/** The file's name: what follows the last "/" of its path; a browser's pick (a data address) has none. */
export function avatarFileName(picture: PickedImage): string {
  if (!picture.path.startsWith('data:')) {
    const name = picture.path.split(/[?#]/, 1)[0].split('/').pop() ?? '';
    if (name !== '') return name;
  }
  return picture.mimeType === 'image/png' ? 'avatar.png' : 'avatar.jpg';
}

/** The multipart form of the avatar upload: the picture under "avatarfile", with its file name. */
export function avatarForm(picture: PickedImage): FormData {
  const bytes = Uint8Array.from(atob(picture.base64), (c) => c.charCodeAt(0));
  const name = avatarFileName(picture);
  const form = new FormData();
  form.append(AVATAR_FIELD, new File([bytes], name, { type: picture.mimeType }), name);
  return form;
}
