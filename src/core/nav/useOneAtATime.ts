import { useCallback, useRef, useState } from 'react';
import { useAlive } from '../views/useAlive';
import { Loading } from './Loading';

/**
 * One action of a page at a time (a save, a send, a switch): a tap while one runs does nothing, and a
 * problem found before it starts is toasted and sends nothing. `running` holds a button disabled while
 * the action runs; once the page is gone nothing is set on it, and `alive()` tells the caller so.
 */
export function useOneAtATime() {
  const [running, setRunning] = useState(false);
  const held = useRef(false);
  const mounted = useAlive();

  /** Whether an action runs at this moment (a tap between two renders reads it here). */
  const busy = useCallback(() => held.current, []);
  const alive = useCallback(() => mounted.current, [mounted]);

  /**
   * Runs `task` unless one runs already or `problem` (asked first) names what stops it, which is then
   * toasted. Settles with the task's result, or undefined when it did not run.
   */
  const run = useCallback(
    async <T>(task: () => Promise<T>, problem?: () => string | null): Promise<T | undefined> => {
      if (held.current) return undefined;
      const stop = problem?.() ?? null;
      if (stop !== null) {
        Loading.error(stop);
        return undefined;
      }
      held.current = true;
      setRunning(true);
      try {
        return await task();
      } finally {
        held.current = false;
        if (mounted.current) setRunning(false);
      }
    },
    [mounted],
  );

  return { running, busy, alive, run };
}
