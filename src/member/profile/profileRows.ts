import { Global } from '../../core/api/Global';
import type { AppUser } from '../../core/store/AppUser';

// The profile page's rows, what a row's code opens, and the texts the page shows for the stored user.

export interface ProfileRow {
  label: string;
  code: string;
  title: string;
}

export const PROFILE_ROWS = {
  avatar: { label: '修改头像', code: Global.MEMBER_UPDATE_XGTX, title: '修改头像' },
  nickname: { label: '昵称', code: Global.MEMBER_UPDATE_XGNC, title: '修改昵称' },
  signature: { label: '', code: Global.MEMBER_UPDATE_GXQM, title: '个性签名' },
  sex: { label: '性别', code: Global.MEMBER_UPDATE_XB, title: '修改性别' },
  region: { label: '地区', code: Global.MEMBER_UPDATE_DQ, title: '修改地区' },
  addresses: { label: '收货地址', code: Global.MEMBER_UPDATE_SHDZ, title: '修改收货地址' },
  password: { label: '修改密码', code: Global.MEMBER_UPDATE_PASSWORD, title: '修改密码' },
  payPassword: { label: '修改支付密码', code: Global.MEMBER_UPDATE_PAY_PASSWORD, title: '修改支付密码' },
} as const satisfies Record<string, ProfileRow>;

export type JumpTarget = 'addresses' | 'password' | 'payPassword' | 'avatar' | 'sex' | 'editor';

/** What a row's code opens, matched by the code's ending in this order; other codes open the editor. */
export function jumpTarget(code: string): JumpTarget {
  if (code.endsWith(Global.MEMBER_UPDATE_DQ) || code.endsWith(Global.MEMBER_UPDATE_SHDZ)) return 'addresses';
  if (code.endsWith(Global.MEMBER_UPDATE_PASSWORD)) return 'password';
  if (code.endsWith(Global.MEMBER_UPDATE_PAY_PASSWORD)) return 'payPassword';
  if (code.endsWith(Global.MEMBER_UPDATE_XGTX)) return 'avatar';
  if (code.endsWith(Global.MEMBER_UPDATE_XB)) return 'sex';
  return 'editor';
}

/** The sex as shown: "女" for a text ending in "0", "男" for anything else, none included. */
export function sexText(sex: string | null | undefined): string {
  return (sex ?? '').endsWith('0') ? '女' : '男';
}

export const SEX_ITEMS = [
  { label: '女', value: '0' },
  { label: '男', value: '1' },
] as const;

export interface ProfileTexts {
  nickname: string;
  signature: string;
  avatar: string;
  sex: string;
}

export const INITIAL_PROFILE: ProfileTexts = {
  nickname: Global.GLOBAL_NAME,
  signature: Global.GLOBAL_RRMARKS,
  avatar: '',
  sex: '0',
};

/** The stored user's texts; a field the back end left unset shows the app's default, never "null". */
export function profileTexts(user: AppUser): ProfileTexts {
  const or = (value: string | null, fallback: string) => (value === null || value === '' ? fallback : value);
  return {
    nickname: or(user.name, Global.GLOBAL_NAME),
    signature: or(user.remark, Global.GLOBAL_RRMARKS),
    avatar: user.avatar ?? '',
    sex: user.sex ?? '',
  };
}

/** The editor's field, caption and the key the profile change sends, by the row's code. */
export function editorField(code: string, user: AppUser): { text: string; caption: string; key: string } {
  if (code.endsWith(Global.MEMBER_UPDATE_GXQM))
    return { text: user.remark ?? '', caption: '个性签名', key: 'remark' };
  return { text: user.name ?? '', caption: '修改昵称', key: 'nickName' };
}
