import {
  mayLoad,
  type NavigationDecision,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewInstance,
  type WebViewService,
  type WebViewSettings,
} from './webView';

/** One web view of the fake: a history of addresses that a test drives like a person would. */
export class FakeWebViewInstance implements WebViewInstance {
  /** The web history, oldest first; the last entry is the page shown. */
  readonly history: string[] = [];
  /** Every address that started loading, in order (back steps included). */
  readonly loaded: string[] = [];
  disposed = false;
  readonly controller: WebViewController;

  constructor(
    readonly initialUrl: string,
    readonly settings: WebViewSettings,
    private readonly callbacks: WebViewCallbacks,
    private readonly owner: FakeWebView,
  ) {
    this.controller = {
      loadUrl: async (url) => {
        this.navigate(url);
      },
      goBack: async () => {
        if (this.disposed || this.history.length < 2) return;
        this.history.pop();
        this.start(this.history[this.history.length - 1]);
      },
      canGoBack: async () => this.history.length > 1,
      getTitle: async () => {
        const url = this.currentUrl;
        return url === null ? null : (this.owner.titles[url] ?? null);
      },
    };
  }

  get currentUrl(): string | null {
    return this.history[this.history.length - 1] ?? null;
  }

  /** A tap on a link inside the page: asked like any navigation; returns what was decided. */
  clickLink(url: string): NavigationDecision {
    return this.navigate(url) ? 'navigate' : 'prevent';
  }

  /** Ends the page that is loading (when the owner's `autoFinish` is off). */
  finish(): void {
    const url = this.currentUrl;
    if (url !== null && !this.disposed) this.callbacks.onPageFinished(url);
  }

  dispose(): void {
    this.disposed = true;
  }

  fail(description: string): void {
    if (!this.disposed) this.callbacks.onWebResourceError(description);
  }

  private navigate(url: string): boolean {
    if (this.disposed || !mayLoad(url, this.callbacks)) return false;
    this.history.push(url);
    this.start(url);
    return true;
  }

  private start(url: string): void {
    this.loaded.push(url);
    this.callbacks.onPageStarted(url);
    if (this.owner.autoFinish) this.callbacks.onPageFinished(url);
  }
}

/** The scriptable web view: tests set page titles, tap links, fail loads and read what loaded. */
export class FakeWebView implements WebViewService {
  readonly views: FakeWebViewInstance[] = [];
  /** The title each address reports; an address without one gives no title. */
  titles: Record<string, string> = {};
  /** Pages finish as soon as they start unless a test turns this off and calls `finish`. */
  autoFinish = true;

  /** The web view made last. */
  get current(): FakeWebViewInstance {
    const view = this.views[this.views.length - 1];
    if (view === undefined) throw new Error('no web view has been made');
    return view;
  }

  create(
    _host: HTMLElement,
    initialUrl: string,
    settings: WebViewSettings,
    callbacks: WebViewCallbacks,
  ): WebViewInstance {
    const view = new FakeWebViewInstance(initialUrl, settings, callbacks, this);
    this.views.push(view);
    callbacks.onWebViewCreated(view.controller);
    void view.controller.loadUrl(initialUrl);
    return view;
  }
}
