import { registerPlugin } from '@capacitor/core';
import { PlatformUnavailableError } from './push';
import { platformSlot } from './slot';

// The WeChat open SDK: registration with the app id and universal link, payment with the parameters
// the back end prepared, web-page shares, the customer-service chat, and the one response stream of
// the whole app. The native side answers each payment and share later, on that stream.

/** The two share targets: a chat, or the moments. */
export const WechatScene = { SESSION: 'session', TIMELINE: 'timeline' } as const;
export type WechatScene = (typeof WechatScene)[keyof typeof WechatScene];

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WechatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** A network picture, or one of the app's own pictures. */
  thumbnail: { source: 'network' | 'asset'; url: string };
  compressThumbnail: boolean;
  scene: WechatScene;
  /** Names this share; WeChat hands it back on the share's response. */
  transaction: string;
}

/** Kinds of response on the stream; `type` of a response names one of them. */
export type WechatResponseKind = 'pay' | 'share' | 'auth' | 'customerService';

/**
 * One response as the SDK delivers it; `errCode` 0 is success. Where the SDK gives it, a response also
 * carries what names its request: a payment's `prepayId`, a share's `transaction`. Read with care: it
 * comes from outside.
 */
export interface WechatResponse {
  type: string;
  errCode?: unknown;
  errStr?: unknown;
  prepayId?: unknown;
  transaction?: unknown;
}

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<void>;
  shareWebPage(share: WechatWebPageShare): Promise<void>;
  openCustomerServiceChat(corpId: string, url: string): Promise<void>;
  /** Listens to the response stream; returns the unsubscribe function. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

interface WechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  pay(options: WechatPayRequest): Promise<void>;
  shareWebPage(options: WechatWebPageShare): Promise<void>;
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<void>;
  addListener(
    event: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const Wechat = registerPlugin<WechatPlugin>('Wechat');

export const nativeWechatSdk: WechatSdk = {
  async register(appId, universalLink) {
    const { registered } = await Wechat.register({ appId, universalLink });
    return registered === true;
  },
  pay: (request) => Wechat.pay(request),
  shareWebPage: (share) => Wechat.shareWebPage(share),
  openCustomerServiceChat: (corpId, url) => Wechat.openCustomerServiceChat({ corpId, url }),
  onResponse(listener) {
    const handle = Wechat.addListener('response', listener);
    return () => void handle.then((h) => h.remove());
  },
};

const unavailable = () => Promise.reject(new PlatformUnavailableError('微信'));

/** A browser has no WeChat: every call says so. */
export const webWechatSdk: WechatSdk = {
  register: unavailable,
  pay: unavailable,
  shareWebPage: unavailable,
  openCustomerServiceChat: unavailable,
  onResponse: () => () => {},
};

/** How the fake answers a payment or a share: at once with that outcome, or not at all ('none'). */
export type FakeWechatOutcome = 'success' | 'fail' | 'cancel' | 'none';

const ERR_CODES: Record<Exclude<FakeWechatOutcome, 'none'>, number> = { success: 0, fail: -1, cancel: -2 };

export class FakeWechatSdk implements WechatSdk {
  /** The registration's answer; an Error makes it fail. */
  registerAnswer: boolean | Error = true;
  payOutcome: FakeWechatOutcome = 'success';
  shareOutcome: FakeWechatOutcome = 'success';
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly payments: WechatPayRequest[] = [];
  readonly shares: WechatWebPageShare[] = [];
  readonly customerServiceChats: { corpId: string; url: string }[] = [];
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  async register(appId: string, universalLink: string) {
    this.registrations.push({ appId, universalLink });
    if (this.registerAnswer instanceof Error) throw this.registerAnswer;
    return this.registerAnswer;
  }
  async pay(request: WechatPayRequest) {
    this.payments.push(request);
    this.answerLater({ type: 'pay', prepayId: request.prepayId }, this.payOutcome);
  }
  async shareWebPage(share: WechatWebPageShare) {
    this.shares.push(share);
    this.answerLater({ type: 'share', transaction: share.transaction }, this.shareOutcome);
  }
  async openCustomerServiceChat(corpId: string, url: string) {
    this.customerServiceChats.push({ corpId, url });
  }
  onResponse(listener: (response: WechatResponse) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Delivers a response on the stream, as WeChat does when the user comes back to the app. */
  emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  private answerLater(response: WechatResponse, outcome: FakeWechatOutcome) {
    if (outcome === 'none') return;
    void Promise.resolve().then(() => this.emit({ ...response, errCode: ERR_CODES[outcome] }));
  }
}

const inUse = platformSlot<WechatSdk>(nativeWechatSdk, webWechatSdk);

export const wechatSdk = inUse.get;

/** Replaces the SDK (tests, fixture mode); waiting callers of the old one are dropped. */
export function installWechatSdk(sdk: WechatSdk): void {
  inUse.install(sdk);
  waiters.length = 0;
  stopFeed();
}

// A request waits for the one response that answers it. WeChat runs one request of a kind at a time,
// so a new request of a kind supersedes an older one still unanswered: that one ends as a failure of its
// own, never with the newer request's answer. A response that names its request (a payment's prepay id,
// a share's transaction) reaches only that request; a late answer of a superseded one reaches nobody.
interface Waiter {
  kind: WechatResponseKind;
  /** What the response names its request by. */
  key: string;
  take(response: WechatResponse): void;
  superseded(): void;
}

const waiters: Waiter[] = [];
let feed: { sdk: WechatSdk; stop: () => void } | null = null;

function stopFeed(): void {
  feed?.stop();
  feed = null;
}

/** The request a response names, or null where the SDK gave nothing to tell it by. */
function namedRequest(response: WechatResponse): string | null {
  const named = response.type === 'pay' ? response.prepayId : response.transaction;
  return typeof named === 'string' && named !== '' ? named : null;
}

function dispatch(response: WechatResponse): void {
  const waiter = waiters.find((w) => w.kind === response?.type);
  if (waiter === undefined) return;
  const named = namedRequest(response);
  if (named !== null && named !== waiter.key) return;
  remove(waiter);
  waiter.take(response);
}

function remove(waiter: Waiter): void {
  const index = waiters.indexOf(waiter);
  if (index >= 0) waiters.splice(index, 1);
  if (waiters.length === 0) stopFeed();
}

/**
 * Waits for the response to one request of a kind on the current SDK's stream: `take` gets it, or
 * `superseded` runs when a newer request of the kind starts first. Returns the cancel function.
 */
export function awaitWechatResponse(
  kind: WechatResponseKind,
  key: string,
  take: (response: WechatResponse) => void,
  superseded: () => void,
) {
  const older = waiters.filter((w) => w.kind === kind);
  for (const waiter of older) remove(waiter);
  const sdk = inUse.get();
  if (feed === null || feed.sdk !== sdk) {
    stopFeed();
    feed = { sdk, stop: sdk.onResponse(dispatch) };
  }
  const waiter: Waiter = { kind, key, take, superseded };
  waiters.push(waiter);
  for (const old of older) old.superseded();
  return () => remove(waiter);
}
