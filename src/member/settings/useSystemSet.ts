/*
 * Gathers the state of the settings page and the handlers behind its rows and log-out button. On
 * mount four independent reads run side by side (stored consent, wallet, installed version, cache
 * size), and each replaces its default only when it answers with something usable. They check
 * alive() before setting state, because a reply can come after the page has closed. Log-out and
 * account cancellation each have their own one-at-a-time hook, so one does not hold up the other.
 */
import { useEffect, useRef, useState } from 'react';
import { signedIn as checkAccepted } from '../../account/signInCheck';
import { APIs } from '../../core/api/APIs';
import { AppVersion } from '../../core/api/AppVersion';
import { UPDATE_OPTIONS, updateUrl } from '../../core/api/updateCheck';
import { Wallet } from '../../core/auth/Wallet';
import { AgentDialog } from '../../core/dialogs/AgentDialog';
import { NO_AGENT, storeAgentAnswer } from '../../core/dialogs/agentFlags';
import { SysDialog } from '../../core/dialogs/SysDialog';
import { UserZXDialog } from '../../core/dialogs/UserZXDialog';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { log } from '../../core/log/logger';
import { Loading } from '../../core/nav/Loading';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { appUpdate } from '../../platform/appUpdate';
import { Platform } from '../../platform/platform';
import { PlatformUnavailableError } from '../../platform/push';
import { platform } from '../../platform/services';
import { clearCache, loadCache } from './cache';
import { logout } from './logout';

export const CONSENT_YES = '允许';
export const CONSENT_NO = '不允许';
export const STORE_UPGRADE_TEXT = '请使用appstore进行升级';

export interface SystemSetState {
  version: string;
  cacheSize: string;
  signedIn: boolean;
  consent: string;
  /** A log-out is under way: its button does not take another tap. */
  leaving: boolean;
}

/** The settings page's state, its set-up and what its rows and button do. */
export function useSystemSet() {
  const [version, setVersion] = useState('1.0');
  const [cacheSize, setCacheSize] = useState('0M');
  const [signedIn, setSignedIn] = useState(false);
  const [consent, setConsent] = useState(CONSENT_NO);
  const leave = useOneAtATime();
  const cancellation = useOneAtATime();
  // Whether the page is still open (either action's hook tells it).
  const { alive } = leave;
  // Refreshed on each render, so checkVersion sends the newest version known at the tap: '1.0'
  // until the installed one has been read.
  const versionRef = useRef(version);
  versionRef.current = version;

  useEffect(() => {
    platform()
      .preferences.getBool(NO_AGENT)
      .then((noAgent) => {
        // The stored flag is a negative: only an explicit false means consent. Any other value, or
        // a failed read, leaves CONSENT_NO.
        if (noAgent === false && alive()) setConsent(CONSENT_YES);
      })
      .catch((failure: unknown) => log.debug('读取 noAgent 失败', failure));
    void new Wallet().getUserWallet((reply) => {
      if (alive()) setSignedIn(checkAccepted(reply));
    });
    AppVersion.get()
      .then(({ version: installed }) => {
        // Package information that cannot be read keeps the text it has.
        const text =
          typeof installed === 'string' || typeof installed === 'number' ? String(installed).trim() : '';
        if (text !== '' && alive()) setVersion(text);
      })
      .catch((failure: unknown) => log.debug('读取版本失败', failure));
    void loadCache().then((size) => {
      if (size !== null && alive()) setCacheSize(size);
    });
  }, [alive]);

  const checkVersion = () => {
    if (!Platform.isAndroid) {
      Loading.success(STORE_UPGRADE_TEXT);
      return;
    }
    appUpdate()
      .checkUpdate(updateUrl(versionRef.current), UPDATE_OPTIONS)
      .catch((failure: unknown) => {
        // Failures other than a missing platform service end here, in the log; the user is shown
        // nothing for them.
        log.debug('检查更新失败', failure);
        // A browser has no installer: it is told where the app comes from, as other platforms are.
        if (failure instanceof PlatformUnavailableError) Loading.success(STORE_UPGRADE_TEXT);
      });
  };

  const clearTheCache = async () => {
    try {
      const size = await clearCache();
      // A null size leaves the old text standing, yet the success toast still follows: only a
      // throw counts as a failed clearing.
      if (size !== null && alive()) setCacheSize(size);
      Loading.success('清除缓存成功');
    } catch (failure) {
      log.debug('清除缓存失败', failure);
      Loading.error('缓存清除失败');
    }
  };

  const askConsent = () => {
    const dialog = new AgentDialog({
      agreeYes() {
        // The page shows the answer at once; storing it runs on behind and is not waited for.
        // Refusing works the same way.
        dialog.close();
        setConsent(CONSENT_YES);
        void storeAgentAnswer(true);
      },
      agreeNo() {
        dialog.close();
        setConsent(CONSENT_NO);
        void storeAgentAnswer(false);
      },
    });
    // After the frame that took the tap.
    setTimeout(() => {
      if (alive()) void dialog.show();
    }, 0);
  };

  // Handed to UserZXDialog by askCancellation, so opening that dialog posts nothing by itself. The
  // post's promise is returned to run, which can then tell when the request is over.
  const zhuxiao = () =>
    void cancellation.run(() => {
      DioUtils.clear();
      return HttpUtils.post(
        APIs.userCancellation,
        {},
        (code) => Loading.error(`未知错误，错误代码【${code}】`),
        () => Loading.success('申请已提交'),
      );
    });

  const askCancellation = () => void new UserZXDialog({ zhuxiao }).show();

  // The log-out that succeeds leaves the page; one that fails gives the button back.
  const ok = () => void leave.run(logout);

  const askLogout = () => {
    // While a log-out is running no second question is opened; ok goes through the same leave
    // hook.
    if (leave.busy()) return;
    void new SysDialog({ ok, cancel() {} }).show('系统提示：', '您确定要退出系统吗？');
  };

  const state: SystemSetState = { version, cacheSize, signedIn, consent, leaving: leave.running };
  return { state, checkVersion, clearTheCache, askConsent, askCancellation, askLogout };
}
