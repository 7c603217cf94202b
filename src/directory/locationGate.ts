import { NO_AGENT } from '../core/dialogs/agentFlags';
import { log } from '../core/log/logger';
import { type LocationClient, SINGLE_FIX_OPTIONS } from '../platform/location';
import { isGranted, permissions } from '../platform/permissions';
import { platform } from '../platform/services';

/** True when the location permission is held, or granted when asked. */
export async function requestLocationPermission(): Promise<boolean> {
  const service = permissions();
  if (isGranted(await service.status('location'))) return true;
  return isGranted(await service.request('location'));
}

/**
 * The location gate: only after the privacy agreement was accepted ("noAgent" stored as false) is the
 * permission asked for, and then one fix taken. A refusal stores "noAgent" as true. `alive` tells
 * whether the page that asked is still there when the answers come.
 */
export async function requestPermission(client: LocationClient, alive: () => boolean): Promise<void> {
  try {
    const prefs = platform().preferences;
    if ((await prefs.getBool(NO_AGENT)) !== false) return;
    const granted = await requestLocationPermission();
    if (!granted) {
      await prefs.setBool(NO_AGENT, true);
      return;
    }
    if (!alive()) return;
    client.setLocationOption(SINGLE_FIX_OPTIONS);
    await client.startLocation();
  } catch (failure) {
    log.debug('定位未开始', failure);
  }
}
