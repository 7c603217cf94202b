// Mainland mobile prefixes in use: 13x, 145-149, 15x but 154, 162, 165-167, 170-178, 18x, 19x.
const CHINA_MOBILE = /^(?:13\d|14[5-9]|15[0-35-9]|16[25-7]|17[0-8]|18\d|19\d)\d{8}$/;

export class phoneUtils {
  static isChinaPhoneLegal(text: string): boolean {
    return CHINA_MOBILE.test(text);
  }
}
