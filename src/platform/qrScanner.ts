import { serviceSlot } from './slot';

// Reading QR codes with the camera. The web build (and the app's web view on a device, which has the
// camera once the permission is granted) decodes the camera's picture with @zxing/browser, loaded only
// when a scan page opens; tests and the fixture mode put a fake in place whose codes a test emits.

/** A running camera decode; stopping it releases the camera. */
export interface CameraScan {
  stop(): void;
}

export interface QrScannerSdk {
  /** False for a scanner that draws no camera picture (the fake). */
  readonly showsCamera: boolean;
  /**
   * Opens the camera into `video` and hands every decoded text to `onText` (a code held in front of
   * the camera is decoded again on each frame). Rejects when the camera cannot be opened.
   */
  start(video: HTMLVideoElement, onText: (text: string) => void): Promise<CameraScan>;
}

export const webQrScanner: QrScannerSdk = {
  showsCamera: true,
  async start(video, onText) {
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) {
      throw new Error('no camera in this browser');
    }
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    const reader = new BrowserQRCodeReader();
    const controls = await reader.decodeFromConstraints(
      { video: { facingMode: 'environment' } },
      video,
      (result) => {
        if (result !== undefined) onText(result.getText());
      },
    );
    return { stop: () => controls.stop() };
  },
};

/** Scriptable: `emit` plays a code held in front of the camera; `failure` makes the camera unavailable. */
export class FakeQrScanner implements QrScannerSdk {
  readonly showsCamera = false;
  /** When set, the camera cannot be opened. */
  failure: Error | null = null;
  /** How many times the camera was opened, and how many of those are still running. */
  starts = 0;
  private readonly running = new Set<(text: string) => void>();

  get open(): number {
    return this.running.size;
  }

  async start(_video: HTMLVideoElement, onText: (text: string) => void): Promise<CameraScan> {
    if (this.failure !== null) throw this.failure;
    this.starts += 1;
    const listener = (text: string) => onText(text);
    this.running.add(listener);
    return { stop: () => this.running.delete(listener) };
  }

  /** Every running decode reads the text, as the camera would on one frame. */
  emit(text: string): void {
    for (const listener of [...this.running]) listener(text);
  }
}

const inUse = serviceSlot<QrScannerSdk>(() => webQrScanner);

export const qrScannerSdk = inUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the camera. */
export const installQrScannerSdk = inUse.install;

export type ScannerState = 'opening' | 'open' | 'unavailable';

/**
 * One scan page's scanner: the camera opened once, and its texts handed over only while it is resumed.
 * It starts paused, and a page resumes it after its first frame. Each text handed over pauses it again,
 * so that a code decoded on many frames is read once; the page resumes it when it stays to scan more.
 */
export class QrScanController {
  private paused = true;
  private scan: CameraScan | null = null;
  private disposed = false;
  private stateNow: ScannerState = 'opening';
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onText: (text: string) => void,
    private readonly sdk: QrScannerSdk = qrScannerSdk(),
  ) {}

  get state(): ScannerState {
    return this.stateNow;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** True once disposed: its page has gone. */
  get isClosed(): boolean {
    return this.disposed;
  }

  get showsCamera(): boolean {
    return this.sdk.showsCamera;
  }

  /** Opens the camera into the view; a second call does nothing. */
  attach(video: HTMLVideoElement): void {
    if (this.scan !== null || this.disposed || this.stateNow !== 'opening') return;
    this.sdk
      .start(video, (text) => this.read(text))
      .then(
        (scan) => {
          if (this.disposed) {
            scan.stop();
            return;
          }
          this.scan = scan;
          this.setState('open');
        },
        () => {
          if (!this.disposed) this.setState('unavailable');
        },
      );
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.disposed) this.paused = false;
  }

  /** Releases the camera; the controller reads nothing more. */
  dispose(): void {
    this.disposed = true;
    this.paused = true;
    this.scan?.stop();
    this.scan = null;
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private read(text: string): void {
    if (this.paused || this.disposed) return;
    this.paused = true;
    this.onText(text);
  }

  private setState(state: ScannerState): void {
    this.stateNow = state;
    for (const listener of [...this.listeners]) listener();
  }
}
