import { PlatformUnavailableError } from '../../platform/push';
import { wechatSdk } from '../../platform/wechat';
import { Global } from '../api/Global';
import { log } from '../log/logger';
import { Loading } from '../nav/Loading';

/**
 * Opens a WeChat customer-service chat of the platform's corp (`Global.customerServiceId`) at one of
 * the chat links of `Global`. WeChat is registered first; when it does not say yes nothing opens. Where
 * the platform has no WeChat the member is told so.
 */
export async function openCustomerServiceChat(url: string): Promise<void> {
  const sdk = wechatSdk();
  try {
    if ((await sdk.register(Global.wechatPayAppId, Global.universalLink)) !== true) return;
    await sdk.openCustomerServiceChat(Global.customerServiceId, url);
  } catch (failure) {
    log.debug('客服会话未打开', failure);
    if (failure instanceof PlatformUnavailableError) Loading.info(failure.message);
  }
}
