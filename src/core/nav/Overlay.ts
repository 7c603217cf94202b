import type { ReactElement } from 'react';

// Dialogs and sheets sit above the page stack and below the loading overlay. Each is shown by handing
// over a render function that receives its own `close`.

export interface OverlayEntry {
  readonly id: number;
  readonly element: ReactElement;
}

export interface OverlayOptions {
  /** Told whenever the entry closes, whichever way: its own close, the back button or `closeAll`. */
  onClose?: () => void;
}

interface OpenEntry extends OverlayEntry {
  readonly close: () => void;
}

export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

let nextId = 1;
let entries: readonly OpenEntry[] = [];
const listeners = new Set<() => void>();

function commit(next: readonly OpenEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

export const Overlay = {
  show(render: (close: () => void) => ReactElement, options: OverlayOptions = {}): OverlayHandle {
    const id = nextId++;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      commit(entries.filter((e) => e.id !== id));
      options.onClose?.();
    };
    commit([...entries, { id, element: render(close), close }]);
    return {
      close,
      get isOpen() {
        return open;
      },
    };
  },
  /** Closes every dialog and sheet (a page replaced under them, or a test's clean-up). */
  closeAll(): void {
    for (const entry of [...entries].reverse()) entry.close();
  },
  /** The system back button closes the newest dialog or sheet first; false when none is open. */
  closeTop(): boolean {
    const top = entries[entries.length - 1];
    if (top === undefined) return false;
    top.close();
    return true;
  },
  get entries(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
