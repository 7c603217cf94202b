import dayjs from 'dayjs';
import { APIs } from '../api/APIs';
import { Global } from '../api/Global';
import { DioUtils, type RequestBody } from '../http/DioUtils';
import { HttpUtils } from '../http/HttpUtils';
import { asObject, readInt } from '../json/readers';
import { AppUser } from '../store/AppUser';
import { Provider } from '../store/Provider';
import { UserInfoResultBean } from './UserInfoResultBean';

/** The local date and time as the stored row's `updatetime` text, e.g. 2024-01-31 08:05:09.123. */
export function localTimestamp(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** Builds the stored user from the profile reply's user and the token it was fetched with. */
export function appUserFromInfo(bean: UserInfoResultBean, token: string): AppUser {
  const user = bean.user;
  if (user === null) throw new Error('用户信息缺失');
  return new AppUser({
    id: user.userId,
    phone: user.phonenumber,
    name: user.nickName,
    avatar: user.avatar,
    email: user.email,
    remark: user.remark,
    sex: user.sex,
    apptoken: token,
    updatetime: localTimestamp(),
  });
}

/**
 * Makes `token` the one in force (in memory and on a fresh client), then reads the profile with it
 * through `send`: the enveloped or the raw helper, as the caller needs.
 */
export function requestInfo<E, S>(
  send: (path: string, parameters: RequestBody, onError: E, onSuccess: S) => Promise<void>,
  token: string,
  onError: E,
  onSuccess: S,
): Promise<void> {
  DioUtils.clear();
  DioUtils.TOKEN = token;
  Global.GLOBAL_TOKEN = token;
  return send(APIs.getInfo, { timmer: Date.now() }, onError, onSuccess);
}

// Reads the signed-in user's profile again with a given token and rewrites the stored user row.
export class UserInfoUtils {
  getInfo(token: string, onError: () => void, onSuccess: () => void): void {
    void requestInfo(
      HttpUtils.getAll,
      token,
      () => onError(),
      async (reply) => {
        if (readInt(asObject(reply, 'reply'), 'code') !== Global.HTTP_RESPOMSE_CODE_SUCCESS) return;
        const user = appUserFromInfo(UserInfoResultBean.fromJson(reply), token);
        await Provider.insertDataOne(
          user,
          () => onError(),
          () => onSuccess(),
        );
      },
    );
  }
}
