import { useCallback, useState } from 'react';
import { useSignedInLoad } from '../../account/useSignedInLoad';

/**
 * A booking page's sign-in check before its load, run when the page is set up, under `loading`. A check
 * that never answered (a transport error) sets `stuck`, and `retry` runs it again; a late answer after
 * the page is gone does nothing.
 */
export function useSignInRetry(load: () => void, loading: string | null) {
  const [stuck, setStuck] = useState(false);
  const check = useSignedInLoad(load, {
    loading,
    onOutcome: (outcome) => {
      if (outcome === 'unanswered') setStuck(true);
    },
  });

  const retry = useCallback(async () => {
    setStuck(false);
    await check();
  }, [check]);

  return { stuck, retry };
}
