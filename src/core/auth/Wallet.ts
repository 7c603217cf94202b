import { APIs } from '../api/APIs';
import { HttpUtils } from '../http/HttpUtils';
import { isJsonObject } from '../json/readers';
import { readOrTell } from '../json/readOrTell';
import { Loading } from '../nav/Loading';
import { UserWallet } from './UserWallet';

export type WalletCallback = (reply: unknown) => void | Promise<void>;

// The sign-in check: a reply from the wallet endpoint with the success code proves the bearer token was
// accepted. The reply is handed over untested; what to do with it is the page's business.
export class Wallet {
  /** Settles once the check is over, whether or not the callback was called (a transport error). */
  getUserWallet(callback: WalletCallback): Promise<void> {
    return Wallet.send(APIs.userWallet, callback);
  }

  getAgentWallet(callback: WalletCallback): Promise<void> {
    return Wallet.send(APIs.agentWallet, callback);
  }

  private static send(path: string, callback: WalletCallback): Promise<void> {
    return HttpUtils.postAll(
      path,
      { apiversion: APIs.apiVersion },
      // A transport failure neither signs the user out nor leaves the page's overlay up: it is shown
      // with the text the enveloped helpers give it.
      (_code, msg) => {
        Loading.dismissLoading();
        if (!msg.includes('操作成功')) Loading.error(msg);
      },
      callback,
    );
  }
}

export const WALLET_UNREADABLE_TEXT = '账户信息读取失败，请稍后再试';

/**
 * The wallet in the data of an accepted check's reply (test the reply with `signedIn` first), or null
 * when it cannot be read: then the member has been told, and the page only decides what follows.
 */
export function readUserWallet(reply: unknown): UserWallet | null {
  return readOrTell(
    () => UserWallet.fromJson(isJsonObject(reply) ? reply.data : undefined),
    '钱包读取失败',
    WALLET_UNREADABLE_TEXT,
  );
}
