import { App } from '@capacitor/app';
import { platformSlot } from './slot';

// The address that launched the app. On a device it is the URI the system opened the app with; in a
// browser it is the page's own address when that carries a query (`/?event=merchant&id=37&name=…`).
export interface DeepLinkService {
  /** The launch URI, or null when the app was not opened by a link. */
  getInitialLink(): Promise<string | null>;
}

export const nativeDeepLink: DeepLinkService = {
  async getInitialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url ?? null;
  },
};

let webLaunchLink: string | null | undefined;

/**
 * Takes the page's address as the launch link, once, and removes the query from the address bar, so
 * that a reload does not act on the same link again. The development gallery's `?gallery` stays.
 * Called at start-up, before the back-button handling copies the address into its history entries.
 */
export function captureWebLaunchLink(): void {
  if (webLaunchLink !== undefined || typeof window === 'undefined') return;
  const { search, pathname, hash } = window.location;
  const query = new URLSearchParams(search);
  if ([...query.keys()].length === 0 || query.has('gallery')) {
    webLaunchLink = null;
    return;
  }
  webLaunchLink = window.location.href;
  window.history.replaceState(window.history.state, '', pathname + hash);
}

export const webDeepLink: DeepLinkService = {
  async getInitialLink() {
    captureWebLaunchLink();
    return webLaunchLink ?? null;
  },
};

/** Tests only: forget the captured address. */
export function resetWebLaunchLink(): void {
  webLaunchLink = undefined;
}

/**
 * Scriptable: a journey sets `launchLink` to play a device's launch URI; left undefined, the browser's
 * own address is the launch link, as in a plain web build.
 */
export class FakeDeepLink implements DeepLinkService {
  launchLink: string | null | undefined = undefined;
  asked = 0;

  async getInitialLink(): Promise<string | null> {
    this.asked += 1;
    if (this.launchLink !== undefined) return this.launchLink;
    return webDeepLink.getInitialLink();
  }
}

const inUse = platformSlot<DeepLinkService>(nativeDeepLink, webDeepLink);

export const deepLink = inUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the platform's own. */
export const installDeepLink = inUse.install;
