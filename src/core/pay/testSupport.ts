import { onTestFinished } from 'vitest';
import { Loading, type ToastIcon } from '../nav/Loading';

// Test helpers of the pay and share bridges: let the SDK fakes answer, and list the toasts shown.

/** Runs the pending promise callbacks (the fakes answer on the next turns of the microtask queue). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Every toast shown from now until the test ends, as `icon:text`. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  const stop = Loading.subscribe(() => {
    const state = Loading.current;
    if (state.kind === 'toast') toasts.push(`${state.icon satisfies ToastIcon}:${state.text}`);
  });
  onTestFinished(stop);
  return toasts;
}
