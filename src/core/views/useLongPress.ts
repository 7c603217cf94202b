import { type MouseEvent, useEffect, useRef } from 'react';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;

export type LongPressHandlers = {
  onPointerDown?: () => void;
  onPointerUp?: () => void;
  onPointerLeave?: () => void;
  onPointerCancel?: () => void;
  onContextMenu?: (event: MouseEvent) => void;
  onClickCapture?: (event: MouseEvent) => void;
};

/**
 * The handlers to spread on an element that runs `onLongPress` for a press held `LONG_PRESS_MS`, or
 * for the context menu (a long press on a phone's browser). Lifting the pointer, leaving the element,
 * a cancelled pointer (the page scrolls) or unmounting stops the wait. A press is long once: the
 * context menu that a phone fires after the held time does not run it again, and the click that ends
 * a long press stops here, so the element's own tap does not run as well. Without `onLongPress` the
 * element gets no handlers and its context menu stays the browser's.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The held time ran out during this press.
  const timedOut = useRef(false);
  // This press ran the long press: its click is not a tap.
  const held = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  if (onLongPress === undefined) return {};

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    held.current = true;
    latest.current?.();
  };
  return {
    onPointerDown: () => {
      cancel();
      timedOut.current = false;
      held.current = false;
      timer.current = setTimeout(() => {
        timer.current = null;
        timedOut.current = true;
        fire();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event) => {
      event.preventDefault();
      cancel();
      if (timedOut.current) {
        timedOut.current = false;
        return;
      }
      fire();
    },
    onClickCapture: (event) => {
      if (!held.current) return;
      held.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
