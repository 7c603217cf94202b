import type { ReactElement } from 'react';
import { Overlay } from './Overlay';

// The app's page stack, as on a phone: pages beneath the top stay mounted with their state; only the
// top one takes input. `push` resolves with what the pushed page pops with ("refresh" asks the opener to
// reload), or undefined when it is closed without a result or removed.

export interface Route {
  readonly id: number;
  readonly name: string;
  readonly element: ReactElement;
}

interface Entry extends Route {
  resolve: (result: unknown) => void;
}

export interface PushOptions {
  /** A name for predicates of `pushAndRemoveUntil`; defaults to the page component's name. */
  name?: string;
}

let nextId = 1;
let stack: readonly Entry[] = [];
const listeners = new Set<() => void>();
let exitHandler: () => void = () => {};

function nameOf(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  if (typeof type === 'string') return type;
  return type.displayName ?? type.name ?? 'Page';
}

function entry<T>(element: ReactElement, options: PushOptions, resolve: (r: T | undefined) => void): Entry {
  return {
    id: nextId++,
    name: options.name ?? nameOf(element),
    element,
    resolve: resolve as (result: unknown) => void,
  };
}

function commit(next: readonly Entry[]): void {
  stack = next;
  for (const listener of listeners) listener();
  Overlay.routesChanged(stack.map((route) => route.id));
}

Overlay.followRoutes(() => stack[stack.length - 1]?.id ?? null);

export const Navigator = {
  push<T = unknown>(page: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      commit([...stack, entry<T>(page, options, resolve)]);
    });
  },

  /** Closes the top page with an optional result. At the root it does nothing (see `back`). */
  pop(result?: unknown): void {
    if (stack.length <= 1) return;
    const top = stack[stack.length - 1];
    commit(stack.slice(0, -1));
    top.resolve(result);
  },

  pushReplacement<T = unknown>(page: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = stack[stack.length - 1];
      commit([...stack.slice(0, -1), entry<T>(page, options, resolve)]);
      replaced?.resolve(undefined);
    });
  },

  /** Pushes the page and removes the routes below it until the predicate keeps one. */
  pushAndRemoveUntil<T = unknown>(
    page: ReactElement,
    predicate: (route: Route) => boolean,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let keep = stack.length;
      while (keep > 0 && !predicate(stack[keep - 1])) keep -= 1;
      const removed = stack.slice(keep);
      commit([...stack.slice(0, keep), entry<T>(page, options, resolve)]);
      for (const route of removed.reverse()) route.resolve(undefined);
    });
  },

  /** A predicate that keeps no route: the pushed page becomes the only one. */
  noRoute: (_route: Route) => false,

  canPop(): boolean {
    return stack.length > 1;
  },

  /** The system or browser back: closes the top page's newest dialog, or the page; false at the root. */
  consumeBack(): boolean {
    if (Overlay.closeTop()) return true;
    if (!Navigator.canPop()) return false;
    Navigator.pop();
    return true;
  },

  /** The system back button: `consumeBack`, or leaving the app at the root. */
  back(): void {
    if (!Navigator.consumeBack()) exitHandler();
  },

  /** Installs the first page; used at start-up and by tests. Earlier routes are dropped. */
  setRoot(page: ReactElement, options: PushOptions = {}): void {
    const removed = stack;
    commit([entry(page, options, () => {})]);
    for (const route of removed) route.resolve(undefined);
  },

  setExitHandler(handler: () => void): void {
    exitHandler = handler;
  },

  get routes(): readonly Route[] {
    return stack;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
