// Pictures that arrive as the base64 of the image's bytes (the start-up advertisement, an activity's
// picture). A text that is not base64, or whose bytes are no picture a browser draws, gives null: the
// page then shows its own stand-in picture.

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const SIGNATURES: [string, (bytes: string) => boolean][] = [
  ['image/png', (b) => b.startsWith('\x89PNG\r\n\x1a\n')],
  ['image/jpeg', (b) => b.startsWith('\xff\xd8\xff')],
  ['image/gif', (b) => b.startsWith('GIF87a') || b.startsWith('GIF89a')],
  ['image/webp', (b) => b.startsWith('RIFF') && b.slice(8, 12) === 'WEBP'],
  ['image/bmp', (b) => b.startsWith('BM')],
];

/** A `data:` address for the picture, or null when the text is not the base64 of a picture. */
export function pictureDataUrl(picture: string): string | null {
  const text = picture.replace(/\s+/g, '');
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return null;
  let head: string;
  try {
    head = atob(text.slice(0, 16));
  } catch {
    return null;
  }
  const type = SIGNATURES.find(([, matches]) => matches(head))?.[0];
  return type === undefined ? null : `data:${type};base64,${text}`;
}
