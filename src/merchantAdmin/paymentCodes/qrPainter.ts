import { create } from 'qrcode';

// Paints a QR code the way the payment cards show it: error correction L with the version the payload
// needs, square modules without gaps in one colour on a transparent ground, a margin of 10 around it,
// and a picture drawn 30 by 30 at its centre once it has loaded.

export const CODE_SIZE = 280;
export const CODE_MARGIN = 10;
export const PICTURE_SIZE = 30;

/** The code's modules: `dark(row, column)` for each of `size` by `size`. */
export interface QrModules {
  size: number;
  dark(row: number, column: number): boolean;
}

export function qrModules(payload: string): QrModules {
  const { modules } = create(payload, { errorCorrectionLevel: 'L' });
  return { size: modules.size, dark: (row, column) => modules.get(row, column) === 1 };
}

/** The pixel edges of each module along one side, so that neighbouring modules meet without a seam. */
function edges(count: number, ratio: number): number[] {
  const cell = (CODE_SIZE - 2 * CODE_MARGIN) / count;
  return Array.from({ length: count + 1 }, (_, i) => Math.round((CODE_MARGIN + i * cell) * ratio));
}

/** Draws the modules onto a context whose canvas is `CODE_SIZE` × `ratio` pixels square. */
export function paintModules(
  context: CanvasRenderingContext2D,
  modules: QrModules,
  color: string,
  ratio: number,
): void {
  const side = Math.round(CODE_SIZE * ratio);
  context.clearRect(0, 0, side, side);
  context.fillStyle = color;
  const at = edges(modules.size, ratio);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.dark(row, column)) continue;
      context.fillRect(at[column], at[row], at[column + 1] - at[column], at[row + 1] - at[row]);
    }
  }
}

/** Draws the picture at the code's centre. */
export function paintPicture(context: CanvasRenderingContext2D, picture: CanvasImageSource, ratio: number) {
  const start = ((CODE_SIZE - PICTURE_SIZE) / 2) * ratio;
  context.drawImage(picture, start, start, PICTURE_SIZE * ratio, PICTURE_SIZE * ratio);
}

/**
 * Loads a centre picture with CORS, so that the canvas it is drawn on can still be read; null when it
 * cannot be loaded (an empty address among them).
 */
export function loadPicture(url: string): Promise<HTMLImageElement | null> {
  if (url.trim() === '') return Promise.resolve(null);
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

/** The canvas's picture as PNG bytes; null when it gives none (or may not be read). */
export function capturePng(canvas: HTMLCanvasElement | null): Promise<Uint8Array | null> {
  if (canvas === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => {
        if (blob === null) {
          resolve(null);
          return;
        }
        blob.arrayBuffer().then(
          (buffer) => resolve(buffer.byteLength === 0 ? null : new Uint8Array(buffer)),
          () => resolve(null),
        );
      }, 'image/png');
    } catch {
      resolve(null);
    }
  });
}
