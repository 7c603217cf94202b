/*
 * Checks the browser's permission answers against a stubbed `navigator`, then the scriptable fake.
 * Reading a status goes through the Permissions API while a request goes through geolocation, so
 * each case stubs the part its call uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions, webPermissions } from './permissions';

afterEach(() => vi.unstubAllGlobals());

/**
 * Null leaves the whole API out: `permissionState` null removes `permissions`, `answer` null
 * removes `geolocation`, as in a browser that lacks them.
 */
function stubNavigator(permissionState: PermissionState | null, answer: 'grant' | 'deny' | null) {
  vi.stubGlobal('navigator', {
    permissions:
      permissionState === null ? undefined : { query: vi.fn(async () => ({ state: permissionState })) },
    geolocation:
      answer === null
        ? undefined
        : {
            // Answers synchronously. The failure carries code 1 equal to its own
            // PERMISSION_DENIED, which is what the request compares to tell a refusal from other
            // errors.
            getCurrentPosition: (
              ok: () => void,
              fail: (e: { code: number; PERMISSION_DENIED: number }) => void,
            ) => (answer === 'grant' ? ok() : fail({ code: 1, PERMISSION_DENIED: 1 })),
          },
  });
}

describe('web permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
  ] as const)('a browser location permission "%s" reads as %s', async (state, expected) => {
    stubNavigator(state, null);
    await expect(webPermissions.status('location')).resolves.toBe(expected);
  });

  it('asks the browser for a position to request location, and reads its answer', async () => {
    stubNavigator('prompt', 'grant');
    await expect(webPermissions.request('location')).resolves.toBe('granted');
    stubNavigator('prompt', 'deny');
    // A refused prompt is reported more strongly than the plain 'denied' that a missing API gives
    // below.
    await expect(webPermissions.request('location')).resolves.toBe('permanentlyDenied');
  });

  it('a browser without geolocation is never granted location', async () => {
    stubNavigator(null, null);
    await expect(webPermissions.status('location')).resolves.toBe('denied');
    await expect(webPermissions.request('location')).resolves.toBe('denied');
  });
});

describe('FakePermissions', () => {
  it('keeps the status on a request unless an answer is scripted, and records requests', async () => {
    const fake = new FakePermissions('denied');
    await expect(fake.request('location')).resolves.toBe('denied');
    fake.answer('location', 'granted');
    await expect(fake.request('location')).resolves.toBe('granted');
    // The scripted answer was stored by the request, so a later status read sees it too.
    await expect(fake.status('location')).resolves.toBe('granted');
    expect(fake.requests).toEqual(['location', 'location']);
  });
});
