import { fireEvent } from '@testing-library/react';

/**
 * Scrolls the (first) paged list's box as a browser would report it: at `top` of content `height` high,
 * in a box 400 high. happy-dom lays nothing out, so the sizes are set by hand.
 */
export function scrollBoxTo(top: number, height: number): void {
  const box = document.querySelector('.paged-list-scroller') as HTMLElement;
  for (const [name, value] of [
    ['scrollTop', top],
    ['scrollHeight', height],
    ['clientHeight', 400],
  ] as const)
    Object.defineProperty(box, name, { value, configurable: true, writable: true });
  fireEvent.scroll(box);
}

/** The box over content 1000 high, at its very end or at its top. */
export function scrollList(end: boolean): void {
  scrollBoxTo(end ? 600 : 0, 1000);
}
