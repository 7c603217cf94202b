/*
 * Drives `saveToGallery` from the permission request to the gallery's answer, with fakes for both
 * platform services. Every change of the loading overlay is recorded in `shown`, so a test can
 * compare the whole sequence the user sees, not just its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../core/log/logger';
import { Loading, type LoadingState } from '../../core/nav/Loading';
import { FakeGallerySaver, installGallerySaver } from '../../platform/gallery';
import { FakePermissions, installPermissions, type PermissionStatus } from '../../platform/permissions';
import { Platform } from '../../platform/platform';
import { saveToGallery } from './saveCode';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let gallery: FakeGallerySaver;
let permissions: FakePermissions;
let shown: LoadingState[];
// The list is emptied before subscribing, so each test starts with no states from the one before.
// Vitest runs the returned `unsubscribe` as clean-up after the test.
beforeEach(() => {
  gallery = new FakeGallerySaver();
  permissions = new FakePermissions('granted');
  installGallerySaver(gallery);
  installPermissions(permissions);
  shown = [];
  const unsubscribe = Loading.subscribe(() => shown.push(Loading.current));
  return unsubscribe;
});
afterEach(() => {
  installGallerySaver(null);
  installPermissions(null);
});

/**
 * Flattens each state to one text, such as "toast:存储失败", so that order and wording are compared
 * together.
 */
const texts = () => shown.map((s) => (s.kind === 'none' ? 'none' : `${s.kind}:${s.text}`));

describe('saving the code to the gallery', () => {
  it.each([
    ['android', 'storage'],
    ['ios', 'photos'],
  ] as const)('on %s asks for the %s permission', async (platform, kind) => {
    Platform.select(platform);
    await saveToGallery(async () => PNG);
    expect(permissions.requests).toEqual([kind]);
  });

  it.each<[string, PermissionStatus]>([
    ['denied', 'denied'],
    ['denied for good', 'permanentlyDenied'],
    ['limited', 'limited'],
  ])('a permission %s shows "存储失败", no overlay, and captures nothing', async (_case, status) => {
    permissions.set('storage', status);
    const capture = vi.fn(async () => PNG);
    await saveToGallery(capture);
    // The toast is the only state, since a refusal returns before "保存中" is shown.
    expect(texts()).toEqual(['toast:存储失败']);
    expect(capture).not.toHaveBeenCalled();
    expect(gallery.saved).toEqual([]);
  });

  it.each<[string, Uint8Array | null, FakeGallerySaver['outcome'], string | null]>([
    ['saved', PNG, 'success', '保存成功'],
    ['refused by the gallery', PNG, 'failure', '保存失败'],
    ['thrown by the gallery', PNG, 'throw', null],
    ['a capture without bytes', null, 'success', null],
    ['a capture of no length', new Uint8Array(0), 'success', null],
  ])('%s: "保存中", then "%s"', async (_case, bytes, outcome, last) => {
    gallery.outcome = outcome;
    const debug = vi.spyOn(log, 'debug');
    await saveToGallery(async () => bytes);
    // Taken down, and then nothing more unless the gallery answered.
    expect(texts()).toEqual(['loading:保存中', 'none', ...(last === null ? [] : [`toast:${last}`])]);
    // A toast also carries an icon to check. If the last state were no toast, the expression would
    // give false and match neither icon name.
    if (last !== null)
      expect(Loading.current.kind === 'toast' && Loading.current.icon).toBe(
        last === '保存成功' ? 'success' : 'fail',
      );
    // Only a throwing gallery is logged; a capture that is null or of length 0 ends without a
    // toast or a log entry.
    expect(debug.mock.calls.map((call) => call[0])).toEqual(
      outcome === 'throw' ? ['收款码保存到相册失败'] : [],
    );
  });

  it('hands the captured bytes to the gallery at full quality, without a name', async () => {
    await saveToGallery(async () => PNG);
    // The whole record is compared, so a file name added to the options would fail here.
    expect(gallery.saved).toEqual([{ bytes: PNG, options: { quality: 100 } }]);
    expect(gallery.holdsPng()).toBe(true);
  });
});
