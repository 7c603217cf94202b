/*
 * Sets the pay password in two requests: the code button asks for an SMS code through
 * `useSmsCode`, and "提交" then posts the digits together with that code. Both work from the same
 * `payPassword` text. The two have separate busy states: `sending` covers the submit, while `sms`
 * brings its own flag and countdown.
 */
import { LockOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { FormField } from '../account/FormField';
import { useSmsCode } from '../account/useSmsCode';
import { APIs } from '../core/api/APIs';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { RedBar, RedBarAction } from '../wallet/pay/RedBar';
import { PAY_PASSWORD_LENGTH, payPasswordInput, payPasswordProblem } from './passwordChecks';

// The code request checks the pay password typed so far and sends nothing else: the back end knows
// the member, and the phone, from the token.
const PAY_PASSWORD_CODE = {
  // Null means there is no objection. Only the length is tested, so a text one character short
  // gets the prompt; what the field may hold is settled earlier, by `payPasswordInput`, on every
  // change.
  problem: (payPassword: string) =>
    payPassword.length === PAY_PASSWORD_LENGTH ? null : `请输入${PAY_PASSWORD_LENGTH}位数字支付密码`,
  body: () => null,
};

/** "设置支付密码": six digits and the SMS code sent to the account's phone; closes once it is set. */
export function UpdatePayPasswordPage() {
  const [payPassword, setPayPassword] = useState('');
  const [smscode, setSmscode] = useState('');
  const [sending, setSending] = useState(false);
  // The rules object is a module constant, so the hook receives the same object on every render.
  const sms = useSmsCode(APIs.payPasswordCaptcha, PAY_PASSWORD_CODE);

  const update = () => {
    if (sending) return;
    const problem = payPasswordProblem(payPassword, smscode);
    // Both the digits and the code are checked before anything is sent, and a problem leaves
    // `sending` false.
    if (problem !== null) return Loading.error(problem);
    setSending(true);
    Loading.show('正在创建支付密码');
    DioUtils.clear();
    // A failure swaps the progress notice for the error code and keeps the page open with its
    // texts; `finally` then enables "提交" again.
    void HttpUtils.post(
      APIs.setPaypassword,
      { payPassword, smscode },
      (code) => {
        Loading.dismiss();
        Loading.error(`创建支付密码失败，错误代码：${code}`);
      },
      () => Navigator.pop(),
    ).finally(() => setSending(false));
  };

  // The button is disabled while a code request is out and while the countdown is above zero. At
  // 42 it reads "42 s"; at 0 the label "获取验证码" returns and a new code can be asked for.
  const codeButton = (
    <button
      type="button"
      className="password-code-button"
      disabled={sms.sending || sms.countdown > 0}
      onClick={() => sms.getCaptcha(payPassword)}
    >
      {sms.countdown > 0 ? `${sms.countdown} s` : '获取验证码'}
    </button>
  );

  return (
    <div className="pay-page">
      <RedBar title="设置支付密码" right={<RedBarAction text="提交" disabled={sending} onTap={update} />} />
      <div className="password-form">
        <FormField
          label="设置支付密码"
          hint="设置支付密码"
          value={payPassword}
          onChange={(text) => setPayPassword(payPasswordInput(text))}
          secret
          numeric
          icon={<LockOutline />}
        />
        <div className="password-counter">
          {payPassword.length}/{PAY_PASSWORD_LENGTH}
        </div>
        <FormField
          label="填写验证码"
          hint="填写验证码"
          value={smscode}
          onChange={setSmscode}
          numeric
          suffix={codeButton}
        />
      </div>
    </div>
  );
}

export default UpdatePayPasswordPage;
