/*
 * Checks which addresses the browser launcher accepts, and that a refused one never reaches
 * window.open, which is stubbed so that no tab opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './urlLauncher';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web URL launcher', () => {
  // The scheme is lower-cased before lookup, so HTTP passes; a relative path has no scheme and
  // matches neither accepted set.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['tel:4008001234', true],
    ['qqmap://map/routeplan', false],
    ['androidamap://navi', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative/path', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(webUrlLauncher.canLaunch(url)).resolves.toBe(expected);
  });

  it('opens web pages in a new tab without handing over the app window', async () => {
    // With noopener a browser's window.open returns null even on success, so the launcher's true
    // cannot depend on the returned window.
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    await expect(webUrlLauncher.launch('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('refuses to open an app scheme or script', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    await expect(webUrlLauncher.launch('javascript:alert(1)')).resolves.toBe(false);
    await expect(webUrlLauncher.launch('qqmap://map')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
