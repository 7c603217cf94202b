import { Global } from '../../core/api/Global';
import { log } from '../../core/log/logger';
import { Loading } from '../../core/nav/Loading';
import { DouYinAuth } from '../../platform/douyin';
import { KuaiShouAuth } from '../../platform/kuaishou';
import { PlatformUnavailableError } from '../../platform/push';
import { authCodeOf } from '../../platform/signInPlugin';
import { bindingDouYin, bindingKuaiShou } from './mediaRequests';

// Binding an account: the plugin gets an authorisation code from the platform's app on the phone,
// and the back end exchanges it for the account.

/** The Douyin scopes the hall asks for, in this order. */
export const DOUYIN_SCOPES: readonly string[] = [
  'user_info',
  'video.data',
  'video.list',
  'video.create',
  'video.delete',
  'following.list',
  'fans.list',
  'fans.check',
  'renew_refresh_token',
  'mobile',
  'mobile_alert',
  'item.comment',
  'data.external.user',
  'data.external.item',
  'fans.data',
  'data.external.fans_favourite',
  'data.external.fans_source',
  'data.external.billboard_game',
  'data.external.billboard_drama',
  'data.external.billboard_car',
  'data.external.billboard_amusement',
  'data.external.billboard_cospa',
  'data.external.billboard_food',
  'data.external.billboard_travel',
  'data.external.billboard_stars',
  'data.external.billboard_sport',
  'incremental_authorization',
];

/** A plugin that failed: only a browser without the SDK is told so; the rest shows nothing. */
function pluginFailed(failure: unknown): void {
  log.debug('授权插件失败', failure);
  if (failure instanceof PlatformUnavailableError) Loading.showToast(failure.message);
}

/**
 * The Douyin binding: the client key as both keys, then the authorisation whatever the key's answer
 * was; a refusal shows nothing; the code is exchanged and `onBound` follows its success.
 */
export async function bindDouyin(onBound: () => void): Promise<void> {
  try {
    await DouYinAuth.initPlatform(Global.DYCLENTKEY, Global.DYCLENTKEY);
    await DouYinAuth.douyinOpenSDKAuthRequest(
      [...DOUYIN_SCOPES],
      [],
      () => {},
      (event) => {
        const code = authCodeOf(event);
        if (code === null) return;
        void bindingDouYin(code).then((bound) => bound && onBound());
      },
    );
  } catch (failure) {
    pluginFailed(failure);
  }
}

/**
 * The Kuaishou binding: the start-up with the app id and the universal link; only after an answer
 * ending in "success" the authorisation (any other answer leaves the menu open). A refused request
 * closes the menu with its message; a result closes it and exchanges the code under "绑定中...".
 */
export async function bindKuaishou(closeMenu: () => void, onBound: () => void): Promise<void> {
  try {
    const started = await KuaiShouAuth.initPlatform(Global.kuaishouAppId, Global.universalLink);
    if (!started.endsWith('success')) return;
    await KuaiShouAuth.KuaiShouOpenSDKAuthRequest(
      (_code, message) => {
        closeMenu();
        Loading.error(message);
      },
      (event) => {
        const code = authCodeOf(event);
        if (code === null) return;
        closeMenu();
        void bindingKuaiShou(code).then((bound) => bound && onBound());
      },
    );
  } catch (failure) {
    pluginFailed(failure);
  }
}

/** The hall closed: a request still waiting for its result takes none. */
export function stopBindings(): void {
  DouYinAuth.stopListening();
  KuaiShouAuth.stopListening();
}
