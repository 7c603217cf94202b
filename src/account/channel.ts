import { Platform } from '../platform/platform';

/** The channel the sign-in and registration requests name: the phone's maker and its store. */
export function appChannelParams(): { appChannel: string; otherVar: string } {
  return Platform.isIOS
    ? { appChannel: 'iPhone', otherVar: '苹果' }
    : { appChannel: 'vivo', otherVar: '步步高' };
}
