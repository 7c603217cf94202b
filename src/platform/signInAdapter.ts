import { Capacitor, registerPlugin } from '@capacitor/core';
import type { JsonObject } from '../core/json/readers';
import {
  type AuthErrorCallback,
  type AuthResultCallback,
  AuthResultListener,
  AuthUpdateStream,
  capacitorSignIn,
  type FakeSignInNames,
  FakeSignInNative,
  type MethodCallHandler,
  resultCallHandler,
  type SignInNative,
  type SignInPlugin,
  webSignIn,
} from './signInPlugin';
import { type ServiceSlot, serviceSlot } from './slot';

/** What tells one short-video platform's sign-in plugin from the other: its names. */
export interface SignInPlatform extends FakeSignInNames {
  /** The service's name in the browser's "not available" error. */
  service: string;
  /** The Capacitor plugin's name (the method channel). */
  plugin: string;
  /** The native call of a result on Android. */
  androidResult: string;
}

/**
 * One short-video sign-in plugin: its native half (the plugin on a device, "not available" in a
 * browser, a fake once installed), the stream of the native half's result calls, and the one listener
 * an authorisation request keeps.
 */
export class SignInAdapter {
  readonly authUpdate = new AuthUpdateStream();
  readonly handler: MethodCallHandler;
  /** The event channel listened to on Android, kept just before the listening starts. */
  eventChannel: string | null = null;
  private readonly native: ServiceSlot<SignInNative>;
  private readonly result = new AuthResultListener();

  constructor(readonly names: SignInPlatform) {
    this.native = serviceSlot(() =>
      Capacitor.isNativePlatform()
        ? capacitorSignIn(registerPlugin<SignInPlugin>(names.plugin))
        : webSignIn(names.service),
    );
    const results = [names.androidResult, names.iosResult];
    if (names.shareResult !== undefined) results.push(names.shareResult);
    this.handler = resultCallHandler(results, this.authUpdate);
  }

  get sdk(): SignInNative {
    return this.native.get();
  }

  /** Replaces the native half (tests, fixture mode); a request's listener on the old one ends. */
  install(sdk: SignInNative): void {
    this.stopListening();
    this.native.install(sdk);
  }

  /** A scriptable fake of this plugin's native half. */
  fake(): FakeSignInNative {
    const { request, eventChannel, iosResult, shareResult, echoState } = this.names;
    return new FakeSignInNative({ request, eventChannel, iosResult, shareResult, echoState });
  }

  invoke(method: string, argument?: unknown): Promise<unknown> {
    return this.sdk.invokeMethod(method, argument);
  }

  /** Sends the authorisation request, the channel's handler taking the native half's calls from now on. */
  request(argument: JsonObject | string): Promise<unknown> {
    this.sdk.setMethodCallHandler(this.handler);
    return this.sdk.invokeMethod(this.names.request, argument);
  }

  /**
   * Asks for an authorisation. A success answer starts the request's one listener, which replaces a
   * request still waiting (and takes only the results that `accepts`); any other answer goes to
   * `onError` with -1.
   */
  async authorise(
    argument: JsonObject | string,
    onError: AuthErrorCallback,
    onResult: AuthResultCallback,
    accepts?: (event: JsonObject) => boolean,
  ): Promise<void> {
    this.result.end();
    const answer = await this.request(argument);
    this.result.answered(
      this.names.request,
      answer,
      {
        native: this.sdk,
        eventChannel: this.names.eventChannel,
        stream: this.authUpdate,
        iosMethod: this.names.iosResult,
        accepts,
        keepChannel: (name) => {
          this.eventChannel = name;
        },
      },
      onError,
      onResult,
    );
  }

  /** Ends the listener of a request still waiting for its result. */
  stopListening(): void {
    this.result.end();
  }

  get listening(): boolean {
    return this.result.listening;
  }
}

/**
 * What both facades have over their adapter: the kept event channel, and the end and state of the
 * request's listener. A facade class extends it.
 */
export function authFacade(adapter: SignInAdapter) {
  return class {
    /** The event channel listened to on Android, kept just before the listening starts. */
    static get _eventChannel(): string | null {
      return adapter.eventChannel;
    }

    /** Ends the listener of a request still waiting for its result. */
    static stopListening(): void {
      adapter.stopListening();
    }

    static get listening(): boolean {
      return adapter.listening;
    }
  };
}
