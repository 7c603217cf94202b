import { log } from '../../core/log/logger';
import { type LocationClient, locationSdk, SINGLE_FIX_OPTIONS } from '../../platform/location';
import { isGranted, permissions } from '../../platform/permissions';
import { Platform } from '../../platform/platform';
import { platform } from '../../platform/services';

const ACCURACY_TEXT = { full: '精确定位类型', reduced: '模糊定位类型', unknown: '未知定位类型' } as const;

/** What a page's own fix tells: each part null when the fix lacks it. */
export interface FormFix {
  description: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export interface FormLocationOptions {
  /** Locate only once the privacy agreement has been accepted; true unless given. */
  afterAgreement?: boolean;
}

/**
 * A page's own single fix (the post form only once the privacy agreement has been accepted): it hands
 * over each fix that did not fail, with its parts. Returns the clean-up, which ends the subscription and
 * the client.
 */
export function startFormLocation(
  onFix: (fix: FormFix) => void,
  { afterAgreement = true }: FormLocationOptions = {},
): () => void {
  let client: LocationClient | null = null;
  let unsubscribe: (() => void) | null = null;
  let closed = false;

  const run = async () => {
    if (afterAgreement) {
      const noAgent = await platform().preferences.getBool('noAgent');
      if (noAgent !== false || closed) return;
    }
    if (closed) return;
    client = locationSdk().createClient();
    unsubscribe = client.onLocationChanged((fix) => {
      if (fix.errorCode !== undefined && fix.errorCode !== null) return;
      onFix({
        description: textOf(fix.description),
        address: textOf(fix.address),
        latitude: numberOf(fix.latitude),
        longitude: numberOf(fix.longitude),
      });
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
