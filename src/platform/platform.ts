import { Capacitor } from '@capacitor/core';
import { config } from '../config';

// Which phone platform the app behaves as. A device answers for itself; the web build acts as Android
// unless the VITE_WEB_PLATFORM setting or a test selects iOS. Tests may also select a system that is
// neither ('other'), for the branches that have nothing to do there.
export type SelectedPlatform = 'ios' | 'android' | 'other';

let override: SelectedPlatform | null = null;

function current(): SelectedPlatform {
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
  select(platform: SelectedPlatform | null): void {
    override = platform;
  },
};
