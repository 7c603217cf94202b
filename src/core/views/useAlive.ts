import { useEffect, useRef } from 'react';

/**
 * Whether the page (or the part of it) that holds the flag is still there: true from its set-up until
 * it is gone, so that a reply arriving later can tell it has nowhere to land.
 */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
