import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { isWebAddress } from '../core/utils/webAddress';
import { platformSlot } from './slot';

// The in-app web view: a platform component that loads an address inside a page, goes back in its own
// history, tells whether it can go back, reads the current page's title and asks the app before every
// navigation. On a device it is a native web view laid over the page's area; in a browser it is a
// sandboxed frame whose pages never share the app's origin; in tests it is the scriptable fake
// (webViewFake.ts).

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export interface WebViewCallbacks {
  onWebViewCreated(controller: WebViewController): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(description: string): void;
  /** Asked before every navigation, the first load included. */
  navigationDelegate(request: NavigationRequest): NavigationDecision;
}

export interface WebViewSettings {
  javascriptEnabled: boolean;
  debuggingEnabled: boolean;
  gestureNavigationEnabled: boolean;
  zoomEnabled: boolean;
  allowsInlineMediaPlayback: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
}

export interface WebViewController {
  loadUrl(url: string): Promise<void>;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  /** The current page's title, or null when the web view cannot tell. */
  getTitle(): Promise<string | null>;
}

export interface WebViewInstance {
  readonly controller: WebViewController;
  dispose(): void;
}

export interface WebViewService {
  /** Makes a web view inside `host`, reports it created, then loads `initialUrl`. */
  create(
    host: HTMLElement,
    initialUrl: string,
    settings: WebViewSettings,
    callbacks: WebViewCallbacks,
  ): WebViewInstance;
}

/**
 * May the web view go to `url`: a web address that the page's own rule lets through. The rule hears
 * every address first, so that a page may hand another app's link to the system itself.
 */
export function mayLoad(url: string, callbacks: WebViewCallbacks): boolean {
  return allowed(url, true, callbacks);
}

function allowed(url: string, isMainFrame: boolean, callbacks: WebViewCallbacks): boolean {
  return callbacks.navigationDelegate({ url, isMainFrame }) === 'navigate' && isWebAddress(url);
}

