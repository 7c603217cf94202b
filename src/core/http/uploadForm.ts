import type { PickedImage } from '../../platform/imagePicker';
import { Loading } from '../nav/Loading';
import { DioUtils, type ProgressCallback } from './DioUtils';
import { type EnvelopeCallback, HttpUtils } from './HttpUtils';

// The one multipart upload of the app: one file under the form's field with the file's own name, the
// caller's extra keys after it, progress on the overlay (or to the caller), one upload at a time per
// form. Each page makes its form once and keeps its own reading of the reply.

/** The name at the end of a device path: what follows its last "/" ("" for a folder's path). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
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
 * A picked picture as the file to send. It keeps the chosen file's name (a browser's pick), or is
 * named by its address (the part after the last "/", query and fragment left off); a picture held as a
 * data address without a name of its own is `stem` with the extension of its type.
 */
export function pictureFile(picture: PickedImage, stem: string): File {
  let name = picture.name ?? '';
  if (name === '' && !picture.path.startsWith('data:'))
    name = decodedName(fileNameOf(picture.path.split(/[?#]/, 1)[0]));
  if (name === '') name = `${stem}.${EXTENSIONS[picture.mimeType] ?? 'jpg'}`;
  const bytes = Uint8Array.from(atob(picture.base64), (c) => c.charCodeAt(0));
  return new File([bytes], name, { type: picture.mimeType });
}

/** A picked file as the file to send: a browser's `File` keeps its name, a device's bytes take their path's. */
export function pickedFile(path: string, file: Blob): File {
  return file instanceof File ? file : new File([file], fileNameOf(path), { type: file.type });
}

export interface UploadFormOptions {
  /** The back end's upload path. */
  path: string;
  /** The form field the file goes under. */
  field: string;
  /** The overlay's text until the progress shows. */
  loading?: string;
}

export interface UploadRequest {
  /** Form keys sent after the file, in the order given. */
  extra?: Readonly<Record<string, string>>;
  /** The reply on the success code; every failure is shown before it could come. */
  onReply: EnvelopeCallback;
  /** The share sent so far; the overlay shows it when none is given. */
  onProgress?: ProgressCallback;
}

/**
 * One upload form of a page: `send` uploads one file at a time, and a call while one is under way sends
 * nothing. The request carries its own multipart type: no multipart client is left cached for the
 * requests that start beside it.
 */
export class UploadForm {
  private running = false;

  constructor(private readonly options: UploadFormOptions) {}

  get busy(): boolean {
    return this.running;
  }

  async send(file: File, request: UploadRequest): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const form = new FormData();
      form.append(this.options.field, file, file.name);
      for (const [key, value] of Object.entries(request.extra ?? {})) form.append(key, value);
      DioUtils.clear();
      Loading.show(this.options.loading ?? '上传中...');
      await HttpUtils.upload(this.options.path, form, null, request.onReply, request.onProgress);
    } finally {
      this.running = false;
    }
  }
}
