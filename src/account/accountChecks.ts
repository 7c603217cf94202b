import { PasswordUtils } from '../core/utils/PasswordUtils';
import { phoneUtils } from '../core/utils/phoneUtils';

/** What registration and password recovery ask for, as typed. */
export interface AccountEntry {
  phone: string;
  smsCaptcha: string;
  password: string;
  passwordAgain: string;
}

/** The entry of a form's values, missing ones empty. */
export function accountEntryOf(values: Readonly<Record<string, string>>): AccountEntry {
  return {
    phone: values.phone ?? '',
    smsCaptcha: values.smsCaptcha ?? '',
    password: values.password ?? '',
    passwordAgain: values.passwordAgain ?? '',
  };
}

export const PASSWORD_RULE_TEXT = '密码是由数字和字母组成，并且要同时含有数字和字母，且长度要在8-16位之间。';

/** The first thing wrong with the entry, as the message to show; null when it may be sent. */
export function accountProblem(entry: AccountEntry): string | null {
  if (!phoneUtils.isChinaPhoneLegal(entry.phone)) return '请输入正确的手机号';
  if (entry.smsCaptcha === '') return '请输入正确的验证码';
  if (!PasswordUtils.isPassword(entry.password) || !PasswordUtils.isPassword(entry.passwordAgain)) {
    return PASSWORD_RULE_TEXT;
  }
  if (entry.password !== entry.passwordAgain) return '两次密码不一致。';
  return null;
}

/** The text of a code request or a form that did not get through. */
export function failureText(code: number): string {
  return `发送失败，未知错误，错误代码：${code}`;
}
