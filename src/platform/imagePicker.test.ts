import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseInBrowser, stubBitmap, stubCanvas } from '../test/browserPick';
import { FakeImagePicker, fitWithin, ImageDecodeError, webImagePicker } from './imagePicker';

/** The plugin names this module registers with Capacitor, in order. */
const registered = vi.hoisted((): string[] => []);
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  const registerPlugin: typeof core.registerPlugin = (name, implementations) => {
    registered.push(name);
    return core.registerPlugin(name, implementations);
  };
  return { ...core, registerPlugin };
});

const GALLERY = { source: 'gallery', maxWidth: 600, maxHeight: 600 } as const;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('image picker', () => {
  it.each([
    ['a wide picture', 1200, 800, { width: 600, height: 400 }],
    ['a tall picture', 900, 3000, { width: 180, height: 600 }],
    ['a small picture, never scaled up', 300, 200, { width: 300, height: 200 }],
    ['a picture with no size', 0, 0, { width: 0, height: 0 }],
  ])('fits %s within 600 by 600', (_case, width, height, fitted) => {
    expect(fitWithin(width, height, 600, 600)).toEqual(fitted);
  });

  it('on the web scales the chosen file on a canvas and hands back its standard base64', async () => {
    const close = vi.fn();
    stubBitmap(2400, 1200, close);
    const drawn = stubCanvas();
    chooseInBrowser(new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }));
    const picked = await webImagePicker.pickImage(GALLERY);
    expect(drawn).toEqual([{ width: 600, height: 300 }]);
    expect(picked).toEqual({
      path: 'data:image/jpeg;base64,/9j/AAEC+w==',
      base64: '/9j/AAEC+w==',
      mimeType: 'image/jpeg',
      name: 'a.png',
    });
    expect(close).toHaveBeenCalled();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('on the web gives null on a cancel and a decode error for a file that is no picture', async () => {
    chooseInBrowser(null);
    await expect(webImagePicker.pickImage(GALLERY)).resolves.toBeNull();

    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => Promise.reject(new DOMException('bad', 'InvalidStateError'))),
    );
    chooseInBrowser(new File(['not an image'], 'notes.txt'));
    await expect(webImagePicker.pickImage(GALLERY)).rejects.toBeInstanceOf(ImageDecodeError);
  });

  it('the fake answers in order, a cancel when empty, and records what it was asked', async () => {
    const fake = new FakeImagePicker();
    fake.queueDataUrl('data:image/png;base64,iVBORw0K');
    fake.queueBroken();
    await expect(fake.pickImage(GALLERY)).resolves.toEqual({
      path: 'data:image/png;base64,iVBORw0K',
      base64: 'iVBORw0K',
      mimeType: 'image/png',
    });
    await expect(fake.pickImage({ ...GALLERY, source: 'camera' })).rejects.toBeInstanceOf(ImageDecodeError);
    await expect(fake.pickImage(GALLERY)).resolves.toBeNull();
    expect(fake.picks.map((p) => p.source)).toEqual(['gallery', 'camera', 'gallery']);
  });

  it("the fake with nothing queued hands the pick to the picker it was given, after the queue's answers", async () => {
    const chosen = {
      path: 'data:image/jpeg;base64,/9j/',
      base64: '/9j/',
      mimeType: 'image/jpeg',
      name: 'a.png',
    };
    const browser = { pickImage: vi.fn(async () => chosen) };
    const fake = new FakeImagePicker(browser);
    fake.enqueue(null);
    await expect(fake.pickImage(GALLERY)).resolves.toBeNull();
    expect(browser.pickImage).not.toHaveBeenCalled();
    await expect(fake.pickImage(GALLERY)).resolves.toBe(chosen);
    expect(browser.pickImage).toHaveBeenCalledExactlyOnceWith(GALLERY);
    expect(fake.picks).toHaveLength(2);
  });

  it('registers the native picker plugin, pictures and videos alike, once', () => {
    expect(registered.filter((name) => name === 'ImagePicker')).toEqual(['ImagePicker']);
  });
});
