import { PASSWORD_RULE_TEXT } from '../account/accountChecks';
import { PasswordUtils } from '../core/utils/PasswordUtils';

export const PAY_PASSWORD_LENGTH = 6;

/** The first thing wrong with a login-password change, as its toast; null when it may be sent. */
export function passwordChangeProblem(
  oldPassword: string,
  newPassword: string,
  again: string,
): string | null {
  if (oldPassword === '') return '请输入旧密码';
  if (!PasswordUtils.isPassword(newPassword) || !PasswordUtils.isPassword(again)) return PASSWORD_RULE_TEXT;
  if (again !== newPassword) return '两次密码输入不一致。';
  if (newPassword === oldPassword) return '新密码与旧密码一致。';
  return null;
}

/** What the pay-password field keeps of a typed or pasted text: digits only, at most six. */
export function payPasswordInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PAY_PASSWORD_LENGTH);
}

/** The first thing wrong with a pay-password form, as its toast; null when it may be sent. */
export function payPasswordProblem(payPassword: string, smscode: string): string | null {
  if (payPassword.length !== PAY_PASSWORD_LENGTH) return '请输入正确的支付密码';
  if (smscode === '') return '请输入验证码。';
  return null;
}
