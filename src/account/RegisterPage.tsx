import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { AccountForm, type AccountRow } from './AccountForm';
import { accountEntryOf, accountProblem } from './accountChecks';
import { appChannelParams } from './channel';
import { uuidV4 } from './uuid';

const ROWS: readonly AccountRow[] = [
  { key: 'nickName', label: '请填写昵称', hint: '请填写昵称' },
  { key: 'phone', label: '填写您的手机号', hint: '请填写您的手机号' },
  { key: 'smsCaptcha', label: '填写验证码', hint: '填写验证码' },
  { key: 'password', label: '设置您的密码', hint: '请输入您的密码', secret: true },
  { key: 'passwordAgain', label: '确认您的密码', hint: '请确认您的密码', secret: true },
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
