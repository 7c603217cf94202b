import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { FakeConnectivity } from './connectivity';
import { FakePackageInfo } from './packageInfo';
import { Platform } from './platform';
import { FakePush } from './push';
import { installServices } from './services';

/** The fakes a browser journey scripts; the preference store and toasts stay real in the browser. */
export interface JourneyFakes {
  connectivity: FakeConnectivity;
  push: FakePush;
  packageInfo: FakePackageInfo;
}

export interface TestHook {
  fakes: JourneyFakes;
  selectPlatform(platform: 'ios' | 'android' | null): void;
  routes(): string[];
  loading(): unknown;
}

declare global {
  interface Window {
    __marovina?: TestHook;
  }
}

/** Fixture mode only: the scriptable fakes, reachable from browser journeys through one hook. */
export function installTestHook(): TestHook {
  const fakes: JourneyFakes = {
    connectivity: new FakeConnectivity(),
    push: new FakePush(),
    packageInfo: new FakePackageInfo(),
  };
  installServices(fakes);
  const hook: TestHook = {
    fakes,
    selectPlatform: (platform) => Platform.select(platform),
    routes: () => Navigator.routes.map((r) => r.name),
    loading: () => Loading.current,
  };
  window.__marovina = hook;
  return hook;
}
