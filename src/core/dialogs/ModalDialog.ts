import type { ReactElement } from 'react';
import { Navigator, type Route } from '../nav/Navigator';
import { Overlay, type OverlayHandle } from '../nav/Overlay';

function routeOnTop(): Route | undefined {
  const routes = Navigator.routes;
  return routes[routes.length - 1];
}

// Base of the shared dialogs. Each `show` opens a new entry above the page stack and returns a promise
// that settles when that entry closes; `close` closes the newest one (the listener's way to close it).
// A dialog belongs to the page it was opened over: a page pushed while it is open (an agreement link,
// the pay-password reset) takes the screen and the back button, and the dialog comes back when that
// page closes; when its own page leaves the stack, the dialog goes with it.
export abstract class ModalDialog {
  private current: { close: () => void; readonly isOpen: boolean } | null = null;

  protected open(render: (close: () => void) => ReactElement): Promise<void> {
    return new Promise<void>((resolve) => {
      const page = routeOnTop();
      let handle: OverlayHandle | null = null;
      let aside = false;
      let open = true;
      // However the dialog closes (a button, the back button, its page replaced), it settles.
      const finish = () => {
        if (!open) return;
        open = false;
        unfollow();
        if (this.current === shown) this.current = null;
        resolve();
      };
      const mount = () => {
        aside = false;
        handle = Overlay.show(() => render(close), { onClose: () => aside || finish() });
      };
      const close = () => (aside ? finish() : handle?.close());
      const unfollow =
        page === undefined
          ? () => {}
          : Navigator.subscribe(() => {
              const routes = Navigator.routes;
              if (!routes.includes(page)) close();
              else if (routes[routes.length - 1] === page) {
                if (aside) mount();
              } else if (!aside) {
                aside = true;
                handle?.close();
              }
            });
      const shown = {
        close,
        get isOpen() {
          return open;
        },
      };
      this.current = shown;
      mount();
    });
  }

  close(): void {
    this.current?.close();
  }

  get isOpen(): boolean {
    return this.current?.isOpen ?? false;
  }
}
