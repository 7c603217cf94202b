/*
 * Reports the app's name, id, version and build number, and the version of the web view or browser
 * it runs in. The device form asks Capacitor's plugins, the web form answers from fixed values and
 * the user agent, and the fake from fields a test can change.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  get(): Promise<PackageInfo>;
  /** The version text of the run time the app runs on (the web view's version). */
  runtimeVersion(): Promise<string>;
}

export const capacitorPackageInfo: PackageInfoService = {
  async get() {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
  async runtimeVersion() {
    const info = await Device.getInfo();
    return info.webViewVersion;
  },
};

export const webPackageInfo: PackageInfoService = {
  async get() {
    return { appName: '玛罗维', packageName: 'com.marovina.app', version: __APP_VERSION__, buildNumber: '1' };
  },
  async runtimeVersion() {
    const match = /(?:Chrome|CriOS|Version)\/([\d.]+)/.exec(navigator.userAgent);
    return match ? match[1] : navigator.userAgent;
  },
};

export class FakePackageInfo implements PackageInfoService {
  info: PackageInfo = {
    appName: '玛罗维',
    packageName: 'com.marovina.app',
    version: '1.0.0',
    buildNumber: '1',
  };
  runtime = '3.0.0';
  async get() {
    // A copy, so a caller that changes the reply leaves `info` as it was.
    return { ...this.info };
  }
  async runtimeVersion() {
    return this.runtime;
  }
}
