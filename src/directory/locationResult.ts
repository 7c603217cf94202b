import { Global } from '../core/api/Global';
import type { LocationNotifier } from '../core/utils/LocationNotifier';
import type { LocationFix } from '../platform/location';

/** A value of the fix as the text the back end is sent; null when the fix has none. */
function textOf(fix: LocationFix, key: string): string | null {
  const value = fix[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Takes one location result. A failed fix (one with "errorCode") changes nothing. Otherwise the
 * position, the address and the city code are kept in `Global` first, and then, when the fix names a
 * city whose code differs from the one held before, the city notifier is told, so that the lists it
 * reloads already carry the new position.
 */
export function applyLocationResult(fix: LocationFix, cities: LocationNotifier): void {
  if (typeof fix !== 'object' || fix === null || 'errorCode' in fix) return;
  const adCode = textOf(fix, 'adCode');
  const latitude = textOf(fix, 'latitude');
  const longitude = textOf(fix, 'longitude');
  const address = textOf(fix, 'address');
  const hasCity = typeof fix.city === 'string' && fix.city !== '';
  const changesCity = hasCity && adCode !== null && adCode !== Global.citycode;
  if (latitude !== null && longitude !== null) Global.location = `${latitude},${longitude}`;
  if (address !== null) Global.locationCN = address;
  if (adCode !== null) Global.citycode = adCode;
  if (changesCity) cities.updateCityCodeVal(adCode);
}
