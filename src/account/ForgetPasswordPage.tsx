/*
 * Sets up the shared account form for a forgotten password: AccountForm keeps the typed values and
 * starts the requests, while this page supplies the rows, the check, the paths and the JSON body.
 */
import { APIs } from '../core/api/APIs';
import { AccountForm, type AccountValues, PHONE_CODE_PASSWORD_ROWS } from './AccountForm';
import { accountEntryOf, accountProblem } from './accountChecks';
import { uuidV4 } from './uuid';

const field = (values: AccountValues, key: string) => values[key] ?? '';

/** A new password for an account, confirmed by an SMS code to its phone. */
export default function ForgetPasswordPage() {
  return (
    <AccountForm
      title="忘记密码?"
      rows={PHONE_CODE_PASSWORD_ROWS}
      captchaPath={APIs.forgetcaptcha}
      agreementText="《玛罗维用户使用协议》《玛罗维用户隐私保护协议》"
      submitText="立即重置"
      check={(values) => accountProblem(accountEntryOf(values))}
      send={{
        path: APIs.forgetappPassword,
        loadingText: '修改中...',
        successText: '修改成功！请用新密码登录',
        // Built anew for each send, so another attempt carries another UUID; the repeated password
        // is left out.
        body: (values) => ({
          smsCaptcha: field(values, 'smsCaptcha'),
          username: field(values, 'phone'),
          password: field(values, 'password'),
          uuid: uuidV4(),
        }),
      }}
    />
  );
}

export { ForgetPasswordPage };
