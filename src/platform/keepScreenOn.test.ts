/*
 * Runs `webKeepScreenOn` against a hand-made wake lock. `lockOf` gives both the lock and the list
 * of sentinels it handed out, so a test can release one itself, and `showPage` plays visibility
 * changes on the shared document, which is set back to visible after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webKeepScreenOn } from './keepScreenOn';

// The browser's screen lock: taken on `on`, let go on `off`, taken again when the page shows after the
// browser let it go, and silent where there is none or the browser refuses it.

function lockOf(refuse = false) {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const lock = {
    request: vi.fn(async () => {
      if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    }),
  };
  return { lock, sentinels };
}

const showPage = (state: 'visible' | 'hidden') => {
  // `configurable` lets the next call redefine the property with another value; without it that
  // would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => showPage('visible'));

describe('keep-screen-on in the browser', () => {
  it('takes the lock once, takes it again when the page shows after a release, and lets it go on off', async () => {
    const { lock, sentinels } = lockOf();
    const service = webKeepScreenOn(() => lock);
    await service.on();
    await service.on();
    expect(lock.request.mock.calls).toEqual([['screen']]);
    showPage('hidden');
    // The stub does not let go when the page hides, so the flag is set by hand; a sentinel still
    // held would stop the second request.
    sentinels[0].released = true;
    showPage('visible');
    await vi.waitFor(() => expect(lock.request).toHaveBeenCalledTimes(2));
    await service.off();
    expect(sentinels[1].released).toBe(true);
    // A listener left behind by `off` would call `request` synchronously here, so the count can be
    // checked at once.
    showPage('visible');
    expect(lock.request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without a wake lock', () => undefined],
    ['when the browser refuses it', () => lockOf(true).lock],
  ])('does nothing %s and never throws', async (_, wakeLock) => {
    const service = webKeepScreenOn(wakeLock);
    await expect(service.on()).resolves.toBeUndefined();
    await expect(service.off()).resolves.toBeUndefined();
  });
});
