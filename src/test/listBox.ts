import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

// happy-dom lays nothing out: a list's box reports no height at all, so that Virtuoso takes a long list
// for one whose end shows as soon as it is drawn, and tells so 50 ms later (on a loaded machine, before
// the test has scrolled anywhere). Here the list's box (`.paged-list-scroller`, rows or masonry) reports
// what a browser would: scrolled to `top` of `height`, in a box `client` high, from the moment it is drawn.

const BOX = 'paged-list-scroller';
const layout = { top: 0, height: 0, client: 0 };

const reported = [
  [Element.prototype, 'scrollTop', 'top'],
  [Element.prototype, 'scrollHeight', 'height'],
  [HTMLElement.prototype, 'clientHeight', 'client'],
  [HTMLElement.prototype, 'offsetHeight', 'client'],
] as const;

function report(): void {
  for (const [proto, name, key] of reported) {
    const getter = Object.getOwnPropertyDescriptor(proto, name)?.get;
    // Installed once a test: the spies are restored after each.
    if (getter === undefined || vi.isMockFunction(getter)) continue;
    vi.spyOn(proto as Record<typeof name, number>, name, 'get').mockImplementation(function (this: Element) {
      return this.classList.contains(BOX) ? layout[key] : getter.call(this);
    });
  }
}

/** Lays the list's box out, before or after it is drawn; it tells nothing of it until it is scrolled. */
export function layOutListBox(top: number, height: number, client = 400): void {
  Object.assign(layout, { top, height, client });
  report();
}

/**
 * Scrolls the list's box to `top` of `height`, in a box 400 high, and lets Virtuoso tell its bottom: it
 * does so 50 ms after the scroll, on a timer that is due before the one waited for here, unless told not
 * to wait.
 */
export async function scrollListBox(top: number, height: number, wait = true): Promise<void> {
  layOutListBox(top, height);
  const box = document.querySelector(`.${BOX}`) as HTMLElement;
  await act(async () => {
    fireEvent.scroll(box);
    if (wait) await new Promise((resolve) => setTimeout(resolve, 80));
  });
}
