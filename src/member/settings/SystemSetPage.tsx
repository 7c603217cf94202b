/*
 * Renders the settings rows from a table and, below them, one button that logs in or out.
 * `tapAction` turns a row's code into an action, which picks both the value shown in the row and
 * what a tap runs; a separate test of the code decides whether the row answers a long press. The
 * state and the operations for the version, the cache, consent, cancellation and log-out come from
 * `useSystemSet`, and the component keeps no state of its own.
 */
import { Button } from 'antd-mobile';
import { createElement, lazy } from 'react';
import { showLoginAlone } from '../../account/signInCheck';
import { AgreementPaths } from '../../core/browser/agreements';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { RedBar } from '../../wallet/pay/RedBar';
import { clearsOnLongPress, type RowAction, SETTING_ROWS, tapAction } from './rows';
import { SettingItem } from './SettingItem';
import { useSystemSet } from './useSystemSet';
import './systemSet.css';
import { WebViewBrowserAgent } from '../../core/pages';

/**
 * `lazy` imports a page's code when it is first rendered, not when the settings open.
 */
const YiJianFanKuaiPage = lazy(() => import('../feedback/YiJianFanKuaiPage'));
const UserSetPage = lazy(() => import('../profile/UserSetPage'));
const AboutUsPage = lazy(() => import('../AboutUsPage'));

/** "系统设置": the version, the cache, feedback, consent, personal settings, the policies and leaving. */
export default function SystemSetPage() {
  const { state, checkVersion, clearTheCache, askConsent, askCancellation, askLogout } = useSystemSet();

  // Typed as a complete record, so a new `RowAction` does not compile until it has a handler here.
  const actions: Record<RowAction, () => void> = {
    privacyPolicy: () =>
      void Navigator.push(
        createElement(WebViewBrowserAgent, { title: '《隐私策略》', url: AgreementPaths.privacy }),
        {
          name: 'WebViewBrowserAgent',
        },
      ),
    feedback: () => void Navigator.push(createElement(YiJianFanKuaiPage), { name: 'YiJianFanKuaiPage' }),
    personalSettings: () => void Navigator.push(createElement(UserSetPage), { name: 'UserSetPage' }),
    consent: askConsent,
    aboutUs: () => void Navigator.push(createElement(AboutUsPage), { name: 'AboutUsPage' }),
    checkVersion,
    cacheHint: () => Loading.success('长按清除缓存'),
    cancellation: askCancellation,
  };

  // Looked up by action, so a row with another action, or with none, shows an empty value.
  const rowValue = (code: string): string => {
    const action = tapAction(code);
    if (action === 'checkVersion') return state.version;
    if (action === 'cacheHint') return state.cacheSize;
    if (action === 'consent') return state.consent;
    return '';
  };

  // Leaves the token as it is and sends no log-out.
  const login = () => void showLoginAlone();

  return (
    <div className="system-set-page">
      <RedBar title="系统设置" />
      <div className="system-set-rows">
        {SETTING_ROWS.map((row) => (
          <SettingItem
            key={row.code}
            title={row.title}
            value={rowValue(row.code)}
            onTap={() => {
              // A code without a tap action gives null, and the tap then does nothing.
              const action = tapAction(row.code);
              if (action !== null) actions[action]();
            }}
            onLongPress={clearsOnLongPress(row.code) ? () => void clearTheCache() : undefined}
          />
        ))}
      </div>
      <div className="system-set-action">
        <Button color="primary" block disabled={state.leaving} onClick={state.signedIn ? askLogout : login}>
          {state.signedIn ? '退出登录' : '登录'}
        </Button>
      </div>
    </div>
  );
}

export { SystemSetPage };
