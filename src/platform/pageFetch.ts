import { CapacitorHttp } from '@capacitor/core';
import { platformSlot } from './slot';

// A plain GET of a web page outside the back end's client: no base address, token, envelope or toasts.
// On a device it goes through the native HTTP layer, which sends the headers as given; a browser keeps
// the User-Agent header for itself, so the web form sends the others and the browser's own agent.

export interface PageReply {
  status: number;
  /** The body as the client decoded it: text, or a JSON value for a JSON reply. */
  body: unknown;
}

export interface PageFetcher {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<PageReply>;
}

export const nativePageFetcher: PageFetcher = {
  async get(url, headers) {
    const reply = await CapacitorHttp.get({ url, headers: { ...headers } });
    return { status: reply.status, body: reply.data };
  },
};

/** Headers a page script may not set; sending them would only be refused by the browser. */
const BROWSER_OWNED = new Set(['user-agent']);

export const webPageFetcher: PageFetcher = {
  async get(url, headers) {
    const allowed = Object.entries(headers).filter(([name]) => !BROWSER_OWNED.has(name.toLowerCase()));
    const reply = await fetch(url, { headers: Object.fromEntries(allowed), credentials: 'omit' });
    return { status: reply.status, body: await reply.text() };
  },
};

/** Answers by address; an address without an answer fails like an unreachable host. */
export class FakePageFetcher implements PageFetcher {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  readonly replies = new Map<string, PageReply | Promise<PageReply>>();

  async get(url: string, headers: Readonly<Record<string, string>>): Promise<PageReply> {
    this.requests.push({ url, headers: { ...headers } });
    const reply = this.replies.get(url);
    if (reply === undefined) throw new TypeError(`Failed to fetch ${url}`);
    return reply;
  }
}

const inUse = platformSlot<PageFetcher>(nativePageFetcher, webPageFetcher);

export const pageFetcher = inUse.get;
/** Tests and the fixture mode put a fake in; null goes back to the platform's own. */
export const installPageFetcher = inUse.install;
