import { Capacitor, registerPlugin } from '@capacitor/core';
import { config } from '../config';
import { Platform } from './platform';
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

// The Kuaishou sign-in plugin: the SDK's start-up (on iOS with the app id and the universal link), then
// an authorisation; the native half answers the request at once and delivers the authorisation code
// later (an event on Android, the call "ISO_KuaiShouOpenSDKAuthRequest" on iOS).

const AUTH_REQUEST = 'kuaishouOpenSDKAuthRequest';
const IOS_AUTH_RESULT = 'ISO_KuaiShouOpenSDKAuthRequest';

const plugin = registerPlugin<SignInPlugin>(config.kuaishouChannel);

let current: SignInNative = Capacitor.isNativePlatform() ? capacitorSignIn(plugin) : webSignIn('快手');

export function kuaishouSdk(): SignInNative {
  return current;
}

/** Replaces the native half (tests, fixture mode); a request's listener on the old one ends. */
export function installKuaishouSdk(sdk: SignInNative): void {
  KuaiShouAuth.stopListening();
  current = sdk;
}

/** The fake native half of Kuaishou; its result echoes the request's state. */
export function fakeKuaishouNative(): FakeSignInNative {
  return new FakeSignInNative({
    request: AUTH_REQUEST,
    eventChannel: config.kuaishouEventChannel,
    iosResult: IOS_AUTH_RESULT,
    echoState: true,
  });
}

/** Four decimal digits, drawn afresh for each request, that the result hands back as its `state`. */
export function authState(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return String(value % 10_000).padStart(4, '0');
}

/** The channel class: calls to the native half, and its calls back as the stream `authUpdate`. */
export class Flkuaishou {
  static readonly authUpdate = new AuthUpdateStream();
  static readonly handler = resultCallHandler(
    ['ANDROID_KuaiShouOpenSDKAuthRequest', IOS_AUTH_RESULT],
    Flkuaishou.authUpdate,
  );

  static initPlatform(): Promise<unknown> {
    return current.invokeMethod('initPlatform');
  }

  static initPlatformIOS(appId: string, universalLink: string): Promise<unknown> {
    return current.invokeMethod('initPlatform', { registerApp: appId, universalLink });
  }

  static KuaiShouOpenSDKAuthRequest(state: string): Promise<unknown> {
    current.setMethodCallHandler(Flkuaishou.handler);
    return current.invokeMethod(AUTH_REQUEST, state);
  }
}

/** The facade the self-media hall calls. */
export class KuaiShouAuth {
  /** The event channel listened to on Android, kept just before the listening starts. */
  static _eventChannel: string | null = null;
  private static readonly result = new AuthResultListener();

  /** The start-up by system: Android sends nothing, iOS the id and the link, another has no SDK. */
  static initPlatform(appId: string, universalLink: string): Promise<string> {
    if (Platform.isAndroid) return KuaiShouAuth.initPlatformAndroid();
    if (Platform.isIOS) return KuaiShouAuth.initPlatformIOS(appId, universalLink);
    return Promise.resolve('没有找到平台');
  }

  static async initPlatformAndroid(): Promise<string> {
    return startupText(await Flkuaishou.initPlatform());
  }

  static async initPlatformIOS(appId: string, universalLink: string): Promise<string> {
    return startupText(await Flkuaishou.initPlatformIOS(appId, universalLink));
  }

  /**
   * Asks for an authorisation. A success answer starts the request's one listener, which replaces a
   * request still waiting and takes only a result of this request's state; any other answer goes to
   * `onError` with -1.
   */
  static async KuaiShouOpenSDKAuthRequest(
    onError: AuthErrorCallback,
    onResult: AuthResultCallback,
  ): Promise<void> {
    const state = authState();
    KuaiShouAuth.result.end();
    const answer = await Flkuaishou.KuaiShouOpenSDKAuthRequest(state);
    KuaiShouAuth.result.answered(
      AUTH_REQUEST,
      answer,
      {
        native: current,
        eventChannel: config.kuaishouEventChannel,
        stream: Flkuaishou.authUpdate,
        iosMethod: IOS_AUTH_RESULT,
        accepts: (event) => event.state === undefined || event.state === null || event.state === state,
        keepChannel: (name) => {
          KuaiShouAuth._eventChannel = name;
        },
      },
      onError,
      onResult,
    );
  }

  /** Ends the listener of a request still waiting for its result. */
  static stopListening(): void {
    KuaiShouAuth.result.end();
  }

  static get listening(): boolean {
    return KuaiShouAuth.result.listening;
  }
}
