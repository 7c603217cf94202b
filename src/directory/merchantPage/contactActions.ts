import { log } from '../../core/log/logger';
import { MapUtil } from '../../core/utils/MapUtil';
import { urlLauncher } from '../../platform/urlLauncher';
import type { MerchantIndex } from '../models/MerchantIndex';

const NO_DIALLER = '不支持拨打电话';

/** "电话": the dialler with the merchant's number, when the phone has one; otherwise only a log line. */
export async function callMerchant(phone: string | null): Promise<void> {
  const url = `tel:${phone ?? ''}`;
  try {
    const launcher = urlLauncher();
    if ((phone ?? '').trim() !== '' && (await launcher.canLaunch(url))) {
      await launcher.launch(url);
      return;
    }
    log.debug(NO_DIALLER, url);
  } catch (failure) {
    log.debug(NO_DIALLER, url, failure);
  }
}

/** "导航": the map apps with the merchant's position; a position without both parts opens nothing. */
export function navigateToMerchant(merchant: MerchantIndex): void {
  const position = merchant.position;
  if (position === null) {
    log.debug('商家位置无效，不导航', merchant.lanlog);
    return;
  }
  MapUtil.gotoAMap(position.longitude, position.latitude).catch((failure: unknown) =>
    log.debug('打开地图失败', failure),
  );
}
