const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/;

export class PasswordUtils {
  /** 8 to 16 ASCII letters and digits, not all digits and not all letters. */
  static isPassword(text: string): boolean {
    return PASSWORD_RULE.test(text);
  }
}
