import { Capacitor } from '@capacitor/core';

/** Where a platform service is reached: the implementation in use, and the way to put a fake in place. */
export interface ServiceSlot<T> {
  /** The implementation in use. */
  get(): T;
  /** Puts a fake in place; null goes back to the platform's own implementation. */
  install(implementation: T | null): void;
}

/** A service's slot: its native implementation on a device, its web one in a browser, until a fake is installed. */
export function serviceSlot<T>(native: T, web: T): ServiceSlot<T> {
  const platformOwn = () => (Capacitor.isNativePlatform() ? native : web);
  let current = platformOwn();
  return {
    get: () => current,
    install: (implementation) => {
      current = implementation ?? platformOwn();
    },
  };
}
