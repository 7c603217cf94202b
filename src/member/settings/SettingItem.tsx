import { RightOutline } from 'antd-mobile-icons';
import { type MouseEvent, useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;

/**
 * One settings row: the title at the start, the value and an arrow at the end. With `onLongPress`, a
 * press held on the row (or the context menu, a phone browser's long press) runs it instead of the tap.
 */
export function SettingItem({
  title,
  value,
  onTap,
  onLongPress,
}: {
  title: string;
  value: string;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A held press ends in a click too: that click is the long press's, not a tap.
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const held = () => {
    pressed.current = true;
    onLongPress?.();
  };
  const press =
    onLongPress === undefined
      ? {}
      : {
          onPointerDown: () => {
            cancel();
            pressed.current = false;
            timer.current = setTimeout(() => {
              timer.current = null;
              held();
            }, LONG_PRESS_MS);
          },
          onPointerUp: cancel,
          onPointerLeave: cancel,
          onPointerCancel: cancel,
          onContextMenu: (event: MouseEvent) => {
            event.preventDefault();
            if (timer.current === null && pressed.current) return;
            cancel();
            held();
          },
        };

  const tap = () => {
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    onTap();
  };

  return (
    <button type="button" className="setting-item" onClick={tap} {...press}>
      <span className="setting-item-title">{title}</span>
      <span className="setting-item-end">
        <span className="setting-item-value">{value}</span>
        <RightOutline className="setting-item-arrow" />
      </span>
    </button>
  );
}
