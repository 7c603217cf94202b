import type { PluginListenerHandle } from '@capacitor/core';
import { isJsonObject, type JsonObject } from '../core/json/readers';
import { Platform } from './platform';
import { PlatformUnavailableError } from './push';

// What the Douyin and Kuaishou sign-in plugins share: the bridge to their native halves (method calls
// both ways on the plugin's method channel, and the Android event channel of the authorisation
// results), the broadcast stream of results, and the one listener that an authorisation request keeps.

/** Takes a call of the native half; what it resolves with answers the call, a rejection refuses it. */
export type MethodCallHandler = (method: string, argument: unknown) => Promise<string>;

/** The native half of a sign-in plugin, as the app sees it. */
export interface SignInNative {
  /** A call to the native half; resolves with its answer (a text), rejects when the channel fails. */
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
  /** The one taker of the native half's calls from now on. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
  /** Listens to the event channel named; returns the stop function. */
  listenEvents(
    channel: string,
    onEvent: (event: unknown) => void,
    onError: (message: string) => void,
  ): () => void;
}

/** A call of the native half to the app, as the plugin delivers it; `answerCall` answers it by its id. */
interface NativeCall {
  callId: string;
  method: string;
  argument?: unknown;
}

/** What the native half sends on an event channel: one result, or an error. */
interface ChannelPayload {
  event?: unknown;
  error?: unknown;
}

/** The Capacitor plugin of a sign-in SDK; the Kotlin and Swift halves implement it. */
export interface SignInPlugin {
  invokeMethod(options: { method: string; argument?: unknown }): Promise<{ value?: unknown }>;
  answerCall(options: { callId: string; value?: string; error?: string }): Promise<void>;
  addListener(eventName: 'methodCall', listener: (call: NativeCall) => void): Promise<PluginListenerHandle>;
  addListener(eventName: string, listener: (payload: ChannelPayload) => void): Promise<PluginListenerHandle>;
}

/** The bridge over a registered plugin. */
export function capacitorSignIn(plugin: SignInPlugin): SignInNative {
  let handler: MethodCallHandler | null = null;
  let taking = false;
  const answer = (callId: string, reply: { value: string } | { error: string }) =>
    void plugin.answerCall({ callId, ...reply }).catch(() => {});
  return {
    async invokeMethod(method, argument) {
      const { value } = await plugin.invokeMethod(argument === undefined ? { method } : { method, argument });
      return value;
    },
    setMethodCallHandler(next) {
      handler = next;
      if (taking) return;
      taking = true;
      void plugin.addListener('methodCall', (call) => {
        const take = handler;
        if (take === null) return answer(call.callId, { value: '' });
        take(call.method, call.argument).then(
          (value) => answer(call.callId, { value }),
          (failure: unknown) => answer(call.callId, { error: String(failure) }),
        );
      });
    },
    listenEvents(channel, onEvent, onError) {
      const handle = plugin.addListener(channel, (payload) => {
        if (payload?.error !== undefined && payload.error !== null) onError(String(payload.error));
        else onEvent(payload?.event);
      });
      return () => void handle.then((h) => h.remove()).catch(() => {});
    },
  };
}

/** A browser has no such SDK: every call says so. */
export function webSignIn(service: string): SignInNative {
  return {
    invokeMethod: () => Promise.reject(new PlatformUnavailableError(service)),
    setMethodCallHandler() {},
    listenEvents: () => () => {},
  };
}

export type AuthUpdateListener = (event: JsonObject, method: string) => void;

/**
 * A broadcast stream of result maps, with the native call each came by. An event goes to every
 * listener open when it is added, on a later step of the event loop, never inside the call that adds it.
 */
export class AuthUpdateStream {
  private readonly listeners = new Set<AuthUpdateListener>();

