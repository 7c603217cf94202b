import { Capacitor } from '@capacitor/core';

/**
 * The one service in use for a platform service: the platform's own, or what a test or the fixture
 * mode put in. Both functions may be passed on unbound, so that a module exports them as they are.
 */
export interface ServiceSlot<T> {
  get: () => T;
  /** Puts a service in place; null goes back to the platform's own, made afresh. */
  install: (service: T | null) => void;
}

/** A slot whose own service `own` makes on first use, and again after each return to it. */
export function serviceSlot<T>(own: () => T): ServiceSlot<T> {
  let installed: T | null = null;
  let made: T | null = null;
  return {
    get: () => {
      if (installed !== null) return installed;
      made ??= own();
      return made;
    },
    install: (service) => {
      installed = service;
      if (service === null) made = null;
    },
  };
}

/** The usual slot: the native service on a device, the web one in a browser. */
export function platformSlot<T>(native: T, web: T): ServiceSlot<T> {
  return serviceSlot(() => (Capacitor.isNativePlatform() ? native : web));
}
