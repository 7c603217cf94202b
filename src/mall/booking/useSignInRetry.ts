import { useCallback, useEffect, useRef, useState } from 'react';
import { loadWhenSignedIn } from '../../account/signInCheck';

/**
 * A booking page's sign-in check before its load, run when the page is set up, under `loading`. A check
 * that never answered (a transport error) sets `stuck`, and `retry` runs it again; a late answer after
 * the page is gone does nothing.
 */
export function useSignInRetry(load: () => void, loading: string | null) {
  const [stuck, setStuck] = useState(false);
  const current = useRef(load);
  current.current = load;
  const alive = useRef(false);

  const retry = useCallback(async () => {
    setStuck(false);
    const outcome = await loadWhenSignedIn(() => current.current(), { loading, alive: () => alive.current });
    if (outcome === 'unanswered' && alive.current) setStuck(true);
  }, [loading]);

  useEffect(() => {
    alive.current = true;
    void retry();
    return () => {
      alive.current = false;
    };
  }, [retry]);

  return { stuck, retry };
}
