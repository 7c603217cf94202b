import { log } from '../../core/log/logger';
import { type LocationClient, locationSdk, SINGLE_FIX_OPTIONS } from '../../platform/location';
import { isGranted, permissions } from '../../platform/permissions';
import { Platform } from '../../platform/platform';
import { platform } from '../../platform/services';

const ACCURACY_TEXT = { full: '精确定位类型', reduced: '模糊定位类型', unknown: '未知定位类型' } as const;

/**
 * The form's own single fix, only once the privacy agreement has been accepted: it reports the fix's
 * address. The post itself sends the position the home tab keeps. Returns the clean-up.
 */
export function startFormLocation(onAddress: (address: string) => void): () => void {
  let client: LocationClient | null = null;
  let unsubscribe: (() => void) | null = null;
  let closed = false;

  const run = async () => {
    const noAgent = await platform().preferences.getBool('noAgent');
    if (noAgent !== false || closed) return;
    client = locationSdk().createClient();
    unsubscribe = client.onLocationChanged((fix) => {
      if (fix.errorCode !== undefined && fix.errorCode !== null) return;
      if (fix.city === undefined || fix.city === null) return;
      if (typeof fix.address === 'string') onAddress(fix.address);
    });
    const service = permissions();
    let status = await service.status('location');
    if (!isGranted(status)) status = await service.request('location');
    if (closed) return;
    if (isGranted(status)) {
      client.setLocationOption(SINGLE_FIX_OPTIONS);
      await client.startLocation();
      log.debug('定位权限申请通过');
    } else {
      log.debug('定位权限申请不通过');
    }
    if (Platform.isIOS) log.debug(ACCURACY_TEXT[await locationSdk().getSystemAccuracyAuthorization()]);
  };
  run().catch((failure: unknown) => log.debug('发布页定位失败', failure));

  return () => {
    closed = true;
    unsubscribe?.();
    client?.destroy();
  };
}
