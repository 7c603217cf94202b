import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How far the pointer may move during a press before the press is a drag rather than a hold. */
export const LONG_PRESS_SLOP_PX = 10;

export type LongPressHandlers = {
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerLeave?: () => void;
  onPointerCancel?: () => void;
  onContextMenu?: (event: MouseEvent) => void;
};

/**
 * Swallows the click that ends a long press, wherever it lands: after a touch hold it comes once the
 * finger lifts, on whatever is under it then (often the mask of the dialog the long press opened). The
 * next press starting first means no such click is coming.
 */
function swallowClickEndingPress(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    disarm();
  };
  const disarm = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', disarm, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', disarm, true);
}

/**
 * The handlers to spread on an element that runs `onLongPress` for a press held `LONG_PRESS_MS`, or
 * for the context menu (a long press on a phone's browser). Lifting the pointer, moving it more than
 * `LONG_PRESS_SLOP_PX` (a drag: a pull-down or a scroll, which a pull-to-refresh keeps from cancelling
 * the pointer), leaving the element, a cancelled pointer or unmounting stops the wait. A press is long
 * once: the context menu that a phone fires after the held time does not run it again, and the click
 * that ends a long press is swallowed, so neither the element's own tap nor a tap on what the long press
 * opened runs. Without `onLongPress` the element gets no handlers and its context menu stays the
 * browser's.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef({ x: 0, y: 0 });
  // The held time ran out during this press.
  const timedOut = useRef(false);
  // A pointer is down on the element: a click will end the press.
  const pressing = useRef(false);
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
  const lift = () => {
    pressing.current = false;
    cancel();
  };
  const fire = () => {
    if (pressing.current) swallowClickEndingPress();
    latest.current?.();
  };
  return {
    onPointerDown: (event) => {
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      pressing.current = true;
      timedOut.current = false;
      timer.current = setTimeout(() => {
        timer.current = null;
        timedOut.current = true;
        fire();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event) => {
      if (timer.current === null) return;
      const dx = event.clientX - start.current.x;
      const dy = event.clientY - start.current.y;
      if (dx * dx + dy * dy > LONG_PRESS_SLOP_PX * LONG_PRESS_SLOP_PX) cancel();
    },
    onPointerUp: lift,
    onPointerLeave: cancel,
    onPointerCancel: lift,
    onContextMenu: (event) => {
      event.preventDefault();
      cancel();
      if (timedOut.current) {
        timedOut.current = false;
        return;
      }
      fire();
    },
  };
}
