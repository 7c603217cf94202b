import { Capacitor } from '@capacitor/core';
import { type Connectivity, capacitorConnectivity, FakeConnectivity } from './connectivity';
import { capacitorNativeToast, FakeNativeToast, type NativeToast, webNativeToast } from './nativeToast';
import {
  capacitorPackageInfo,
  FakePackageInfo,
  type PackageInfoService,
  webPackageInfo,
} from './packageInfo';
import { capacitorPreferences, FakePreferences, type PreferenceStore } from './preferences';
import { FakePush, nativePush, type PushService, webPush } from './push';

// The platform services the app calls, chosen once: native on a device, web in a browser, and the
// scriptable fakes in tests and the fixture mode.
export interface PlatformServices {
  preferences: PreferenceStore;
  connectivity: Connectivity;
  nativeToast: NativeToast;
  packageInfo: PackageInfoService;
  push: PushService;
}

export interface FakeServices {
  preferences: FakePreferences;
  connectivity: FakeConnectivity;
  nativeToast: FakeNativeToast;
  packageInfo: FakePackageInfo;
  push: FakePush;
}

function defaults(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  return {
    preferences: capacitorPreferences,
    connectivity: capacitorConnectivity,
    nativeToast: native ? capacitorNativeToast : webNativeToast,
    packageInfo: native ? capacitorPackageInfo : webPackageInfo,
    push: native ? nativePush : webPush,
  };
}

let current: PlatformServices = defaults();

export function platform(): PlatformServices {
  return current;
}

/** Replaces some services (tests); the rest stay. */
export function installServices(partial: Partial<PlatformServices>): void {
  current = { ...current, ...partial };
}

/** Installs a fresh set of fakes and returns them for scripting. */
export function installFakes(): FakeServices {
  const fakes: FakeServices = {
    preferences: new FakePreferences(),
    connectivity: new FakeConnectivity(),
    nativeToast: new FakeNativeToast(),
    packageInfo: new FakePackageInfo(),
    push: new FakePush(),
  };
  current = { ...current, ...fakes };
  return fakes;
}
