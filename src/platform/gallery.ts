import { registerPlugin } from '@capacitor/core';
import { platformSlot } from './slot';

// Saving a picture to the phone's gallery. On a device it goes through the gallery plugin; a browser
// has no gallery, so the picture is downloaded as a PNG file instead.

/** What the service reports: `isSuccess`, and where the picture went or why it did not. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string | null;
  errorMessage?: string | null;
}

export interface GallerySaveOptions {
  /** 1 to 100; 100 keeps every detail. */
  quality: number;
  /** The file's name; the service chooses one when absent. */
  name?: string;
}

export interface GallerySaver {
  /** Saves the picture's bytes; rejects when the service itself fails. */
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult>;
}

interface GallerySaverPlugin {
  saveImage(options: { imageBytes: string; quality: number; name?: string }): Promise<GallerySaveResult>;
}

const GallerySaverNative = registerPlugin<GallerySaverPlugin>('GallerySaver');

/** Standard base64 of the bytes, for the plugin bridge (which carries only JSON). */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export const nativeGallerySaver: GallerySaver = {
  async saveImage(bytes, { quality, name }) {
    const reply = await GallerySaverNative.saveImage({
      imageBytes: base64Of(bytes),
      quality,
      ...(name === undefined ? {} : { name }),
    });
    return { ...reply, isSuccess: reply.isSuccess === true };
  },
};

/** The browser's stand-in: the picture is downloaded as a PNG file. */
export const webGallerySaver: GallerySaver = {
  async saveImage(bytes, { name }) {
    const fileName = `${name ?? `marovina_${Date.now()}`}.png`;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the bytes once the click has run its course.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return { isSuccess: true, filePath: fileName };
  },
};

export type FakeGalleryOutcome = 'success' | 'failure' | 'throw';

/** Scriptable: whether a save succeeds, fails or throws; keeps the bytes and options of every save. */
export class FakeGallerySaver implements GallerySaver {
  outcome: FakeGalleryOutcome = 'success';
  readonly saved: { bytes: Uint8Array; options: GallerySaveOptions }[] = [];

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult> {
    if (this.outcome === 'throw') throw new Error('相册服务出错');
    this.saved.push({ bytes: bytes.slice(), options: { ...options } });
    return this.outcome === 'success'
      ? { isSuccess: true, filePath: `fake/gallery/${this.saved.length}.png` }
      : { isSuccess: false, errorMessage: '相册已满' };
  }

  /** Whether a save holds a PNG (its eight-byte signature), by its place in the order of saves. */
  holdsPng(index = this.saved.length - 1): boolean {
    const bytes = this.saved[index]?.bytes;
    const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    return bytes !== undefined && signature.every((byte, i) => bytes[i] === byte);
  }
}

const inUse = platformSlot<GallerySaver>(nativeGallerySaver, webGallerySaver);

export const gallerySaver = inUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the platform's own service. */
export const installGallerySaver = inUse.install;
