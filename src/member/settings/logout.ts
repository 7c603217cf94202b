import { clearLoginPassword } from '../../account/loginFields';
import { toLogin } from '../../account/signInCheck';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { HttpUtils } from '../../core/http/HttpUtils';
import { isJsonObject } from '../../core/json/readers';
import { log } from '../../core/log/logger';
import { Loading } from '../../core/nav/Loading';
import { platform } from '../../platform/services';

// Leaving the app from the settings: the back end is told only about a token long enough to be one;
// either way the member ends signed out on the login page alone.

export const LOGOUT_LOADING = '正在退出...';
const SUCCESS_TEXT = '操作成功';

/** Tokens this long or longer are sent to "/logout" first. */
export const SENT_TOKEN_LENGTH = 10;

/**
 * The local end of a log-out: badge 0, the typed login password, the stored user, the token and the
 * cached client all go, and the login page becomes the only page.
 */
export async function endSession(): Promise<void> {
  try {
    await platform().push.setBadge(0);
  } catch (failure) {
    log.debug('角标清零失败', failure);
  }
  clearLoginPassword();
  await toLogin();
}

/** What a "/logout" reply's code means: gone (success, or a token the back end no longer knows). */
function signsOut(code: unknown): boolean {
  return code === Global.HTTP_RESPOMSE_CODE_SUCCESS || code === Global.HTTP_RESPOMSE_CODE_NOPERMISSION;
}

/** The refusal's text, as the request helpers show one. */
function refusalText(reply: unknown): string | null {
  const code = isJsonObject(reply) ? reply.code : undefined;
  const msg = isJsonObject(reply) && typeof reply.msg === 'string' ? reply.msg : null;
  if (typeof code !== 'number') return '系统忙，请稍后再试！';
  if (msg === null || msg.includes(SUCCESS_TEXT)) return null;
  return msg;
}

/**
 * Logs the member out. A token of 10 or more characters is sent first, on the cached client; a reply
 * refusing the token (it is dead already) ends the session as a success does. A transport error or
 * another code keeps the member signed in, with its message. Resolves true when signed out.
 */
export async function logout(): Promise<boolean> {
  if (Global.GLOBAL_TOKEN.length < SENT_TOKEN_LENGTH) {
    await endSession();
    return true;
  }
  Loading.show(LOGOUT_LOADING);
  let out = false;
  await HttpUtils.postAll(
    APIs.logout,
    { loginType: 'logout:' },
    (_code, msg) => {
      Loading.dismiss();
      if (!msg.includes(SUCCESS_TEXT)) Loading.error(msg);
    },
    async (reply) => {
      const code = isJsonObject(reply) ? reply.code : undefined;
      if (signsOut(code)) {
        out = true;
        await endSession();
        Loading.dismiss();
        return;
      }
      Loading.dismiss();
      const text = refusalText(reply);
      if (text !== null) Loading.error(text);
    },
  );
  return out;
}
