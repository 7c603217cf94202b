import { useEffect } from 'react';
import { log } from '../../core/log/logger';
import { requestLocationPermission } from '../../directory/locationGate';
import { type LocationFix, locationSdk, SINGLE_FIX_OPTIONS } from '../../platform/location';
import { Platform } from '../../platform/platform';

const ACCURACY_TEXT = { full: '精确定位类型', reduced: '模糊定位类型', unknown: '未知定位类型' } as const;

/**
 * One location fix for a new address, asked once when `enabled`: the permission first, then a single
 * fix handed to `onFix`. A refusal asks nothing more. The subscription and the client go when the form
 * closes.
 */
export function useAddressLocation(enabled: boolean, onFix: (fix: LocationFix) => void): void {
  useEffect(() => {
    if (!enabled) return;
    let closed = false;
    const client = locationSdk().createClient();
    const unsubscribe = client.onLocationChanged((fix) => {
      if (!closed) onFix(fix);
    });
    const requestPermission = async () => {
      const granted = await requestLocationPermission();
      if (Platform.isIOS) log.debug(ACCURACY_TEXT[await locationSdk().getSystemAccuracyAuthorization()]);
      if (!granted || closed) return;
      client.setLocationOption(SINGLE_FIX_OPTIONS);
      await client.startLocation();
    };
    requestPermission().catch((failure: unknown) => log.debug('地址定位未开始', failure));
    return () => {
      closed = true;
      unsubscribe();
      client.destroy();
    };
    // `onFix` must stay the same function: a new one would ask for a second fix.
  }, [enabled, onFix]);
}
