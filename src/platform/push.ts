import { registerPlugin } from '@capacitor/core';

// The push SDK: set-up with the app key, the device's registration id, the badge, the notification
// centre, the iOS notification authority, and one set of event handlers for the whole app.

/** A message as the SDK hands it over: a map from outside, to be read with care. */
export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification?: (message: PushMessage) => void;
  onOpenNotification?: (message: PushMessage) => void;
  onReceiveMessage?: (message: PushMessage) => void;
  onReceiveNotificationAuthorization?: (message: PushMessage) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushService {
  /** Resolves with the registration id once the SDK has one; rejects where push is unavailable. */
  getRegistrationID(): Promise<string>;
  setup(options: PushSetup): Promise<void>;
  /** Replaces every handler registered before: the SDK keeps one set. */
  addEventHandler(handlers: PushEventHandlers): void;
  setBadge(badge: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
  /** iOS: asks the user to allow notifications. */
  applyPushAuthority(authority: PushAuthority): Promise<void>;
}

type PushEvent =
  'receiveNotification' | 'openNotification' | 'receiveMessage' | 'receiveNotificationAuthorization';

interface ListenerHandle {
  remove(): Promise<void>;
}

interface JPushPlugin {
  getRegistrationID(): Promise<{ registrationId: string }>;
  setup(options: PushSetup): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  clearAllNotifications(): Promise<void>;
  applyPushAuthority(options: PushAuthority): Promise<void>;
  addListener(event: PushEvent, listener: (message: PushMessage) => void): Promise<ListenerHandle>;
}

const JPush = registerPlugin<JPushPlugin>('JPush');

const EVENTS: [PushEvent, keyof PushEventHandlers][] = [
  ['receiveNotification', 'onReceiveNotification'],
  ['openNotification', 'onOpenNotification'],
  ['receiveMessage', 'onReceiveMessage'],
  ['receiveNotificationAuthorization', 'onReceiveNotificationAuthorization'],
];

let nativeHandles: Promise<ListenerHandle>[] = [];

export const nativePush: PushService = {
  async getRegistrationID() {
    const { registrationId } = await JPush.getRegistrationID();
    return registrationId;
  },
  setup: (options) => JPush.setup(options),
  addEventHandler(handlers) {
    for (const handle of nativeHandles) void handle.then((h) => h.remove()).catch(() => {});
    nativeHandles = EVENTS.map(([event, key]) =>
      JPush.addListener(event, (message) => handlers[key]?.(message)),
    );
  },
  setBadge: (badge) => JPush.setBadge({ badge }),
  clearAllNotifications: () => JPush.clearAllNotifications(),
  applyPushAuthority: (authority) => JPush.applyPushAuthority(authority),
};

export class PlatformUnavailableError extends Error {
  constructor(service: string) {
    super(`${service}在当前环境不可用`);
    this.name = 'PlatformUnavailableError';
  }
}

const unavailable = () => Promise.reject(new PlatformUnavailableError('推送服务'));

/** A browser has no push SDK: every call says so, and handlers are never called. */
export const webPush: PushService = {
  getRegistrationID: unavailable,
  setup: unavailable,
  addEventHandler() {},
  setBadge: unavailable,
  clearAllNotifications: unavailable,
  applyPushAuthority: unavailable,
};

/** Scriptable: what was called, in order, and a way to open a notification or deliver a message. */
export class FakePush implements PushService {
  registrationId = 'fake-registration-id';
  badge: number | null = null;
  /** Every call by name, in order, for tests that check the set-up sequence. */
  readonly calls: string[] = [];
  setupOptions: PushSetup | null = null;
  authority: PushAuthority | null = null;
  /** How many times handlers were registered; the latest set is the one in force. */
  handlerRegistrations = 0;
  /** When set, `setBadge` and `addEventHandler` fail with it (a broken SDK). */
  failure: Error | null = null;
  private handlers: PushEventHandlers = {};

  async getRegistrationID() {
    this.calls.push('getRegistrationID');
    return this.registrationId;
  }

  async setup(options: PushSetup) {
    this.calls.push('setup');
    this.setupOptions = options;
  }

  addEventHandler(handlers: PushEventHandlers) {
    this.calls.push('addEventHandler');
    if (this.failure !== null) throw this.failure;
    this.handlers = handlers;
    this.handlerRegistrations += 1;
  }

  async setBadge(badge: number) {
    this.calls.push('setBadge');
    if (this.failure !== null) throw this.failure;
    this.badge = badge;
  }

  async clearAllNotifications() {
    this.calls.push('clearAllNotifications');
  }

  async applyPushAuthority(authority: PushAuthority) {
    this.calls.push('applyPushAuthority');
    this.authority = authority;
  }

  /** The user opens a notification carrying this message. */
  openNotification(message: PushMessage): void {
    this.handlers.onOpenNotification?.(message);
  }

  /** A custom (silent) message arrives. */
  deliverMessage(message: PushMessage): void {
    this.handlers.onReceiveMessage?.(message);
  }
}
