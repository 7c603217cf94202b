import { config } from '../../config';
import type { UpdateOptions } from '../../platform/appUpdate';

/** The update address of the back end for an installed version; the version follows "version=" as it is. */
export function updateUrl(version: string): string {
  return `${config.apiBaseUrl}/app/app/version?platform=Android&version=${version}`;
}

/** How the update service checks: a GET on Wi-Fi only, nothing installed without the user. */
export const UPDATE_OPTIONS: UpdateOptions = {
  method: 'GET',
  timeoutMs: 20000,
  wifiOnly: true,
  automatic: false,
  silentInstall: false,
  retry: false,
  debug: false,
};
