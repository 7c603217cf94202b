import { type ComponentType, useSyncExternalStore } from 'react';
import { PageSlot } from './pageSlot';

// The tab shell is the page every sign-in ends on. The start-up registers it when its module loads,
// so that the pages that end on it need not import the start-up.

const shell = new PageSlot('IndexPage', '标签页未注册');

export function registerShell(page: ComponentType): void {
  shell.register(page);
}

// Whether what the shell's tab pages and services need is in place: at start-up the stored user's
// token is restored while the shell draws its frame; after a sign-in it is there already.
let sessionReady = true;
let restoring: Promise<unknown> | null = null;
const sessionListeners = new Set<() => void>();

function setSessionReady(ready: boolean): void {
  sessionReady = ready;
  for (const listener of sessionListeners) listener();
}

function subscribeSession(listener: () => void): () => void {
  sessionListeners.add(listener);
  return () => sessionListeners.delete(listener);
}

/** True once the session the shell was shown with is in place; the shell's frame does not wait. */
export function useShellSession(): boolean {
  return useSyncExternalStore(subscribeSession, () => sessionReady);
}

/**
 * The tab shell as the only page. `session`, when given, is the restoration of the stored user under
 * way: the shell draws its frame at once, its tab pages and services once `session` has settled.
 */
export function showShellAlone(session?: Promise<unknown>): void {
  restoring = session ?? null;
  setSessionReady(session === undefined);
  if (session !== undefined) {
    const settled = () => {
      if (restoring === session) setSessionReady(true);
    };
    session.then(settled, settled);
  }
  shell.showAlone();
}