  listen(listener: AuthUpdateListener): () => void {
    const own = (event: JsonObject, method: string) => listener(event, method);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  add(event: JsonObject, method: string): void {
    const open = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of open) if (this.listeners.has(listener)) listener(event, method);
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The native half called the app with something other than a map. */
export class SignInCallError extends Error {
  constructor(method: string) {
    super(`${method}: argument is not a map`);
    this.name = 'SignInCallError';
  }
}

/**
 * The channel class's taker of the native half's calls: a map under one of `methods` joins `stream`;
 * any other method is ignored. Every call is answered "", one whose argument is not a map is refused.
 */
export function resultCallHandler(methods: readonly string[], stream: AuthUpdateStream): MethodCallHandler {
  return async (method, argument) => {
    if (!methods.includes(method)) return '';
    if (!isJsonObject(argument)) throw new SignInCallError(method);
    stream.add(argument, method);
    return '';
  };
}

/** The native half's answer to an authorisation request or a start-up counts as success. */
export function isSuccessAnswer(answer: unknown): answer is string {
  return typeof answer === 'string' && answer.endsWith('success');
}

/** A start-up's answer; an empty one says so. */
export function startupText(answer: unknown): string {
  return typeof answer === 'string' && answer !== '' ? answer : 'Unknown platform message';
}

/** The authorisation code of a result map, or null where it carries none. */
export function authCodeOf(event: JsonObject): string | null {
  return typeof event.code === 'string' && event.code !== '' ? event.code : null;
}

/** A request's answer that is no text at all: the request's outcome is unknown, and no callback runs. */
export class EmptyAnswerError extends Error {
  constructor(method: string) {
    super(`${method}: no answer`);
    this.name = 'EmptyAnswerError';
  }
}

export type AuthErrorCallback = (code: number, message: string) => void;
export type AuthResultCallback = (event: JsonObject) => void;

/** How long a request waits for its result before it gives up listening. */
export const AUTH_RESULT_WAIT_MS = 5 * 60_000;

export interface ResultSource {
  native: SignInNative;
  /** The Android event channel's name. */
  eventChannel: string;
  /** Where iOS results come: the channel class's stream, and the native call of an authorisation result. */
  stream: AuthUpdateStream;
  iosMethod: string;
  /** A result that fails this is not this request's. */
  accepts?: (event: JsonObject) => boolean;
  /** Keeps the name of the event channel just before it is listened to. */
  keepChannel(name: string): void;
}

/**
 * The listener of a plugin's authorisation request. A request keeps one: it hands each result of its
 * own to the result callback and ends with the first that carries a code, with an error of the event
 * channel, after `AUTH_RESULT_WAIT_MS`, or when `end` is called (the hall closes, a new request comes).
 */
export class AuthResultListener {
  private stop: (() => void) | null = null;

  /** Ends the listener of the request on its way, if any. */
  end(): void {
    const stop = this.stop;
    this.stop = null;
    stop?.();
  }

  get listening(): boolean {
    return this.stop !== null;
  }

  /**
   * Takes the native half's answer to an authorisation request: an empty or missing answer throws, an
   * answer other than success goes to `onError` with -1, and success starts the request's listener.
   */
  answered(
    method: string,
    answer: unknown,
    source: ResultSource,
    onError: AuthErrorCallback,
    onResult: AuthResultCallback,
  ): void {
    if (typeof answer !== 'string' || answer === '') throw new EmptyAnswerError(method);
    if (!isSuccessAnswer(answer)) {
      onError(-1, answer);
      return;
    }
    this.open(source, onError, onResult);
  }

  /** Starts listening for the request just answered with success, by the system the app runs on. */
  open(source: ResultSource, onError: AuthErrorCallback, onResult: AuthResultCallback): void {
    this.end();
    if (!Platform.isAndroid && !Platform.isIOS) return;
    let unsubscribe: () => void = () => {};
    let ended = false;
    const timer = setTimeout(() => finish(), AUTH_RESULT_WAIT_MS);
    const finish = () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      unsubscribe();
      if (this.stop === finish) this.stop = null;
    };
    this.stop = finish;
    const take = (event: unknown) => {
      if (ended || !isJsonObject(event)) return;
      if (source.accepts !== undefined && !source.accepts(event)) return;
      if (authCodeOf(event) !== null) finish();
      onResult(event);
    };
    if (Platform.isAndroid) {
      source.keepChannel(source.eventChannel);
      unsubscribe = source.native.listenEvents(source.eventChannel, take, (message) => {
        if (ended) return;
        finish();
        onError(-1, message);
      });
    } else {
      unsubscribe = source.stream.listen((event, method) => {
        if (method === source.iosMethod) take(event);
      });
    }
    if (ended) unsubscribe();
  }
}

/** How the fake follows an authorisation request it answered with success. */
export type FakeSignInFollowUp = 'result' | 'share' | 'error' | 'none';

export interface FakeSignInNames {
  /** The authorisation request's method. */
  request: string;
  /** The Android event channel. */
  eventChannel: string;
  /** The native call of a result on iOS. */
  iosResult: string;
  /** The native call of a share result, where the plugin has one. */
  shareResult?: string;
  /** The result echoes the request's text argument as `state`. */
  echoState?: boolean;
}

/**
 * A scriptable native half. It answers every call with the text chosen for its method ("success"
 * unless chosen; an Error makes the call fail), and after an authorisation request answered with
 * success it sends, once the app has taken the answer: the result map (an event on Android, the
 * result call on iOS), a share result, an error (on the event channel on Android, a result call
 * without a map on iOS), or nothing.
 */
export class FakeSignInNative implements SignInNative {
  answers: Record<string, string | Error> = {};
  followUp: FakeSignInFollowUp = 'result';
  result: JsonObject = { code: 'FAKE-AUTH-CODE' };
  readonly calls: { method: string; argument: unknown }[] = [];
  /** The app's answers to the calls the fake made, in order: a text, or the refusal's message. */
  readonly appAnswers: ({ value: string } | { error: string })[] = [];
  private handler: MethodCallHandler | null = null;
  private readonly channels = new Map<
    string,
    Set<{ onEvent: (event: unknown) => void; onError: (message: string) => void }>
  >();

