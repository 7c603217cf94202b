import { registerPlugin } from '@capacitor/core';
import { PlatformUnavailableError } from './push';
import { platformSlot } from './slot';

// The app-update service: asks an update address and, when the reply offers a newer version, shows its
// own dialog with the download. Its reply format and dialog are the service's.
export interface UpdateOptions {
  method: 'GET' | 'POST';
  timeoutMs: number;
  wifiOnly: boolean;
  automatic: boolean;
  silentInstall: boolean;
  retry: boolean;
  debug: boolean;
}

export interface AppUpdateService {
  checkUpdate(url: string, options: UpdateOptions): Promise<void>;
}

interface AppUpdatePlugin {
  checkUpdate(options: { url: string } & UpdateOptions): Promise<void>;
}

const AppUpdate = registerPlugin<AppUpdatePlugin>('AppUpdate');

export const nativeAppUpdate: AppUpdateService = {
  checkUpdate: (url, options) => AppUpdate.checkUpdate({ url, ...options }),
};

/** A browser always runs the latest build: there is nothing to install. */
export const webAppUpdate: AppUpdateService = {
  checkUpdate: () => Promise.reject(new PlatformUnavailableError('应用更新')),
};

/** Scriptable: every check asked for. */
export class FakeAppUpdate implements AppUpdateService {
  readonly checks: { url: string; options: UpdateOptions }[] = [];

  async checkUpdate(url: string, options: UpdateOptions): Promise<void> {
    this.checks.push({ url, options });
  }
}

const inUse = platformSlot<AppUpdateService>(nativeAppUpdate, webAppUpdate);

export const appUpdate = inUse.get;
export const installAppUpdate = inUse.install;
