import { useCallback, useEffect, useRef } from 'react';
import { loadWhenSignedIn, type SignInOutcome } from './signInCheck';

/**
 * A page's load behind the sign-in check (`loadWhenSignedIn`), run when the page is set up. The returned
 * function runs the check and the load again (after a page it opened closes, say) and settles with its
 * outcome; once the page is gone a late reply does nothing.
 */
export function useSignedInLoad(
  load: () => void,
  options: { signOut?: boolean; loading?: string | null } = {},
): () => Promise<SignInOutcome> {
  const current = useRef(load);
  current.current = load;
  const alive = useRef(false);
  const signOut = options.signOut === true;
  const { loading } = options;

  const check = useCallback(
    () => loadWhenSignedIn(() => current.current(), { signOut, loading, alive: () => alive.current }),
    [signOut, loading],
  );

  useEffect(() => {
    alive.current = true;
    void check();
    return () => {
      alive.current = false;
    };
  }, [check]);

  return check;
}
