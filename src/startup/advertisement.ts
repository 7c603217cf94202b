import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { HttpUtils } from '../core/http/HttpUtils';
import { asObject, isJsonObject, readText } from '../core/json/readers';
import { log } from '../core/log/logger';

/** What the launch page shows: the picture's base64 ("" for none) and the address its button opens. */
export interface ScreenAdvertisement {
  picture: string;
  clickUrl: string;
}

export const NO_ADVERTISEMENT: ScreenAdvertisement = Object.freeze({ picture: '', clickUrl: '' });

/** The launch image gives way to the launch page after this long, whatever the request is doing. */
export const ADVERTISEMENT_TIME_LIMIT_MS = 3000;

/** Reads `data` of a success reply; the city fields overwrite the app's city when they are present. */
function readAdvertisement(envelope: unknown): ScreenAdvertisement {
  const data = asObject(envelope).data;
  if (!isJsonObject(data)) return NO_ADVERTISEMENT;
  const citycode = readText(data, 'citycode');
  const cityName = readText(data, 'locationCN');
  if (citycode !== null) Global.citycode = citycode;
  if (cityName !== null) Global.cityName = cityName;
  return { picture: readText(data, 'picture') ?? '', clickUrl: readText(data, 'clickUrl') ?? '' };
}

/**
 * The start-up advertisement. Resolves on every outcome, so that the app always gets past its launch
 * image: with the advertisement on a success reply; with none on another code (after the HTTP layer's
 * toast), on a transport error, on a reply it cannot read, and once the time limit has passed.
 */
export function getScreenAdvertisement(
  timeLimitMs = ADVERTISEMENT_TIME_LIMIT_MS,
): Promise<ScreenAdvertisement> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (advertisement: ScreenAdvertisement) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(advertisement);
    };
    const timer = setTimeout(() => {
      log.debug('启动广告超时');
      settle(NO_ADVERTISEMENT);
    }, timeLimitMs);
    HttpUtils.get(
      APIs.screenAdvertisement,
      { appChannel: 'vivo', otherVar: '步步高' },
      () => settle(NO_ADVERTISEMENT),
      (envelope) => settle(readAdvertisement(envelope)),
    )
      .catch((failure: unknown) => log.debug('启动广告失败', failure))
      .finally(() => settle(NO_ADVERTISEMENT));
  });
}
