import { useCallback, useEffect, useRef } from 'react';
import { useAlive } from '../core/views/useAlive';
import { loadWhenSignedIn, type SignedInLoadOptions, type SignInOutcome } from './signInCheck';

/** The check's options but `alive`, which the hook keeps itself. */
export type SignedInLoadHookOptions = Omit<SignedInLoadOptions, 'alive'> & {
  /** Hears how each check ended, while the page is still there. */
  onOutcome?: (outcome: SignInOutcome) => void;
};

/**
 * A page's load behind the sign-in check (`loadWhenSignedIn`), run when the page is set up. The returned
 * function runs the check and the load again (after a page it opened closes, say) and settles with its
 * outcome; once the page is gone a late reply does nothing.
 */
export function useSignedInLoad(
  load: () => void,
  options: SignedInLoadHookOptions = {},
): () => Promise<SignInOutcome> {
  const current = useRef(load);
  current.current = load;
  const heard = useRef(options.onOutcome);
  heard.current = options.onOutcome;
  const alive = useAlive();
  const signOut = options.signOut === true;
  const { loading } = options;

  const check = useCallback(async () => {
    const outcome = await loadWhenSignedIn(() => current.current(), {
      signOut,
      loading,
      alive: () => alive.current,
    });
    if (alive.current) heard.current?.(outcome);
    return outcome;
  }, [signOut, loading, alive]);

  useEffect(() => {
    void check();
  }, [check]);

  return check;
}
