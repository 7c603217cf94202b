import type { ReactElement } from 'react';
import { Overlay, type OverlayHandle } from '../nav/Overlay';

// Base of the shared dialogs. Each `show` opens a new entry above the page stack and returns a promise
// that settles when that entry closes; `close` closes the newest one (the listener's way to close it).
// The entry belongs to the page it opened over (see Overlay): a page pushed from the dialog (an
// agreement link, the pay-password reset) covers it and takes the back button.
export abstract class ModalDialog {
  private current: { handle: OverlayHandle; close: () => void } | null = null;

  protected open(render: (close: () => void) => ReactElement): Promise<void> {
    return new Promise<void>((resolve) => {
      let handle: OverlayHandle | null = null;
      // However the entry closes (a button, the back button, its page leaving), the dialog settles.
      const settle = () => {
        if (this.current?.close === close) this.current = null;
        resolve();
      };
      const close = () => handle?.close();
      handle = Overlay.show(() => render(close), { onClose: settle });
      this.current = { handle, close };
    });
  }

  close(): void {
    this.current?.close();
  }

  get isOpen(): boolean {
    return this.current?.handle.isOpen ?? false;
  }
}
