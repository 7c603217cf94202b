import { Capacitor, registerPlugin } from '@capacitor/core';
import { platformSlot } from './slot';

// Picking one picture from the gallery or the camera, scaled to fit a box. The result carries the
// picture's bytes as standard base64 (what forms send inline), an address to show it from and, from a
// browser, the chosen file's name.

export type ImageSource = 'gallery' | 'camera';

export interface PickOptions {
  source: ImageSource;
  /** The picture is scaled down to fit within this box, keeping its proportions; never up. */
  maxWidth: number;
  maxHeight: number;
}

export interface PickedImage {
  /** Where to show the picture from: a local file's web address, or a data address. */
  path: string;
  /** The bytes of the scaled picture, standard base64 without line breaks or a data prefix. */
  base64: string;
  mimeType: string;
  /** The chosen file's own name, where the picker knows it (a browser's pick); else the path names it. */
  name?: string;
}

/** The picture could be chosen but not read as an image (a broken or unsupported file). */
export class ImageDecodeError extends Error {
  constructor(readonly fileName: string) {
    super(`图片无法读取：${fileName}`);
    this.name = 'ImageDecodeError';
  }
}

export interface ImagePicker {
  /** Resolves with the picture, or null when the user cancels. */
  pickImage(options: PickOptions): Promise<PickedImage | null>;
}

/** The size that fits within the box with the same proportions; a picture that fits stays as it is. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The base64 part of a data address; null when the text is not a base64 data address. */
export function base64OfDataUrl(dataUrl: string): { mimeType: string; base64: string } | null {
  const found = /^data:([^;,]*)(?:;[^;,]*)*;base64,(.*)$/s.exec(dataUrl);
  if (found === null) return null;
  return { mimeType: found[1] || 'application/octet-stream', base64: found[2] };
}

/** The app's own picker plugin, one for pictures and videos (a name is registered once). */
interface NativeImagePickerPlugin {
  pickImage(
    options: PickOptions,
  ): Promise<{ cancelled: boolean; path?: string; base64?: string; mimeType?: string }>;
  pickVideo(): Promise<{ cancelled: boolean; path?: string }>;
}

const NativeImagePicker = registerPlugin<NativeImagePickerPlugin>('ImagePicker');

/** The app's own picker plugin: it scales on the device and hands back the file and its bytes. */
export const nativeImagePicker: ImagePicker = {
  async pickImage(options) {
    const result = await NativeImagePicker.pickImage(options);
    if (result.cancelled || result.path === undefined || result.base64 === undefined) return null;
    return {
      path: Capacitor.convertFileSrc(result.path),
      // A device's encoder may break its base64 into lines; the form sends one standard text.
      base64: result.base64.replace(/\s+/g, ''),
      mimeType: result.mimeType ?? 'image/jpeg',
    };
  },
};

/** A file input's choice; null when the dialog closes without one. */
function chooseFile(source: ImageSource, accept = 'image/*'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    // A phone's browser offers its camera for this; elsewhere the attribute is ignored.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

async function decode(file: File): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file);
  } catch {
    throw new ImageDecodeError(file.name);
  }
}

/** Draws the picture at its fitted size; JPEG on white, so that transparency does not turn black. */
export async function scaleImageFile(file: File, maxWidth: number, maxHeight: number): Promise<PickedImage> {
  const bitmap = await decode(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
    if (size.width === 0) throw new ImageDecodeError(file.name);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new ImageDecodeError(file.name);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/jpeg', 0.9);
    const data = base64OfDataUrl(dataUrl);
    if (data === null) throw new ImageDecodeError(file.name);
    return { path: dataUrl, base64: data.base64, mimeType: data.mimeType, name: file.name };
  } finally {
    bitmap.close();
  }
}

/** A browser: a file input (the camera where the phone's browser offers it), scaled on a canvas. */
export const webImagePicker: ImagePicker = {
  async pickImage(options) {
    const file = await chooseFile(options.source);
    if (file === null) return null;
    return scaleImageFile(file, options.maxWidth, options.maxHeight);
  },
};

/** What the fake answers a pick with: a picture, a cancel (null), or a failure. */
export type FakePickAnswer = PickedImage | null | Error;

/**
 * Scriptable: answers picks in order from its queue and records each pick's options; with the queue
 * empty it answers a cancel, or hands the pick to `whenEmpty` (the fixture mode's browser file chooser,
 * so that a person can pick a file). `queueDataUrl` takes a picture as a journey hands it over.
 */
export class FakeImagePicker implements ImagePicker {
  readonly picks: PickOptions[] = [];
  private readonly answers: FakePickAnswer[] = [];

  constructor(private readonly whenEmpty: ImagePicker | null = null) {}

  enqueue(...answers: FakePickAnswer[]): void {
    this.answers.push(...answers);
  }

  /** Queues a picture given as a data address; a text that is not one queues a decode failure. */
  queueDataUrl(dataUrl: string): void {
    const data = base64OfDataUrl(dataUrl);
    this.answers.push(
      data === null
        ? new ImageDecodeError('picked')
        : { path: dataUrl, base64: data.base64, mimeType: data.mimeType },
    );
  }

  /** Queues a picture that cannot be read. */
  queueBroken(): void {
    this.answers.push(new ImageDecodeError('broken.jpg'));
  }

  async pickImage(options: PickOptions): Promise<PickedImage | null> {
    this.picks.push({ ...options });
    if (this.answers.length === 0) return this.whenEmpty === null ? null : this.whenEmpty.pickImage(options);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** A video chosen from the gallery: its path, and its bytes to send. */
export interface PickedVideo {
  /** The file's path on a device; a browser tells only the file's name. */
  path: string;
  file: Blob;
}

export interface VideoPicker {
  /** Resolves with the video, or null when the user cancels. */
  pickVideo(): Promise<PickedVideo | null>;
}

/** The app's own picker plugin hands back the gallery file's path; the bytes are read from it. */
export const nativeVideoPicker: VideoPicker = {
  async pickVideo() {
    const result = await NativeImagePicker.pickVideo();
    if (result.cancelled || result.path === undefined) return null;
    const reply = await fetch(Capacitor.convertFileSrc(result.path));
    return { path: result.path, file: await reply.blob() };
  },
};

/** A browser: a file input for videos, sent as chosen. */
export const webVideoPicker: VideoPicker = {
  async pickVideo() {
    const file = await chooseFile('gallery', 'video/*');
    return file === null ? null : { path: file.name, file };
  },
};

/** Scriptable: answers video picks in order from its queue (a cancel when it is empty). */
export class FakeVideoPicker implements VideoPicker {
  picks = 0;
  private readonly answers: (PickedVideo | null | Error)[] = [];

  enqueue(...answers: (PickedVideo | null | Error)[]): void {
    this.answers.push(...answers);
  }

  async pickVideo(): Promise<PickedVideo | null> {
    this.picks += 1;
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const videoInUse = platformSlot<VideoPicker>(nativeVideoPicker, webVideoPicker);

export const videoPicker = videoInUse.get;
/**
 * Tests put a fake in place; null goes back to the platform's own picker. The fixture mode keeps the
 * browser's file input, which journeys fill themselves.
 */
export const installVideoPicker = videoInUse.install;

const pictureInUse = platformSlot<ImagePicker>(nativeImagePicker, webImagePicker);

export const imagePicker = pictureInUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the platform's own picker. */
export const installImagePicker = pictureInUse.install;
