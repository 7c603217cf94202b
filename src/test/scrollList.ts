import { fireEvent } from '@testing-library/react';

/**
 * Scrolls the (first) paged list's box as a browser would report it: a box 400 high over content 1000
 * high, at its very end or at its top. happy-dom lays nothing out, so the sizes are set by hand.
 */
export function scrollList(end: boolean): void {
  const box = document.querySelector('.paged-list-scroller') as HTMLElement;
  for (const [name, value] of [
    ['scrollTop', end ? 600 : 0],
    ['scrollHeight', 1000],
    ['clientHeight', 400],
  ] as const)
    Object.defineProperty(box, name, { value, configurable: true, writable: true });
  fireEvent.scroll(box);
}
