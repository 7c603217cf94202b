/*
 * Exercises the launch link of a browser and the fake that falls back to it. The captured link is
 * module state shared by all tests here, so each test sets its address first, then captures or
 * asks, and the state is reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureWebLaunchLink, FakeDeepLink, resetWebLaunchLink, webDeepLink } from './deepLink';

/**
 * Changes the address without loading a page. The state object lets a test see that capturing
 * keeps it.
 */
function openAt(address: string) {
  window.history.replaceState({ mrv: 'root' }, '', address);
}

// Without the reset, a later capture would return at once with the earlier test's link.
afterEach(() => {
  resetWebLaunchLink();
  openAt('/');
});

describe("the browser's launch link", () => {
  it('is the address with its query, taken once and then cleared from the address bar', async () => {
    openAt('/?event=merchant&id=37&name=%E5%B0%8F%E9%A6%86#top');
    captureWebLaunchLink();
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/#top');
    expect(window.history.state).toEqual({ mrv: 'root' });
    const link = await webDeepLink.getInitialLink();
    expect(new URL(link ?? '').searchParams.get('name')).toBe('小馆');
    // A second address is ignored, because the first capture has already settled the answer.
    openAt('/?event=memberShop');
    captureWebLaunchLink();
    expect(await webDeepLink.getInitialLink()).toBe(link);
  });

  // The first has no query; in the second, `gallery` rules out a link whatever else is there.
  it.each(['/', '/?gallery=socket&token=abc&id=1001'])(
    'is none for %s, which stays as it is',
    async (address) => {
      openAt(address);
      expect(await webDeepLink.getInitialLink()).toBeNull();
      expect(`${window.location.pathname}${window.location.search}`).toBe(address);
    },
  );

  it("is the fake's script when one is set, else the browser's own", async () => {
    openAt('/?event=memberShop');
    const fake = new FakeDeepLink();
    expect(await fake.getInitialLink()).toContain('event=memberShop');
    fake.launchLink = 'marovina://open?event=merchant&id=1&name=a';
    expect(await fake.getInitialLink()).toBe('marovina://open?event=merchant&id=1&name=a');
    expect(fake.asked).toBe(2);
  });
});
