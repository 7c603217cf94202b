import { Capacitor, registerPlugin } from '@capacitor/core';
import { config } from '../config';
import type { JsonObject } from '../core/json/readers';
import {
  type AuthErrorCallback,
  type AuthResultCallback,
  AuthResultListener,
  AuthUpdateStream,
  capacitorSignIn,
  FakeSignInNative,
  resultCallHandler,
  type SignInNative,
  type SignInPlugin,
  startupText,
  webSignIn,
} from './signInPlugin';

// The Douyin sign-in plugin: the client key, then an authorisation with the scopes asked for; the
// native half answers the request at once and delivers the authorisation code later (an event on
// Android, the call "ISO_DouyinOpenSDKAuthRequest" on iOS).

const AUTH_REQUEST = 'douyinOpenSDKAuthRequest';
const IOS_AUTH_RESULT = 'ISO_DouyinOpenSDKAuthRequest';
const IOS_SHARE_RESULT = 'ISO_DouyinOpenSDKShareRequest';

const plugin = registerPlugin<SignInPlugin>(config.douyinChannel);

let current: SignInNative = Capacitor.isNativePlatform() ? capacitorSignIn(plugin) : webSignIn('抖音');

export function douyinSdk(): SignInNative {
  return current;
}

/** Replaces the native half (tests, fixture mode); a request's listener on the old one ends. */
export function installDouyinSdk(sdk: SignInNative): void {
  DouYinAuth.stopListening();
  current = sdk;
}

/** The fake native half of Douyin. */
export function fakeDouyinNative(): FakeSignInNative {
  return new FakeSignInNative({
    request: AUTH_REQUEST,
    eventChannel: config.douyinEventChannel,
    iosResult: IOS_AUTH_RESULT,
    shareResult: IOS_SHARE_RESULT,
  });
}

/** The channel class: calls to the native half, and its calls back as the stream `authUpdate`. */
export class Fldouyin {
  static readonly authUpdate = new AuthUpdateStream();
  static readonly handler = resultCallHandler(
    ['ANDROID_DouyinOpenSDKAuthRequest', IOS_AUTH_RESULT, IOS_SHARE_RESULT],
    Fldouyin.authUpdate,
  );

  static setKey(androidKey: string, iosKey: string): Promise<unknown> {
    return current.invokeMethod('setPlatformKey', { androidKey, iosKey });
  }

  static DouyinOpenSDKAuthRequest(request: JsonObject): Promise<unknown> {
    current.setMethodCallHandler(Fldouyin.handler);
    return current.invokeMethod(AUTH_REQUEST, request);
  }
}

/** The facade the self-media hall calls. */
export class DouYinAuth {
  /** The event channel listened to on Android, kept just before the listening starts. */
  static _eventChannel: string | null = null;
  private static readonly result = new AuthResultListener();

  static async initPlatform(androidKey: string, iosKey: string): Promise<string> {
    return startupText(await Fldouyin.setKey(androidKey, iosKey));
  }

  /**
   * Asks for an authorisation with the required scopes ("user_info" added to an empty list) and the
   * optional ones (sent only when there are any). A success answer starts the request's one listener,
   * which replaces a request still waiting; any other answer goes to `onError` with -1.
   */
  static async douyinOpenSDKAuthRequest(
    required: string[],
    optional: string[],
    onError: AuthErrorCallback,
    onResult: AuthResultCallback,
  ): Promise<void> {
    if (required.length === 0) required.push('user_info');
    const request: JsonObject = { permissionMest: required };
    if (optional.length > 0) request.permissionOptional = optional;
    DouYinAuth.result.end();
    const answer = await Fldouyin.DouyinOpenSDKAuthRequest(request);
    DouYinAuth.result.answered(
      AUTH_REQUEST,
      answer,
      {
        native: current,
        eventChannel: config.douyinEventChannel,
        stream: Fldouyin.authUpdate,
        iosMethod: IOS_AUTH_RESULT,
        keepChannel: (name) => {
          DouYinAuth._eventChannel = name;
        },
      },
      onError,
      onResult,
    );
  }

  /** Ends the listener of a request still waiting for its result. */
  static stopListening(): void {
    DouYinAuth.result.end();
  }

  static get listening(): boolean {
    return DouYinAuth.result.listening;
  }
}
