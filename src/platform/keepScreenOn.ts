import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from '../core/log/logger';
import { serviceSlot } from './slot';

// Keeping the screen on while a page needs it (the service screen). On a device it goes through the
// keep-awake plugin; a browser with the Screen Wake Lock takes a screen lock, and one without does
// nothing. Neither call ever throws: a screen that goes dark is no reason to stop the page.

export interface KeepScreenOn {
  on(): Promise<void>;
  off(): Promise<void>;
}

interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

const KeepAwakeNative = registerPlugin<KeepAwakePlugin>('KeepAwake');

async function quietly(what: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (failure) {
    log.debug(`${what}失败`, failure);
  }
}

export const nativeKeepScreenOn: KeepScreenOn = {
  on: () => quietly('保持屏幕常亮', () => KeepAwakeNative.keepAwake()),
  off: () => quietly('取消屏幕常亮', () => KeepAwakeNative.allowSleep()),
};

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const wakeLockOf = (): WakeLockLike | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockLike }).wakeLock;

/**
 * The browser's screen lock. The browser lets it go whenever the page is hidden, so while it is wanted it
 * is taken again each time the page shows.
 */
export function webKeepScreenOn(wakeLock: () => WakeLockLike | undefined = wakeLockOf): KeepScreenOn {
  let wanted = false;
  let sentinel: WakeLockSentinelLike | null = null;
  const take = async () => {
    const lock = wakeLock();
    if (!wanted || lock === undefined || (sentinel !== null && !sentinel.released)) return;
    await quietly('保持屏幕常亮', async () => {
      const taken = await lock.request('screen');
      if (wanted) sentinel = taken;
      else await taken.release();
    });
  };
  const onVisible = () => {
    if (document.visibilityState === 'visible') void take();
  };
  return {
    async on() {
      if (wanted) return;
      wanted = true;
      document.addEventListener('visibilitychange', onVisible);
      await take();
    },
    async off() {
      wanted = false;
      document.removeEventListener('visibilitychange', onVisible);
      const held = sentinel;
      sentinel = null;
      if (held !== null && !held.released) await quietly('取消屏幕常亮', () => held.release());
    },
  };
}

/** Records every call, in order, and whether the screen is kept on now. */
export class FakeKeepScreenOn implements KeepScreenOn {
  readonly calls: ('on' | 'off')[] = [];
  isOn = false;

  async on(): Promise<void> {
    this.calls.push('on');
    this.isOn = true;
  }

  async off(): Promise<void> {
    this.calls.push('off');
    this.isOn = false;
  }
}

const inUse = serviceSlot<KeepScreenOn>(() =>
  Capacitor.isNativePlatform() ? nativeKeepScreenOn : webKeepScreenOn(),
);

export const keepScreenOn = inUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the platform's own service. */
export const installKeepScreenOn = inUse.install;
