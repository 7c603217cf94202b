/*
 * Draws the phone-and-password form and runs one sign-in attempt at a time. The typed text lives
 * in the module-level loginFields store, while the agreement tick and the busy flag are local and
 * start afresh with each mount. A submit passes the checks in submitForm and goes on to signIn,
 * which shows its own overlay and messages. The page then acts on the result alone: a user leads
 * to the shell, null gives the form back.
 */
import { Button } from 'antd-mobile';
import { CloseCircleFill, LockOutline, UserOutline } from 'antd-mobile-icons';
import { lazy, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import loginHeadBg from '../assets/images/login_head_bg.png';
import marovinaLogo from '../assets/images/marovinalogobaise.png';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { showShellAlone } from '../core/nav/shell';
import { Platform } from '../platform/platform';
import { platform } from '../platform/services';
import { FormField } from './FormField';
import { clearLoginPassword, hasValidPhone, loginFields } from './loginFields';
import { signIn } from './signIn';
import { openUserAgreement } from './userAgreement';
import { useWechatAuthFailure } from './useWechatAuthFailure';
import './login.css';

const RegisterPage = lazy(() => import('./RegisterPage'));
const ForgetPasswordPage = lazy(() => import('./ForgetPasswordPage'));

/** The phone-and-password sign-in; a signed-in user leaves it for the tab shell as the only page. */
export function LoginPage() {
  // The snapshot must stay the same object between changes, or React would keep re-rendering. The
  // store meets this by replacing its object only when a field is set.
  const { phone, password } = useSyncExternalStore(loginFields.subscribe, () => loginFields.current);
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const passwordRow = useRef<HTMLDivElement>(null);
  // Blanks around the number are ignored here, so the raw text may still hold them. The same flag
  // decides whether the clear button is shown, which therefore appears only once the number is
  // valid.
  const phoneOk = hasValidPhone(phone);
  const passwordOk = password !== '';

  useWechatAuthFailure();
  // The effect does nothing on mount; clearLoginPassword is its cleanup and runs when the page
  // unmounts. The phone number stays in the store.
  useEffect(() => clearLoginPassword, []);

  const submitForm = () => {
    // Enter in the password field calls this function directly, so the disabled button alone would
    // not stop a second attempt while one is running.
    if (busy) return;
    if (!phoneOk || !passwordOk) {
      void platform().nativeToast.show('请输入用户名和密码', 'center');
      return;
    }
    // The checkbox is drawn on Android only. Elsewhere agreed can never become true, so dropping
    // the platform test would block every sign-in there.
    if (Platform.isAndroid && !agreed) {
      Loading.info('请同意用户协议');
      return;
    }
    // Set only after the checks have passed, so a rejected form stays usable.
    setBusy(true);
    // The number is trimmed to match what hasValidPhone judged; the password goes out exactly as
    // typed, blanks included.
    void signIn(phone.trim(), password).then((user) => {
      if (user === null) {
        // Only a failed attempt releases the form. After a success it stays locked while the shell
        // takes over.
        setBusy(false);
        return;
      }
      showShellAlone();
    });
  };

  // Shared by both fields. The explicit button type matters because a plain button inside a form
  // would submit it.
  const clearButton = (label: string, clear: () => void) => (
    <button type="button" className="form-field-clear" aria-label={label} onClick={clear}>
      <CloseCircleFill />
    </button>
  );

  return (
    <div className="login-page">
      <div className="login-scroll">
        <div className="login-head" style={{ backgroundImage: `url(${loginHeadBg})` }}>
          <div className="login-logo-box">
            <img src={marovinaLogo} alt="玛罗维" width={70} height={70} />
          </div>
        </div>
        <form
          className="login-form"
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and reload the app.
            event.preventDefault();
            submitForm();
          }}
        >
          <FormField
            label="手机号"
            hint="请输入您的手机号"
            icon={<UserOutline />}
            numeric
            enterKeyHint="next"
            autoComplete="tel"
            value={phone}
            onChange={loginFields.setPhone}
            onEnter={() => passwordRow.current?.querySelector('input')?.focus()}
            suffix={phoneOk ? clearButton('清除手机号', () => loginFields.setPhone('')) : null}
          />
          <div ref={passwordRow}>
            <FormField
              label="密码"
              hint="请输入密码"
              icon={<LockOutline />}
              secret
              autoComplete="current-password"
              value={password}
              onChange={loginFields.setPassword}
              onEnter={submitForm}
              suffix={passwordOk ? clearButton('清除密码', () => loginFields.setPassword('')) : null}
            />
          </div>
          {Platform.isAndroid ? (
            <div className="login-agree">
              <input
                type="checkbox"
                className="login-agree-box"
                aria-label="同意用户协议"
                checked={agreed}
                onChange={(event) => setAgreed(event.target.checked)}
              />
              <button
                type="button"
                className="form-text-button form-text-button--link"
                onClick={() => void openUserAgreement('《用户协议》')}
              >
                同意《用户协议》
              </button>
            </div>
          ) : null}
          <Button className="login-submit" block color="primary" type="submit" disabled={busy}>
            请求登录
          </Button>
          <div className="login-links">
            <button
              type="button"
              className="form-text-button"
              onClick={() => void Navigator.push(<ForgetPasswordPage />, { name: 'ForgetPasswordPage' })}
            >
              忘记密码?
            </button>
            <button
              type="button"
              className="form-text-button"
              onClick={() => void Navigator.push(<RegisterPage />, { name: 'RegisterPage' })}
            >
              注册账号
            </button>
          </div>
        </form>
      </div>
      <button
        type="button"
        className="form-text-button form-text-button--link login-terms"
        onClick={() => void openUserAgreement('《用户服务协议》')}
      >
        点击登录即同意《用户服务协议》《隐私政策》,最终解释权归岚屿（北京）科技有限公司
      </button>
    </div>
  );
}

/**
 * lazy() takes a module's default export, and signInCheck loads this page that way.
 */
export default LoginPage;
