/*
 * Covers the base64 text for the plugin bridge, the browser's download path and the scripted fake.
 * The native saver itself isn't called; only its encoding helper is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Of, FakeGallerySaver, webGallerySaver } from './gallery';

afterEach(() => vi.restoreAllMocks());

describe('the gallery adapter', () => {
  // Four bytes leave one over after a group of three, hence "=="; the last row shows the standard
  // alphabet with its slash.
  it.each([
    [[], ''],
    [[0x89, 0x50, 0x4e, 0x47], 'iVBORw=='],
    [[0xff, 0xfe, 0x00], '//4A'],
  ])('sends %j to the plugin as %j', (bytes, text) => {
    expect(base64Of(new Uint8Array(bytes))).toBe(text);
  });

  // 200,000 bytes take seven chunks of up to 32,768. They are joined before encoding, since
  // encoding each chunk apart would put padding mid-text.
  it('keeps bytes past the call stack’s argument limit in one piece', () => {
    const bytes = new Uint8Array(200_000).fill(0x41);
    expect(atob(base64Of(bytes))).toHaveLength(200_000);
  });

  it('downloads the PNG in a browser', async () => {
    const clicked: { href: string; download: string }[] = [];
    // Records the link at the click, as it is removed right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const result = await webGallerySaver.saveImage(new Uint8Array([1, 2]), { quality: 100 });
    expect(result.isSuccess).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].href.startsWith('blob:')).toBe(true);
    expect(clicked[0].download).toMatch(/\.png$/);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // A throw comes before the save is recorded, a failure after it, hence 0 and 1.
  it.each([
    ['success', true, 1],
    ['failure', false, 1],
    ['throw', null, 0],
  ] as const)('the fake, scripted to %s, answers %j and keeps %i save', async (outcome, isSuccess, kept) => {
    const fake = new FakeGallerySaver();
    fake.outcome = outcome;
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const saving = fake.saveImage(bytes, { quality: 100 });
    if (isSuccess === null) await expect(saving).rejects.toThrow();
    else expect((await saving).isSuccess).toBe(isSuccess);
    expect(fake.saved).toHaveLength(kept);
    expect(fake.holdsPng()).toBe(kept === 1);
  });
});
