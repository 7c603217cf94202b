import type { ReactElement } from 'react';

// Dialogs and sheets sit above the page stack and below the loading overlay. Each is shown by handing
// over a render function that receives its own `close`. An entry belongs to the page that was on top
// when it opened: a page pushed over it covers it (the entry stays mounted, hidden, with its state),
// it shows again when that page closes, and it closes when its own page leaves the stack.

export interface OverlayEntry {
  readonly id: number;
  readonly element: ReactElement;
  /** The route the entry belongs to, or null when it opened over an empty stack. */
  readonly owner: number | null;
}

export interface OverlayOptions {
  /** Told whenever the entry closes, whichever way: its own close, the back button or its page leaving. */
  onClose?: () => void;
}

export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface OpenEntry extends OverlayEntry {
  readonly close: () => void;
}

let nextId = 1;
let entries: readonly OpenEntry[] = [];
const listeners = new Set<() => void>();
/** Set by the page stack: the id of its top route. */
let topRoute: () => number | null = () => null;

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
    commit([...entries, { id, element: render(close), owner: topRoute(), close }]);
    return {
      close,
      get isOpen() {
        return open;
      },
    };
  },

  /** Closes every dialog and sheet (a test's clean-up). */
  closeAll(): void {
    for (const entry of [...entries].reverse()) entry.close();
  },

  /** The back button closes the newest entry of the top page first; false when it has none. */
  closeTop(): boolean {
    const route = topRoute();
    const top = [...entries].reverse().find((e) => e.owner === route || e.owner === null);
    if (top === undefined) return false;
    top.close();
    return true;
  },

  /** Whether the entry is on screen: its page is the top one. */
  isShown(entry: OverlayEntry): boolean {
    return entry.owner === null || entry.owner === topRoute();
  },

  /** The page stack reports its routes after every change; entries of routes that left close. */
  routesChanged(routeIds: readonly number[]): void {
    for (const entry of [...entries].reverse()) {
      if (entry.owner !== null && !routeIds.includes(entry.owner)) entry.close();
    }
  },

  /** Called once by the page stack. */
  followRoutes(top: () => number | null): void {
    topRoute = top;
  },

  get entries(): readonly OverlayEntry[] {
    return entries;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