  constructor(readonly names: FakeSignInNames) {}

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    this.calls.push({ method, argument });
    const answer = this.answers[method] ?? 'success';
    if (answer instanceof Error) throw answer;
    if (method === this.names.request && isSuccessAnswer(answer)) {
      const state = this.names.echoState === true && typeof argument === 'string' ? { state: argument } : {};
      setTimeout(() => this.follow({ ...state, ...this.result }), 0);
    }
    return answer;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  listenEvents(channel: string, onEvent: (event: unknown) => void, onError: (message: string) => void) {
    const entry = { onEvent, onError };
    let set = this.channels.get(channel);
    if (set === undefined) {
      set = new Set();
      this.channels.set(channel, set);
    }
    set.add(entry);
    return () => void set.delete(entry);
  }

  /** The native half calls the app; resolves with the app's answer, rejects with its refusal. */
  async callApp(method: string, argument: unknown): Promise<string> {
    const handler = this.handler;
    if (handler === null) throw new Error(`no handler for ${method}`);
    try {
      const value = await handler(method, argument);
      this.appAnswers.push({ value });
      return value;
    } catch (failure) {
      this.appAnswers.push({ error: String(failure) });
      throw failure;
    }
  }

  /** An event on the Android event channel (the plugin's own unless named). */
  emitEvent(event: unknown, channel = this.names.eventChannel): void {
    for (const listener of [...(this.channels.get(channel) ?? [])]) listener.onEvent(event);
  }

  emitError(message: string, channel = this.names.eventChannel): void {
    for (const listener of [...(this.channels.get(channel) ?? [])]) listener.onError(message);
  }

  /** Listeners on the event channel (the plugin's own unless named). */
  eventListeners(channel = this.names.eventChannel): number {
    return this.channels.get(channel)?.size ?? 0;
  }

  /** The calls of one method, in order. */
  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.argument);
  }

  private follow(result: JsonObject): void {
    const refused = () => {};
    switch (this.followUp) {
      case 'result':
        if (Platform.isAndroid) this.emitEvent(result);
        else if (Platform.isIOS) void this.callApp(this.names.iosResult, result).catch(refused);
        return;
      case 'share':
        if (this.names.shareResult !== undefined)
          void this.callApp(this.names.shareResult, result).catch(refused);
        return;
      case 'error':
        if (Platform.isAndroid) this.emitError('授权失败');
        else if (Platform.isIOS) void this.callApp(this.names.iosResult, '授权失败').catch(refused);
        return;
      default:
    }
  }
}
