/*
 * Opens the local store once, then shows either the stored user with a wallet check or a sign-in
 * form. `store` decides which part is drawn, moving from opening to failed or ready. A sign-in
 * does not set the user directly: once the profile has been fetched, `readUser` runs again, so the
 * screen shows what the store returns.
 */
import { useEffect, useState } from 'react';
import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { UserInfoUtils } from '../core/auth/UserInfoUtils';
import { UserWallet } from '../core/auth/UserWallet';
import { Wallet } from '../core/auth/Wallet';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { asObject, readInt, readText } from '../core/json/readers';
import { Loading } from '../core/nav/Loading';
import type { AppUser } from '../core/store/AppUser';
import { Provider } from '../core/store/Provider';
import './startPage.css';

/**
 * A ready store with a null user means nobody is signed in. Keeping that apart from "opening"
 * stops the form from flashing up before the store has been read.
 */
type StoreState =
  { kind: 'opening' } | { kind: 'failed'; msg: string } | { kind: 'ready'; user: AppUser | null };

/** The first screen until the launch page and tab shell stand: the stored user and a sign-in check. */
export default function StartPage() {
  const [store, setStore] = useState<StoreState>({ kind: 'opening' });
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Already formatted for display; null hides the line.
  const [balance, setBalance] = useState<string | null>(null);

  // Runs after the store opens and again after each sign-in. It copies the user's token to both
  // places before the state changes, so the wallet button appears only once the token is set; a
  // user without a token gives "".
  const readUser = async () => {
    const user = await Provider.getUser(
      () => {},
      () => {},
    );
    if (user !== null) {
      Global.GLOBAL_TOKEN = user.apptoken ?? '';
      DioUtils.TOKEN = user.apptoken ?? '';
    }
    setStore({ kind: 'ready', user });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the database opens once, on mount.
  useEffect(() => {
    void new Provider().init(
      (_code, msg) => setStore({ kind: 'failed', msg }),
      () => void readUser(),
    );
  }, []);

  // Signing in takes two requests: the first trades phone and password for a token, the second
  // uses that token to fetch the profile. The button is disabled from the start against a double
  // tap.
  const login = () => {
    setBusy(true);
    Loading.show('登录中...');
    DioUtils.clear();
    void HttpUtils.post(
      APIs.login,
      { username: phone, password, loginType: 'user_app:', appChannel: 'vivo', otherVar: '步步高' },
      () => setBusy(false),
      (envelope) => {
        const token = readText(envelope, 'token');
        // Stops here so that the profile is never requested with a null token.
        if (token === null) throw new Error('登录回复缺少 token');
        Loading.show('获取个人信息...');
        new UserInfoUtils().getInfo(
          token,
          () => {
            Loading.dismiss();
            setBusy(false);
          },
          () => {
            Loading.dismiss();
            setBusy(false);
            // Reached only when the profile arrived; this is what replaces the form with the
            // user's card.
            void readUser();
          },
        );
      },
    ).finally(() => setBusy(false));
  };

  const checkWallet = () => {
    Loading.show('加载中...');
    new Wallet().getUserWallet((reply) => {
      Loading.dismiss();
      const json = asObject(reply);
      // Any code but success, a missing one included, counts as not signed in. The old balance is
      // cleared, so it does not stay on screen beside the prompt to sign in.
      if (readInt(json, 'code') !== Global.HTTP_RESPOMSE_CODE_SUCCESS) {
        setBalance(null);
        Loading.info('请先登录');
        return;
      }
      const wallet = UserWallet.fromJson(json.data);
      // Two decimals at all times: 12.5 shows as ￥12.50, and a missing balance as ￥0.00.
      setBalance(`￥${(wallet.userBalance ?? 0).toFixed(2)}`);
    });
  };

  // The screen changes only after the provider has finished. The balance is cleared as well, or
  // the next user to sign in would see the previous one's.
  const signOut = () => {
    void Provider.signOut().then(() => {
      setBalance(null);
      setStore({ kind: 'ready', user: null });
    });
  };

  // At most one of the blocks below the title is drawn. The user's line falls back to the phone
  // only when the name is null or undefined; an empty name stays empty.
  return (
    <div className="start-page">
      <h1 className="start-title">玛罗维</h1>
      {store.kind === 'opening' && <p className="start-line">正在打开本地数据…</p>}
      {store.kind === 'failed' && <p className="start-line start-line--error">{store.msg}</p>}
      {store.kind === 'ready' && store.user !== null && (
        <section className="start-card">
          <p className="start-line" data-testid="stored-user">
            已登录：{store.user.name ?? store.user.phone ?? ''}
          </p>
          {balance !== null && (
            <p className="start-line" data-testid="wallet-balance">
              余额 {balance}
            </p>
          )}
          <button type="button" className="start-button" onClick={checkWallet}>
            查看钱包
          </button>
          <button type="button" className="start-button start-button--plain" onClick={signOut}>
            退出登录
          </button>
        </section>
      )}
      {store.kind === 'ready' && store.user === null && (
        <section className="start-card">
          <p className="start-line">未登录</p>
          <input
            className="start-input"
            placeholder="请输入您的手机号"
            inputMode="numeric"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
          <input
            className="start-input"
            placeholder="请输入密码"
            type="password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
          <button type="button" className="start-button" disabled={busy} onClick={login}>
            请求登录
          </button>
        </section>
      )}
    </div>
  );
}
