/*
 * Runs the browser form of the web view against a real iframe element, and the app's navigation
 * rule on its own. Each web view test makes a host element and a callback recorder, calls
 * `create`, then checks the frame's attributes and the order of the recorded events. Page loads
 * are played by dispatching `load` on the frame by hand, so a test decides when a page counts as
 * finished. The real rule decides throughout, so a refusal may come from it or from the address
 * check behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_WEB_VIEW_SETTINGS, webNavigationDelegate } from '../core/browser/webNavigationDelegate';
import { FRAME_SANDBOX, type WebViewCallbacks, type WebViewController, webWebView } from './webView';

function callbacks() {
  const events: string[] = [];
  let controller: WebViewController | null = null;
  const cb: WebViewCallbacks = {
    onWebViewCreated: (c) => {
      controller = c;
      events.push('created');
    },
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: (d) => events.push(`error ${d}`),
    navigationDelegate: vi.fn(webNavigationDelegate),
  };
  // Handed out as a function because `create` fills in the controller only after this helper has
  // returned; called before that, it gives null despite the cast.
  return { cb, events, controller: () => controller as unknown as WebViewController };
}

function frameIn(host: HTMLElement): HTMLIFrameElement {
  const frame = host.querySelector('iframe');
  if (frame === null) throw new Error('no frame');
  return frame;
}

describe('the web form of the in-app web view', () => {
  afterEach(() => {
    // No test disposes its web view, so emptying the body is what detaches the frames.
    document.body.innerHTML = '';
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>parent.alert(1)</script>',
    'file:///etc/passwd',
    'weixin://dl/business',
    'alipay://platformapi/startapp',
    'bytedance://open',
    'intent://scan#Intent;end',
    'about:srcdoc',
    'not an address',
    '',
  ])('loads nothing for %j', async (url) => {
    const host = document.body.appendChild(document.createElement('div'));
    const { cb, events, controller } = callbacks();
    webWebView.create(host, url, BROWSER_WEB_VIEW_SETTINGS, cb);
    expect(frameIn(host).getAttribute('src')).toBeNull();
    // A refused address returns before it is entered in the history or reported as started, so
    // only the creation shows.
    expect(events).toEqual(['created']);
    expect(await controller().canGoBack()).toBe(false);
  });

  it.each(['http://127.0.0.1:9/a.html', 'https://example.invalid/news?id=1'])('loads %s', (url) => {
    const host = document.body.appendChild(document.createElement('div'));
    const { cb, events } = callbacks();
    webWebView.create(host, url, BROWSER_WEB_VIEW_SETTINGS, cb);
    expect(frameIn(host).getAttribute('src')).toBe(url);
    // `loadUrl` has no await inside, so the start is already recorded when `create` returns.
    expect(events).toEqual(['created', `started ${url}`]);
  });

  it('keeps framed pages out of the app origin, the top window and other apps', () => {
    const host = document.body.appendChild(document.createElement('div'));
    webWebView.create(host, 'https://example.invalid/', BROWSER_WEB_VIEW_SETTINGS, callbacks().cb);
    const tokens = (frameIn(host).getAttribute('sandbox') ?? '').split(/\s+/);
    expect(frameIn(host).getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(tokens).toContain('allow-scripts');
    // Matching parts of names also catches longer variants, such as
    // `allow-top-navigation-by-user-activation`.
    for (const token of tokens)
      expect(token).not.toMatch(/same-origin|top-navigation|popups|custom-protocols/);
  });

  it('goes back through its own history and refuses a later bad address', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const { cb, events, controller } = callbacks();
    const first = 'https://example.invalid/1';
    webWebView.create(host, first, BROWSER_WEB_VIEW_SETTINGS, cb);
    const frame = frameIn(host);
    frame.dispatchEvent(new Event('load'));
    const replace = vi.fn();
    // Once the frame is in the page, later addresses go through `contentWindow.location.replace`;
    // the stub records them without navigating.
    vi.spyOn(frame, 'contentWindow', 'get').mockReturnValue({ location: { replace } } as unknown as Window);

    await controller().loadUrl('weixin://dl/chat');
    // The refused address added no entry: the history still has one, and going back needs two.
    expect(await controller().canGoBack()).toBe(false);

    await controller().loadUrl('https://example.invalid/2');
    expect(replace).toHaveBeenLastCalledWith('https://example.invalid/2');
    frame.dispatchEvent(new Event('load'));
    expect(await controller().canGoBack()).toBe(true);

    await controller().goBack();
    expect(replace).toHaveBeenLastCalledWith(first);
    expect(await controller().canGoBack()).toBe(false);
    // The last start has no finish because no `load` was dispatched after going back.
    expect(events).toEqual([
      'created',
      `started ${first}`,
      `finished ${first}`,
      'started https://example.invalid/2',
      'finished https://example.invalid/2',
      `started ${first}`,
    ]);
  });

  it('counts a link followed inside the frame as a step it can go back from', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const { cb, controller } = callbacks();
    webWebView.create(host, 'https://example.invalid/1', BROWSER_WEB_VIEW_SETTINGS, cb);
    const frame = frameIn(host);
    frame.dispatchEvent(new Event('load'));
    // The first `load` settles the pending address; this one finds none pending, so it counts as a
    // followed link and adds an entry with unknown address, making two.
    frame.dispatchEvent(new Event('load'));
    expect(await controller().canGoBack()).toBe(true);
    expect(await controller().getTitle()).toBeNull();
  });
});

// Exact, case-sensitive prefixes; whatever else is not a web address the web view itself refuses.
describe('webNavigationDelegate', () => {
  // `alipays:` and `Weixin:` pass the rule yet still would not load, since the web view also
  // requires a web address.
  it.each([
    ['weixin://dl/business', 'prevent'],
    ['alipay://platformapi', 'prevent'],
    ['alipays://platformapi', 'navigate'],
    ['bytedance://x', 'prevent'],
    ['Weixin://dl', 'navigate'],
    ['https://m.example.com/weixin:', 'navigate'],
  ] as const)('%s → %s', (url, decision) => {
    expect(webNavigationDelegate({ url, isMainFrame: true })).toBe(decision);
  });
});
