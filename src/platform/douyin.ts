import { config } from '../config';
import type { JsonObject } from '../core/json/readers';
import { authFacade, SignInAdapter } from './signInAdapter';
import { type AuthErrorCallback, type AuthResultCallback, startupText } from './signInPlugin';

// The Douyin sign-in plugin: the client key, then an authorisation with the scopes asked for; the
// native half answers the request at once and delivers the authorisation code later (an event on
// Android, the call "ISO_DouyinOpenSDKAuthRequest" on iOS).

const douyin = new SignInAdapter({
  service: '抖音',
  plugin: config.douyinChannel,
  eventChannel: config.douyinEventChannel,
  request: 'douyinOpenSDKAuthRequest',
  androidResult: 'ANDROID_DouyinOpenSDKAuthRequest',
  iosResult: 'ISO_DouyinOpenSDKAuthRequest',
  shareResult: 'ISO_DouyinOpenSDKShareRequest',
});

export const douyinSdk = () => douyin.sdk;
/** Replaces the native half (tests, fixture mode); a request's listener on the old one ends. */
export const installDouyinSdk: SignInAdapter['install'] = (sdk) => douyin.install(sdk);
/** The fake native half of Douyin. */
export const fakeDouyinNative = () => douyin.fake();

/** The channel class: calls to the native half, and its calls back as the stream `authUpdate`. */
export class Fldouyin {
  static readonly authUpdate = douyin.authUpdate;
  static readonly handler = douyin.handler;

  static setKey(androidKey: string, iosKey: string): Promise<unknown> {
    return douyin.invoke('setPlatformKey', { androidKey, iosKey });
  }

  static DouyinOpenSDKAuthRequest(request: JsonObject): Promise<unknown> {
    return douyin.request(request);
  }
}

/** The facade the self-media hall calls. */
export class DouYinAuth extends authFacade(douyin) {
  static async initPlatform(androidKey: string, iosKey: string): Promise<string> {
    return startupText(await Fldouyin.setKey(androidKey, iosKey));
  }

  /**
   * Asks for an authorisation with the required scopes ("user_info" added to an empty list) and the
   * optional ones (sent only when there are any). A success answer starts the request's one listener,
   * which replaces a request still waiting; any other answer goes to `onError` with -1.
   */
  static douyinOpenSDKAuthRequest(
    required: string[],
    optional: string[],
    onError: AuthErrorCallback,
    onResult: AuthResultCallback,
  ): Promise<void> {
    if (required.length === 0) required.push('user_info');
    const request: JsonObject = { permissionMest: required };
    if (optional.length > 0) request.permissionOptional = optional;
    return douyin.authorise(request, onError, onResult);
  }
}
