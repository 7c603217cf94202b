import { registerPlugin } from '@capacitor/core';
import { PlatformUnavailableError } from './push';
import { platformSlot } from './slot';

// The AMap location SDK: API keys per platform, location options, a client that starts and stops a
// stream of fixes (each with its address parts and area code), and, on iOS, the system's accuracy
// authorisation.

/** The options set before each start, under the SDK's own names and values. */
export interface LocationOptions {
  locationInterval: number;
  needAddress: boolean;
  locationMode: 'Hight_Accuracy' | 'Battery_Saving' | 'Device_Sensors';
  geoLanguage: 'ZH' | 'EN' | 'DEFAULT';
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer';
  distanceFilter: number;
  locationAccuracyAuthorizationMode: 'FullAndReduceAccuracy' | 'FullAccuracy' | 'ReduceAccuracy';
  fullAccuracyPurposeKey: string;
}

/**
 * One location result as the SDK hands it over: `errorCode` only on a failed fix, else `city`,
 * `adCode`, `latitude`, `longitude`, `address` and further address parts. It comes from outside.
 */
export type LocationFix = Record<string, unknown>;

export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

export interface LocationClient {
  setLocationOption(options: LocationOptions): void;
  startLocation(): Promise<void>;
  stopLocation(): Promise<void>;
  /** Listens to the client's fixes; returns the unsubscribe function. */
  onLocationChanged(listener: (fix: LocationFix) => void): () => void;
  /** Stops the client for good; its listeners hear nothing more. */
  destroy(): void;
}

export interface LocationSdk {
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): LocationClient;
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
}

interface AMapLocationPlugin {
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
  create(): Promise<{ clientId: string }>;
  setLocationOption(options: { clientId: string; options: LocationOptions }): Promise<void>;
  start(options: { clientId: string }): Promise<void>;
  stop(options: { clientId: string }): Promise<void>;
  destroy(options: { clientId: string }): Promise<void>;
  getSystemAccuracyAuthorization(): Promise<{ value: number }>;
  addListener(
    event: 'location',
    listener: (event: { clientId: string; fix: LocationFix }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const AMapLocation = registerPlugin<AMapLocationPlugin>('AMapLocation');

/** A client of the app's own AMap plugin; calls made before the native side answers wait for it. */
class NativeLocationClient implements LocationClient {
  private readonly id = AMapLocation.create().then(({ clientId }) => clientId);
  private readonly listeners = new Set<(fix: LocationFix) => void>();
  private readonly subscription = this.id.then((clientId) =>
    AMapLocation.addListener('location', (event) => {
      if (event.clientId !== clientId) return;
      for (const listener of [...this.listeners]) listener(event.fix);
    }),
  );

  setLocationOption(options: LocationOptions): void {
    void this.id.then((clientId) => AMapLocation.setLocationOption({ clientId, options }));
  }
  async startLocation() {
    await AMapLocation.start({ clientId: await this.id });
  }
  async stopLocation() {
    await AMapLocation.stop({ clientId: await this.id });
  }
  onLocationChanged(listener: (fix: LocationFix) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  destroy(): void {
    this.listeners.clear();
    void this.subscription.then((handle) => handle.remove());
    void this.id.then((clientId) => AMapLocation.destroy({ clientId }));
  }
}

/** One fix with its address in Chinese, at high accuracy, asking for reduced accuracy at least. */
export const SINGLE_FIX_OPTIONS: LocationOptions = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'Hight_Accuracy',
  geoLanguage: 'ZH',
  onceLocation: true,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'Best',
  distanceFilter: -1,
  locationAccuracyAuthorizationMode: 'ReduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

export const nativeLocationSdk: LocationSdk = {
  setApiKey(androidKey, iosKey) {
    void AMapLocation.setApiKey({ androidKey, iosKey });
  },
  createClient: () => new NativeLocationClient(),
  async getSystemAccuracyAuthorization() {
    const { value } = await AMapLocation.getSystemAccuracyAuthorization();
    if (value === 0) return 'full';
    if (value === 1) return 'reduced';
    return 'unknown';
  },
};

/**
 * A browser's geolocation gives coordinates without the city, address or area code that every caller
 * needs, so in a browser the service says plainly that it is not available.
 */
export const webLocationSdk: LocationSdk = {
  setApiKey() {},
  createClient: () => ({
    setLocationOption() {},
    startLocation: () => Promise.reject(new PlatformUnavailableError('高德定位')),
    stopLocation: async () => {},
    onLocationChanged: () => () => {},
    destroy() {},
  }),
  getSystemAccuracyAuthorization: async () => 'unknown',
};

/** One client of the fake: what it was told, and whether it runs. */
export class FakeLocationClient implements LocationClient {
  options: LocationOptions | null = null;
  started = false;
  destroyed = false;
  readonly listeners = new Set<(fix: LocationFix) => void>();
  /** When set, `startLocation` fails with it. */
  startFailure: Error | null = null;

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }
  async startLocation() {
    if (this.startFailure !== null) throw this.startFailure;
    if (!this.destroyed) this.started = true;
  }
  async stopLocation() {
    this.started = false;
  }
  onLocationChanged(listener: (fix: LocationFix) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  destroy(): void {
    this.destroyed = true;
    this.started = false;
    this.listeners.clear();
  }
}

/** Scriptable: the keys given, every client made, and fixes emitted to the running clients. */
export class FakeLocationSdk implements LocationSdk {
  readonly apiKeys: { androidKey: string; iosKey: string }[] = [];
  readonly clients: FakeLocationClient[] = [];
  accuracy: AccuracyAuthorization = 'reduced';

  setApiKey(androidKey: string, iosKey: string): void {
    this.apiKeys.push({ androidKey, iosKey });
  }
  createClient(): FakeLocationClient {
    const client = new FakeLocationClient();
    this.clients.push(client);
    return client;
  }
  async getSystemAccuracyAuthorization() {
    return this.accuracy;
  }
  /** Delivers a fix to every started client, as the SDK does at each interval. */
  emit(fix: LocationFix): number {
    const running = this.clients.filter((c) => c.started && !c.destroyed);
    for (const client of running) for (const listener of [...client.listeners]) listener(fix);
    return running.length;
  }
  get runningCount(): number {
    return this.clients.filter((c) => c.started && !c.destroyed).length;
  }
}

const inUse = platformSlot<LocationSdk>(nativeLocationSdk, webLocationSdk);

export const locationSdk = inUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the platform's own SDK. */
export const installLocationSdk = inUse.install;
