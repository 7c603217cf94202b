import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { FakeAlipaySdk, installAlipaySdk } from './alipay';
import { FakeAppUpdate, installAppUpdate } from './appUpdate';
import { FakeAudioPlayers, installAudioPlayers } from './audioPlayer';
import { FakeConnectivity } from './connectivity';
import { FakeDeepLink, installDeepLink } from './deepLink';
import { fakeDouyinNative, installDouyinSdk } from './douyin';
import { FakeGallerySaver, installGallerySaver } from './gallery';
import { FakeImagePicker, installImagePicker, webImagePicker } from './imagePicker';
import { FakeKeepScreenOn, installKeepScreenOn } from './keepScreenOn';
import { fakeKuaishouNative, installKuaishouSdk } from './kuaishou';
import { FakeLocationSdk, installLocationSdk } from './location';
import { FakePackageInfo } from './packageInfo';
import { FakePedometer, installPedometer } from './pedometer';
import { FakePermissions, installPermissions } from './permissions';
import { Platform, type SelectedPlatform } from './platform';
import { FakePush } from './push';
import { FakeQrScanner, installQrScannerSdk } from './qrScanner';
import { FakeQuickActions, installQuickActions } from './quickActions';
import { installServices } from './services';
import type { FakeSignInNative } from './signInPlugin';
import { FakeTempDir, installTempDir, SAMPLE_CACHE_TREE } from './tempDir';
import { FakeUrlLauncher, installUrlLauncher } from './urlLauncher';
import { FakeVideoPlayers, installVideoPlayers } from './videoPlayer';
import { FakeWechatSdk, installWechatSdk } from './wechat';

/**
 * The fakes a browser journey scripts: the vendor SDKs and what the browser cannot do. The preference
 * store, toasts, web socket and web view stay real in the browser.
 */
export interface JourneyFakes {
  connectivity: FakeConnectivity;
  push: FakePush;
  packageInfo: FakePackageInfo;
  wechat: FakeWechatSdk;
  alipay: FakeAlipaySdk;
  urlLauncher: FakeUrlLauncher;
  location: FakeLocationSdk;
  permissions: FakePermissions;
  deepLink: FakeDeepLink;
  quickActions: FakeQuickActions;
  appUpdate: FakeAppUpdate;
  audioPlayers: FakeAudioPlayers;
  imagePicker: FakeImagePicker;
  tempDir: FakeTempDir;
  videoPlayers: FakeVideoPlayers;
  pedometer: FakePedometer;
  qrScanner: FakeQrScanner;
  gallery: FakeGallerySaver;
  keepScreenOn: FakeKeepScreenOn;
  douyin: FakeSignInNative;
  kuaishou: FakeSignInNative;
}

export interface TestHook {
  fakes: JourneyFakes;
  selectPlatform(platform: SelectedPlatform | null): void;
  routes(): string[];
  loading(): unknown;
}

declare global {
  interface Window {
    __marovina?: TestHook;
    /** Set by a journey's init script: the platform the app starts as, before any page runs. */
    __marovinaPlatform?: 'ios' | 'android';
    /** Set by a journey's init script: the connectivity fake starts offline. */
    __marovinaOffline?: boolean;
  }
}

/** Fixture mode only: the scriptable fakes, reachable from browser journeys through one hook. */
export function installTestHook(): TestHook {
  const fakes: JourneyFakes = {
    connectivity: new FakeConnectivity(),
    push: new FakePush(),
    packageInfo: new FakePackageInfo(),
    wechat: new FakeWechatSdk(),
    alipay: new FakeAlipaySdk(),
    urlLauncher: new FakeUrlLauncher(),
    location: new FakeLocationSdk(),
    permissions: new FakePermissions('granted'),
    deepLink: new FakeDeepLink(),
    quickActions: new FakeQuickActions(),
    appUpdate: new FakeAppUpdate(),
    audioPlayers: new FakeAudioPlayers(),
    // Nothing queued: the browser's file chooser, as in the web build, so that a person can pick.
    imagePicker: new FakeImagePicker(webImagePicker),
    tempDir: new FakeTempDir(SAMPLE_CACHE_TREE),
    videoPlayers: new FakeVideoPlayers({ readyBySelf: true }),
    pedometer: new FakePedometer(),
    qrScanner: new FakeQrScanner(),
    gallery: new FakeGallerySaver(),
    keepScreenOn: new FakeKeepScreenOn(),
    douyin: fakeDouyinNative(),
    kuaishou: fakeKuaishouNative(),
  };
  // The fixture back end is on loopback, so the fake starts online whatever the browser says of its
  // network (a machine with loopback alone reports offline); a journey starts the app offline by
  // setting the flag in an init script.
  if (window.__marovinaOffline === true) fakes.connectivity.kind = 'none';
  installServices({ connectivity: fakes.connectivity, push: fakes.push, packageInfo: fakes.packageInfo });
  installWechatSdk(fakes.wechat);
  installAlipaySdk(fakes.alipay);
  installUrlLauncher(fakes.urlLauncher);
  installDeepLink(fakes.deepLink);
  installQuickActions(fakes.quickActions);
  installAppUpdate(fakes.appUpdate);
  installAudioPlayers(fakes.audioPlayers);
  installImagePicker(fakes.imagePicker);
  installTempDir(fakes.tempDir);
  installVideoPlayers(fakes.videoPlayers);
  installQrScannerSdk(fakes.qrScanner);
  installLocationSdk(fakes.location);
  installPermissions(fakes.permissions);
  installPedometer(fakes.pedometer);
  installGallerySaver(fakes.gallery);
  installKeepScreenOn(fakes.keepScreenOn);
  installDouyinSdk(fakes.douyin);
  installKuaishouSdk(fakes.kuaishou);
  if (window.__marovinaPlatform !== undefined) Platform.select(window.__marovinaPlatform);
  const hook: TestHook = {
    fakes,
    selectPlatform: (platform) => Platform.select(platform),
    routes: () => Navigator.routes.map((r) => r.name),
    loading: () => Loading.current,
  };
  window.__marovina = hook;
  return hook;
}
