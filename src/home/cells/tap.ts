import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * What makes a cell's box tappable when it holds buttons of its own (a button may not hold another):
 * the button role, the keyboard, and a tap that inner buttons stop.
 */
export function tapProps(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: (event: MouseEvent) => {
      if (!event.defaultPrevented) onTap();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  } as const;
}

/** An inner control's tap that does not reach the cell's. */
export function ownTap(action: () => void) {
  return (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    action();
  };
}
