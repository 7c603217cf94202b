import { type TouchEvent, useCallback, useRef } from 'react';

/** A sideways move of at least this many pixels is a swipe (a smaller one, or a vertical one, is not). */
const SWIPE_PIXELS = 10;

/**
 * Tells each rest of a carousel: a settle on another index (from the carousel's index change), and a
 * sideways drag that ends where it began (a carousel of one, or a swipe let go back onto its post).
 */
export function useCarouselRest(onRest: (index: number) => void) {
  const index = useRef(0);
  const touch = useRef<{ x: number; y: number; index: number; swiped: boolean } | null>(null);
  const restRef = useRef(onRest);
  restRef.current = onRest;

  const indexChanged = useCallback((next: number) => {
    index.current = next;
    restRef.current(next);
  }, []);

  const touchHandlers = {
    onTouchStart: (event: TouchEvent) => {
      const point = event.touches[0];
      if (point === undefined) return;
      touch.current = { x: point.clientX, y: point.clientY, index: index.current, swiped: false };
    },
    onTouchMove: (event: TouchEvent) => {
      const start = touch.current;
      const point = event.touches[0];
      if (start === null || point === undefined) return;
      const dx = Math.abs(point.clientX - start.x);
      if (dx >= SWIPE_PIXELS && dx > Math.abs(point.clientY - start.y)) start.swiped = true;
    },
    onTouchEnd: () => {
      const start = touch.current;
      touch.current = null;
      if (start === null || !start.swiped) return;
      // The carousel tells its new index on the same release; only a release back on the same post is left.
      window.setTimeout(() => {
        if (index.current === start.index) restRef.current(index.current);
      }, 0);
    },
  };

  const reset = useCallback(() => {
    index.current = 0;
    touch.current = null;
  }, []);

  return { index, indexChanged, touchHandlers, reset };
}
