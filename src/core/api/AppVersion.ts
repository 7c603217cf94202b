import { platform } from '../../platform/services';

/** The app's own name, package, version and build number, from the platform's package information. */
export class AppVersion {
  static async get(): Promise<{
    appName: string;
    packageName: string;
    version: string;
    buildNumber: string;
  }> {
    const info = await platform().packageInfo.get();
    return {
      appName: info.appName,
      packageName: info.packageName,
      version: info.version,
      buildNumber: info.buildNumber,
    };
  }
}
