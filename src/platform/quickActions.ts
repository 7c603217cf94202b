import { registerPlugin } from '@capacitor/core';
import { PlatformUnavailableError } from './push';
import { platformSlot } from './slot';

// Home-screen quick actions: the shortcut items of the app icon, and the callback when one is chosen
// (including the one that launched the app).
export interface ShortcutItem {
  type: string;
  localizedTitle: string;
  /** The icon resource of the native projects. */
  icon: string;
}

export type QuickActionHandler = (type: string) => void;

export interface QuickActionsService {
  /** Sets the one handler of chosen items; a later call replaces it. */
  initialize(handler: QuickActionHandler): void;
  setShortcutItems(items: ShortcutItem[]): Promise<void>;
}

interface QuickActionsPlugin {
  setShortcutItems(options: { items: ShortcutItem[] }): Promise<void>;
  addListener(
    event: 'chosen',
    listener: (event: { type: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const QuickActions = registerPlugin<QuickActionsPlugin>('QuickActions');

let nativeHandle: Promise<{ remove(): Promise<void> }> | null = null;

export const nativeQuickActions: QuickActionsService = {
  initialize(handler) {
    void nativeHandle?.then((h) => h.remove()).catch(() => {});
    nativeHandle = QuickActions.addListener('chosen', ({ type }) => handler(type));
  },
  setShortcutItems: (items) => QuickActions.setShortcutItems({ items }),
};

/** A browser has no home-screen shortcuts. */
export const webQuickActions: QuickActionsService = {
  initialize() {},
  setShortcutItems: () => Promise.reject(new PlatformUnavailableError('快捷操作')),
};

/** Scriptable: the items set, and `choose` plays the user picking one. */
export class FakeQuickActions implements QuickActionsService {
  items: ShortcutItem[] = [];
  private handler: QuickActionHandler | null = null;

  initialize(handler: QuickActionHandler): void {
    this.handler = handler;
  }

  async setShortcutItems(items: ShortcutItem[]): Promise<void> {
    this.items = items;
  }

  choose(type: string): void {
    this.handler?.(type);
  }
}

const inUse = platformSlot<QuickActionsService>(nativeQuickActions, webQuickActions);

export const quickActions = inUse.get;
export const installQuickActions = inUse.install;
