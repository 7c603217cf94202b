import { Network } from '@capacitor/network';
import { Platform } from './platform';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  check(): Promise<ConnectionKind>;
}

/** On a device: Capacitor's Network plugin. */
async function deviceConnection(): Promise<ConnectionKind> {
  try {
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return 'none';
    return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
  } catch {
    // A platform that cannot tell lets the request try; the HTTP client reports what happens.
    return 'wifi';
  }
}

/**
 * Capacitor's Network plugin on a device. A browser answers from `navigator.onLine` at once, so that
 * the first request waits for no plugin code; it does not say reliably whether it is on Wi-Fi, and
 * only "none" stops a request.
 */
export const capacitorConnectivity: Connectivity = {
  async check() {
    if (Platform.isNative) return deviceConnection();
    return navigator.onLine === false ? 'none' : 'wifi';
  },
};

export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  async check() {
    return this.kind;
  }
}
