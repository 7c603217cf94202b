import { registerPlugin } from '@capacitor/core';
import { platformSlot } from './slot';

// Opens an address outside the app (another app's URL scheme, the phone dialler, the system browser),
// after asking whether anything on the phone can take it.
export interface UrlLauncher {
  /** True when some app on the phone handles the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; true when it was taken. */
  launch(url: string): Promise<boolean>;
}

/** The scheme of an address, lower case and without the colon; "" when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match === null ? '' : match[1].toLowerCase();
}

interface UrlLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const UrlLauncherNative = registerPlugin<UrlLauncherPlugin>('UrlLauncher');

/** The app's own plugin; the schemes the app may query are declared in the native projects. */
export const nativeUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    const { value } = await UrlLauncherNative.canOpenUrl({ url });
    return value;
  },
  async launch(url) {
    const { completed } = await UrlLauncherNative.openUrl({ url });
    return completed;
  },
};

const BROWSER_SCHEMES = new Set(['http', 'https']);
const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'sms']);

/**
 * A browser cannot ask whether another app is installed: web pages open in a new tab, the dialler and
 * mail schemes go to the system, and every other scheme (other apps, `javascript:`, `data:`) is refused.
 */
export const webUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    const scheme = schemeOf(url);
    return BROWSER_SCHEMES.has(scheme) || SYSTEM_SCHEMES.has(scheme);
  },
  async launch(url) {
    const scheme = schemeOf(url);
    if (BROWSER_SCHEMES.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (SYSTEM_SCHEMES.has(scheme)) {
      window.location.href = url;
      return true;
    }
    return false;
  },
};

/** Scriptable: which schemes count as installed, what was asked and what was opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly installed = new Set<string>(['http', 'https', 'tel']);
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** When set, every call fails with it (a broken launcher). */
  failure: Error | null = null;

  /** Makes exactly these schemes installed. */
  only(...schemes: string[]): this {
    this.installed.clear();
    for (const scheme of schemes) this.installed.add(scheme.toLowerCase());
    return this;
  }

  async canLaunch(url: string): Promise<boolean> {
    if (this.failure !== null) throw this.failure;
    this.asked.push(url);
    return this.installed.has(schemeOf(url));
  }

  async launch(url: string): Promise<boolean> {
    if (this.failure !== null) throw this.failure;
    if (!this.installed.has(schemeOf(url))) return false;
    this.opened.push(url);
    return true;
  }
}

const inUse = platformSlot<UrlLauncher>(nativeUrlLauncher, webUrlLauncher);

export const urlLauncher = inUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the platform's own launcher. */
export const installUrlLauncher = inUse.install;
