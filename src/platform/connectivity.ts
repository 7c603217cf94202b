import { Network } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  check(): Promise<ConnectionKind>;
}

/** Capacitor's Network plugin; on the web it reads navigator.onLine. */
export const capacitorConnectivity: Connectivity = {
  async check() {
    try {
      const status = await Network.getStatus();
      if (!status.connected || status.connectionType === 'none') return 'none';
      return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
    } catch {
      // A platform that cannot tell lets the request try; the HTTP client reports what happens.
      return 'wifi';
    }
  },
};

export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  async check() {
    return this.kind;
  }
}
