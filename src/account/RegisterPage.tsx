/*
 * Sets up the shared AccountForm for registration: the rows to ask for, the check on the values
 * and the request to send. Row keys such as nickName are the names under which check and body read
 * the values. An empty nickname is reported first, and only then do accountProblem's phone, code
 * and password rules apply.
 */
import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { AccountForm, type AccountRow, PHONE_CODE_PASSWORD_ROWS } from './AccountForm';
import { accountEntryOf, accountProblem } from './accountChecks';
import { appChannelParams } from './channel';
import { uuidV4 } from './uuid';

const ROWS: readonly AccountRow[] = [
  { key: 'nickName', label: '请填写昵称', hint: '请填写昵称' },
  ...PHONE_CODE_PASSWORD_ROWS,
  { key: 'inviterUserName', label: '请填写推荐人（选填）', hint: '请填写推荐人（选填）' },
];

/** A new account from a nickname, a phone number with its SMS code and a password. */
export default function RegisterPage() {
  return (
    <AccountForm
      title="我要注册"
      rows={ROWS}
      captchaPath={APIs.registercaptcha}
      agreementText="《用户服务协议》《隐私政策》"
      submitText="立即注册"
      check={(values) =>
        (values.nickName ?? '') === '' ? '请输入昵称' : accountProblem(accountEntryOf(values))
      }
      send={{
        path: APIs.registapp,
        loadingText: '注册中...',
        successText: '注册成功！',
        // The inviter is optional: check ignores it, and a missing value goes out as an empty
        // text. Each body built gets its own uuid.
        body: (values) => ({
          smsCaptcha: values.smsCaptcha ?? '',
          cityCode: Global.citycode,
          username: values.phone ?? '',
          password: values.password ?? '',
          loginType: Global.GLOBAL_LOGIN_TYPE,
          nickName: values.nickName ?? '',
          inviterUserName: values.inviterUserName ?? '',
          uuid: uuidV4(),
          ...appChannelParams(),
        }),
      }}
    />
  );
}

export { RegisterPage };
