import { vi } from 'vitest';

// The browser's side of the web picker in happy-dom: its file dialog, and a canvas that draws nothing.

/** Lets the web picker's file input answer with this file (or a cancel), as the browser's dialog does. */
export function chooseInBrowser(file: File | null): void {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (file === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
}

/** A canvas that records its size and gives back a fixed JPEG. */
export function stubCanvas(): { width: number; height: number }[] {
  const drawn: { width: number; height: number }[] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const canvas = this;
    return {
      fillRect() {},
      drawImage() {
        drawn.push({ width: canvas.width, height: canvas.height });
      },
    } as unknown as ReturnType<HTMLCanvasElement['getContext']>;
  } as HTMLCanvasElement['getContext']);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,/9j/AAEC+w==');
  return drawn;
}

/** A decoded picture of this size; `close` records its release. */
export function stubBitmap(width: number, height: number, close = vi.fn()): void {
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width, height, close })),
  );
}
