import { config } from '../config';
import { Platform } from './platform';
import { authFacade, SignInAdapter } from './signInAdapter';
import { type AuthErrorCallback, type AuthResultCallback, startupText } from './signInPlugin';

// The Kuaishou sign-in plugin: the SDK's start-up (on iOS with the app id and the universal link), then
// an authorisation; the native half answers the request at once and delivers the authorisation code
// later (an event on Android, the call "ISO_KuaiShouOpenSDKAuthRequest" on iOS).

const kuaishou = new SignInAdapter({
  service: '快手',
  plugin: config.kuaishouChannel,
  eventChannel: config.kuaishouEventChannel,
  request: 'kuaishouOpenSDKAuthRequest',
  androidResult: 'ANDROID_KuaiShouOpenSDKAuthRequest',
  iosResult: 'ISO_KuaiShouOpenSDKAuthRequest',
  // the fake's result echoes the request's state
  echoState: true,
});

export const kuaishouSdk = () => kuaishou.sdk;
/** Replaces the native half (tests, fixture mode); a request's listener on the old one ends. */
export const installKuaishouSdk: SignInAdapter['install'] = (sdk) => kuaishou.install(sdk);
/** The fake native half of Kuaishou; its result echoes the request's state. */
export const fakeKuaishouNative = () => kuaishou.fake();

/** Four decimal digits, drawn afresh for each request, that the result hands back as its `state`. */
export function authState(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return String(value % 10_000).padStart(4, '0');
}

/** The channel class: calls to the native half, and its calls back as the stream `authUpdate`. */
export class Flkuaishou {
  static readonly authUpdate = kuaishou.authUpdate;
  static readonly handler = kuaishou.handler;

  static initPlatform(): Promise<unknown> {
    return kuaishou.invoke('initPlatform');
  }

  static initPlatformIOS(appId: string, universalLink: string): Promise<unknown> {
    return kuaishou.invoke('initPlatform', { registerApp: appId, universalLink });
  }

  static KuaiShouOpenSDKAuthRequest(state: string): Promise<unknown> {
    return kuaishou.request(state);
  }
}

/** The facade the self-media hall calls. */
export class KuaiShouAuth extends authFacade(kuaishou) {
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
  static KuaiShouOpenSDKAuthRequest(onError: AuthErrorCallback, onResult: AuthResultCallback): Promise<void> {
    const state = authState();
    return kuaishou.authorise(
      state,
      onError,
      onResult,
      (event) => event.state === undefined || event.state === null || event.state === state,
    );
  }
}
