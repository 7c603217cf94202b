import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { UserInfoResultBean } from '../core/auth/UserInfoResultBean';
import { appUserFromInfo, requestInfo } from '../core/auth/UserInfoUtils';
import { agreementAccepted } from '../core/dialogs/agreement';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { readOrTell } from '../core/json/readOrTell';
import { log } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import type { AppUser } from '../core/store/AppUser';
import { Provider } from '../core/store/Provider';
import { appChannelParams } from './channel';
import { LoginResultBean } from './LoginResultBean';
import { dismissOverlay } from './overlay';

export const NO_TOKEN_TEXT = '登录失败，服务器未返回登录凭证';
export const NO_PROFILE_TEXT = '获取个人信息失败，请稍后再试';
export const STORE_FAILED_TEXT = '本地数据保存失败，请稍后再试';

/**
 * Signs in with a phone number and a password: the login request, then the profile read with the new
 * token, then the user stored as the only row. Resolves with the stored user, or null when any step
 * failed; then the token in force before the attempt is back and nothing is stored.
 */
export async function signIn(username: string, password: string): Promise<AppUser | null> {
  const before = { global: Global.GLOBAL_TOKEN, dio: DioUtils.TOKEN };
  let stored: AppUser | null = null;
  Loading.show('登录中...');
  DioUtils.clear();
  await HttpUtils.post(
    APIs.login,
    { username, password, loginType: 'user_app:', ...appChannelParams() },
    () => dismissOverlay(),
    async (envelope) => {
      const bean = readOrTell(() => LoginResultBean.fromJson(envelope), '登录回复无法读取', NO_TOKEN_TEXT);
      if (bean === null) return;
      Global.GLOBAL_TOKEN = bean.token;
      Loading.dismiss();
      stored = await getInfo(bean.token);
    },
  );
  if (stored === null) {
    Global.GLOBAL_TOKEN = before.global;
    DioUtils.TOKEN = before.dio;
  }
  return stored;
}

/** Reads the profile with the new token and stores the user; resolves with it, or null. */
async function getInfo(token: string): Promise<AppUser | null> {
  let stored: AppUser | null = null;
  Loading.show('获取个人信息...');
  await requestInfo(
    HttpUtils.get,
    token,
    () => dismissOverlay(),
    async (envelope) => {
      const user = readOrTell(
        () => appUserFromInfo(UserInfoResultBean.fromJson(envelope), token),
        '个人信息无法读取',
        NO_PROFILE_TEXT,
      );
      if (user === null) return;
      await Provider.insertDataOne(
        user,
        // The store's own text (an unopened database, a failed write) means nothing to a member.
        (_code, msg) => {
          log.debug('登录用户无法保存', msg);
          Loading.error(STORE_FAILED_TEXT);
        },
        (saved) => {
          stored = saved;
          // The device's push id goes to the back end only for a sign-in that was kept, and only once the
          // privacy agreement was accepted.
          void agreementAccepted().then((accepted) => {
            if (accepted) void HttpUtils.registrationID();
          });
        },
      );
    },
  );
  return stored;
}
