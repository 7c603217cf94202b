import { useReducer, useRef } from 'react';
import type { WebViewController } from '../../platform/webView';
import { Navigator } from '../nav/Navigator';
import type { WebViewEvents } from './WebView';

/** The state of a sharing browser, as its events leave it. */
export interface SharingBrowserState {
  /** The URL while a page loads, then its title, or a load error's description. */
  pageTitle: string;
  /** False from the web view's creation and each page start until that page has finished. */
  pageLoaded: boolean;
  /** The web view's last answer: can it go back in its history. */
  canGoBack: boolean;
  controller: WebViewController | null;
}

export interface SharingBrowser {
  readonly state: Readonly<SharingBrowserState>;
  readonly events: WebViewEvents;
  /** The back arrow: one step back in the web history, else the page closes with `backResult`. */
  back(): void;
  /** The close button: the page closes with no result. */
  closeIfCanPop(): void;
  redraw(): void;
}

/**
 * The events and buttons shared by the general and the news browser. The web view's answers arrive
 * later; a later answer simply overwrites an earlier one. `onFinished` runs when a page has finished,
 * before the web view is asked again.
 */
export function useSharingBrowser(backResult: string | undefined, onFinished?: () => void): SharingBrowser {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<SharingBrowserState>({
    pageTitle: '',
    pageLoaded: true,
    canGoBack: false,
    controller: null,
  }).current;
  const finished = useRef(onFinished);
  finished.current = onFinished;

  const getNavTitle = () => {
    const controller = state.controller;
    if (controller === null) {
      state.pageTitle = '';
      return;
    }
    void controller.getTitle().then(
      (title) => {
        if (title === null) return;
        state.pageTitle = title;
        redraw();
      },
      () => {},
    );
  };

  // Each of the first three events ends alike: ask whether the web view can go back, read the title,
  // redraw.
  const askAgain = async () => {
    const controller = state.controller;
    if (controller !== null) {
      try {
        state.canGoBack = await controller.canGoBack();
      } catch {
        // A web view that cannot answer keeps the last answer.
      }
    }
    getNavTitle();
    redraw();
  };

  const events: WebViewEvents = {
    onWebViewCreated(controller) {
      state.controller = controller;
      state.pageLoaded = false;
      void askAgain();
    },
    onPageStarted(url) {
      state.pageLoaded = false;
      state.pageTitle = url;
      void askAgain();
    },
    onPageFinished() {
      state.pageLoaded = true;
      finished.current?.();
      void askAgain();
    },
    onWebResourceError(description) {
      state.pageTitle = description;
      redraw();
    },
  };

  return {
    state,
    events,
    back() {
      if (state.canGoBack) void state.controller?.goBack();
      else if (Navigator.canPop()) Navigator.pop(backResult);
    },
    closeIfCanPop() {
      if (Navigator.canPop()) Navigator.pop();
    },
    redraw,
  };
}
