import type { ReactElement } from 'react';

// Dialogs and sheets sit above the page stack and below the loading overlay. Each is shown by handing
// over a render function that receives its own `close`.

export interface OverlayEntry {
  readonly id: number;
  readonly element: ReactElement;
}

export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();

function commit(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

export const Overlay = {
  show(render: (close: () => void) => ReactElement): OverlayHandle {
    const id = nextId++;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      commit(entries.filter((e) => e.id !== id));
    };
    commit([...entries, { id, element: render(close) }]);
    return {
      close,
      get isOpen() {
        return open;
      },
    };
  },
  /** Closes every dialog and sheet (a page replaced under them, or a test's clean-up). */
  closeAll(): void {
    if (entries.length > 0) commit([]);
  },
  get entries(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
