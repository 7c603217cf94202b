import { Capacitor } from '@capacitor/core';
import { config } from '../config';

// Which phone platform the app behaves as. A device answers for itself; the web build acts as Android
// unless the VITE_WEB_PLATFORM setting or a test selects iOS.
let override: 'ios' | 'android' | null = null;

function current(): 'ios' | 'android' {
  if (override !== null) return override;
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') return native;
  return config.webPlatform;
}

export const Platform = {
  get isIOS(): boolean {
    return current() === 'ios';
  },
  get isAndroid(): boolean {
    return current() === 'android';
  },
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  /** Tests and the fixture hook choose a platform; null goes back to the default. */
  select(platform: 'ios' | 'android' | null): void {
    override = platform;
  },
};
