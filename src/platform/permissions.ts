import { registerPlugin } from '@capacitor/core';
import { platformSlot } from './slot';

// Runtime permissions: the status of one and a request for it, for location, photos, storage and
// activity recognition.

export type PermissionKind = 'location' | 'photos' | 'storage' | 'activityRecognition';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system (the user sees its prompt where it shows one); resolves with the new status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted';
}

interface PermissionsPlugin {
  status(options: { kind: PermissionKind }): Promise<{ status: PermissionStatus }>;
  request(options: { kind: PermissionKind }): Promise<{ status: PermissionStatus }>;
}

const Permissions = registerPlugin<PermissionsPlugin>('Permissions');

export const nativePermissions: PermissionService = {
  async status(kind) {
    return (await Permissions.status({ kind })).status;
  },
  async request(kind) {
    return (await Permissions.request({ kind })).status;
  },
};

function fromBrowserState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // "prompt" has not been asked yet; a request shows the browser's prompt.
  return 'denied';
}

async function browserLocationStatus(): Promise<PermissionStatus> {
  if (typeof navigator.permissions?.query !== 'function') return 'denied';
  try {
    return fromBrowserState((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return 'denied';
  }
}

/** The browser's prompt appears on the first position request; its answer is the new status. */
function browserLocationRequest(): Promise<PermissionStatus> {
  if (typeof navigator.geolocation?.getCurrentPosition !== 'function') return Promise.resolve('denied');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'denied'),
      { timeout: 30_000, maximumAge: Number.POSITIVE_INFINITY },
    );
  });
}

/**
 * A browser asks for location itself; its file picker needs no photo or storage permission; it has no
 * activity recognition.
 */
export const webPermissions: PermissionService = {
  async status(kind) {
    if (kind === 'location') return browserLocationStatus();
    return kind === 'activityRecognition' ? 'restricted' : 'granted';
  },
  async request(kind) {
    if (kind === 'location') return browserLocationRequest();
    return kind === 'activityRecognition' ? 'restricted' : 'granted';
  },
};

/** Scriptable: each permission's status, what a request turns it into, and every request made. */
export class FakePermissions implements PermissionService {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What a request answers for a kind; absent keeps the status as it is. */
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[] = [];

  constructor(initial: PermissionStatus = 'granted') {
    for (const kind of ['location', 'photos', 'storage', 'activityRecognition'] as const)
      this.statuses.set(kind, initial);
  }

  set(kind: PermissionKind, status: PermissionStatus): this {
    this.statuses.set(kind, status);
    return this;
  }
  /** A later request for the kind answers with this status. */
  answer(kind: PermissionKind, status: PermissionStatus): this {
    this.answers.set(kind, status);
    return this;
  }
  async status(kind: PermissionKind) {
    return this.statuses.get(kind) ?? 'denied';
  }
  async request(kind: PermissionKind) {
    this.requests.push(kind);
    const answer = this.answers.get(kind);
    if (answer !== undefined) this.statuses.set(kind, answer);
    return this.status(kind);
  }
}

const inUse = platformSlot<PermissionService>(nativePermissions, webPermissions);

export const permissions = inUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the platform's own service. */
export const installPermissions = inUse.install;
