import { Button, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { useRoute } from '../core/nav/NavigatorHost';
import { useOneAtATime } from '../core/nav/useOneAtATime';
import { failureText } from './accountChecks';
import { FormField } from './FormField';
import { openUserAgreement } from './userAgreement';
import { useSmsCode } from './useSmsCode';
import './accountForm.css';

/** One text row of the form; the row of `phone` sends the SMS code, the row of `smsCaptcha` holds it. */
export interface AccountRow {
  key: string;
  label: string;
  hint: string;
  secret?: boolean;
}

export type AccountValues = Readonly<Record<string, string>>;

/** The phone with its SMS code and the new password twice, in the order both forms ask for them. */
export const PHONE_CODE_PASSWORD_ROWS: readonly AccountRow[] = [
  { key: 'phone', label: '填写您的手机号', hint: '请填写您的手机号' },
  { key: 'smsCaptcha', label: '填写验证码', hint: '填写验证码' },
  { key: 'password', label: '设置您的密码', hint: '请输入您的密码', secret: true },
  { key: 'passwordAgain', label: '确认您的密码', hint: '请确认您的密码', secret: true },
];

export interface AccountFormProps {
  title: string;
  rows: readonly AccountRow[];
  /** Where the SMS code is asked for. */
  captchaPath: string;
  agreementText: string;
  submitText: string;
  /** The first thing wrong with the values, as the message to show; null when they may be sent. */
  check(values: AccountValues): string | null;
  /** The final request: its path, the overlay's text, its JSON body and the success toast. */
  send: {
    path: string;
    loadingText: string;
    body(values: AccountValues): Record<string, string>;
    successText: string;
  };
}

/**
 * The registration and password-recovery form: a red title bar, frameless rows with the SMS-code
 * button and its countdown, the user agreement and the submit button. It closes itself on success.
 */
export function AccountForm({
  title,
  rows,
  captchaPath,
  agreementText,
  submitText,
  check,
  send,
}: AccountFormProps) {
  const [values, setValues] = useState<AccountValues>(() =>
    Object.fromEntries(rows.map((row) => [row.key, ''])),
  );
  const { running: submitting, run } = useOneAtATime();
  const sms = useSmsCode(captchaPath);
  // The reply may come after the page was left with the back button, or covered by the agreement:
  // the page closes itself only while it is the one on top.
  const { isTop } = useRoute();
  const onTop = useRef(isTop);
  useEffect(() => {
    onTop.current = isTop;
    return () => {
      onTop.current = false;
    };
  }, [isTop]);

  const submit = () =>
    void run(
      () => {
        Loading.show(send.loadingText);
        DioUtils.clear();
        return HttpUtils.post(
          send.path,
          send.body(values),
          (code) => {
            Loading.dismiss();
            Loading.error(failureText(code));
          },
          () => {
            Loading.dismiss();
            Loading.success(send.successText);
            if (onTop.current) Navigator.pop();
          },
        );
      },
      () => check(values),
    );

  const codeButton = (
    <button
      type="button"
      className="account-code-button"
      disabled={sms.countdown > 0 || sms.sending}
      onClick={() => sms.getCaptcha(values.phone ?? '')}
    >
      {sms.countdown > 0 ? `${sms.countdown} s` : '获取验证码'}
    </button>
  );

  return (
    <div className="account-page">
      <NavBar className="account-bar" onBack={() => Navigator.pop()}>
        {title}
      </NavBar>
      <form
        className="account-form"
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        {rows.map((row) => (
          <FormField
            key={row.key}
            label={row.label}
            hint={row.hint}
            secret={row.secret}
            numeric={row.key === 'smsCaptcha'}
            autoComplete={row.secret ? 'new-password' : undefined}
            value={values[row.key] ?? ''}
            onChange={(value) => setValues((current) => ({ ...current, [row.key]: value }))}
            suffix={row.key === 'smsCaptcha' ? codeButton : undefined}
          />
        ))}
        <button
          type="button"
          className="form-text-button form-text-button--link account-agreement"
          onClick={() => void openUserAgreement('《用户服务协议》')}
        >
          {agreementText}
        </button>
        <div className="account-space" />
        <Button className="account-submit" block color="primary" type="submit" disabled={submitting}>
          {submitText}
        </Button>
      </form>
    </div>
  );
}