// --- Native: the app's own Capacitor plugin lays a web view over the host element's rectangle. ---

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface InAppWebViewPlugin {
  open(options: { url: string; frame: Frame; settings: WebViewSettings }): Promise<{ viewId: string }>;
  loadUrl(options: { viewId: string; url: string }): Promise<void>;
  goBack(options: { viewId: string }): Promise<void>;
  canGoBack(options: { viewId: string }): Promise<{ value: boolean }>;
  getTitle(options: { viewId: string }): Promise<{ title?: string | null }>;
  setFrame(options: { viewId: string; frame: Frame }): Promise<void>;
  close(options: { viewId: string }): Promise<void>;
  /** The answer to a `navigationRequest` event; the native side holds the navigation until it comes. */
  decideNavigation(options: { viewId: string; requestId: string; allow: boolean }): Promise<void>;
  addListener(
    event: 'pageStarted' | 'pageFinished',
    listener: (event: { viewId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'loadError',
    listener: (event: { viewId: string; description: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigationRequest',
    listener: (event: { viewId: string; requestId: string; url: string; isMainFrame: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

const InAppWebView = registerPlugin<InAppWebViewPlugin>('InAppWebView');

function frameOf(host: HTMLElement): Frame {
  const r = host.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

export const nativeWebView: WebViewService = {
  create(host, initialUrl, settings, callbacks) {
    const handles: Promise<PluginListenerHandle>[] = [];
    let disposed = false;
    // A refused first address opens an empty view.
    const url = mayLoad(initialUrl, callbacks) ? initialUrl : 'about:blank';
    const opened = InAppWebView.open({ url, frame: frameOf(host), settings }).then((r) => r.viewId);
    const mine = (viewId: string) => opened.then((id) => !disposed && id === viewId);
    handles.push(
      InAppWebView.addListener('pageStarted', async (e) => {
        if (await mine(e.viewId)) callbacks.onPageStarted(e.url);
      }),
      InAppWebView.addListener('pageFinished', async (e) => {
        if (await mine(e.viewId)) callbacks.onPageFinished(e.url);
      }),
      InAppWebView.addListener('loadError', async (e) => {
        if (await mine(e.viewId)) callbacks.onWebResourceError(e.description);
      }),
      InAppWebView.addListener('navigationRequest', async (e) => {
        if (!(await mine(e.viewId))) return;
        const allow = allowed(e.url, e.isMainFrame, callbacks);
        await InAppWebView.decideNavigation({ viewId: e.viewId, requestId: e.requestId, allow });
      }),
    );
    const resize = new ResizeObserver(() => {
      void opened.then((viewId) => InAppWebView.setFrame({ viewId, frame: frameOf(host) }));
    });
    resize.observe(host);
    const controller: WebViewController = {
      async loadUrl(url) {
        if (mayLoad(url, callbacks)) await InAppWebView.loadUrl({ viewId: await opened, url });
      },
      async goBack() {
        await InAppWebView.goBack({ viewId: await opened });
      },
      async canGoBack() {
        return (await InAppWebView.canGoBack({ viewId: await opened })).value;
      },
      async getTitle() {
        return (await InAppWebView.getTitle({ viewId: await opened })).title ?? null;
      },
    };
    void opened.then(() => {
      if (!disposed) callbacks.onWebViewCreated(controller);
    });
    return {
      controller,
      dispose() {
        disposed = true;
        resize.disconnect();
        for (const handle of handles) void handle.then((h) => h.remove());
        void opened.then((viewId) => InAppWebView.close({ viewId }));
      },
    };
  },
};

// --- Web: a sandboxed frame. ---

/**
 * Scripts and forms run, but the frame's pages get an opaque origin of their own (no
 * `allow-same-origin`), may not navigate the app's window, open pop-ups or hand a link to another app
 * (no `allow-top-navigation*`, no `allow-popups`): a page can reach neither the app's storage nor
 * "weixin:"-like handlers.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** In a frame, a link's navigation is seen only when it has finished: an entry whose address is unknown. */
type Entry = string | null;

export const webWebView: WebViewService = {
  create(host, initialUrl, settings, callbacks) {
    const frame = document.createElement('iframe');
    frame.className = 'in-app-web-view';
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    if (settings.mediaPlaybackRequiresUserGesture) frame.setAttribute('allow', "autoplay 'none'");
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    const entries: Entry[] = [];
    let pending: string | null = null;
    let disposed = false;

    const known = (): string => {
      for (let i = entries.length - 1; i >= 0; i--) {
        const entry = entries[i];
        if (entry !== null) return entry;
      }
      return '';
    };

    // The first address goes in before the frame joins the page, the later ones replace the frame's
    // location: neither adds an entry to the browser's own history, which belongs to the page stack.
    const go = (url: string) => {
      pending = url;
      callbacks.onPageStarted(url);
      if (frame.isConnected && frame.contentWindow !== null) frame.contentWindow.location.replace(url);
      else frame.src = url;
    };

    frame.addEventListener('load', () => {
      if (disposed || entries.length === 0) return;
      if (pending !== null) {
        const url = pending;
        pending = null;
        callbacks.onPageFinished(url);
      } else {
        entries.push(null);
        callbacks.onPageFinished(known());
      }
    });

    const controller: WebViewController = {
      async loadUrl(url) {
        if (disposed || !mayLoad(url, callbacks)) return;
        entries.push(url);
        go(url);
      },
      async goBack() {
        if (disposed || entries.length < 2) return;
        entries.pop();
        go(known());
      },
      async canGoBack() {
        return entries.length > 1;
      },
      async getTitle() {
        // The frame's pages have their own origin: the app cannot read into them.
        try {
          return frame.contentDocument?.title || null;
        } catch {
          return null;
        }
      },
    };

    callbacks.onWebViewCreated(controller);
    void controller.loadUrl(initialUrl);
    host.appendChild(frame);
    return {
      controller,
      dispose() {
        disposed = true;
        frame.remove();
      },
    };
  },
};

// --- The service in use: native on a device, the frame in a browser, a fake when installed. ---

const inUse = platformSlot<WebViewService>(nativeWebView, webWebView);

export const webView = inUse.get;
/** Tests and the fixture mode put a fake in; null goes back to the platform's own. */
export const installWebView = inUse.install;
