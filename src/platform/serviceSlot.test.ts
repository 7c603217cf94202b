/*
 * Runs a slot holding plain strings through a fake's install and removal, once on a mocked device
 * and once in a mocked browser.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceSlot } from './serviceSlot';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a service slot', () => {
  it.each([
    [true, 'native'],
    [false, 'web'],
  ])(
    'on a device %s uses the %s implementation until a fake is put in, and null goes back to it',
    (native, own) => {
      // Mocked first, because serviceSlot already asks for the platform while it creates the slot.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      const slot = serviceSlot('native', 'web');
      expect(slot.get()).toBe(own);
      slot.install('fake');
      expect(slot.get()).toBe('fake');
      slot.install(null);
      expect(slot.get()).toBe(own);
    },
  );
});
