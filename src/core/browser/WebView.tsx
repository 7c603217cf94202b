import { useEffect, useRef } from 'react';
import {
  type NavigationDecision,
  type NavigationRequest,
  type WebViewCallbacks,
  webView,
} from '../../platform/webView';
import { BROWSER_WEB_VIEW_SETTINGS, webNavigationDelegate } from './webNavigationDelegate';
import './browser.css';

export type WebViewEvents = Partial<Omit<WebViewCallbacks, 'navigationDelegate'>>;

export type NavigationRule = (request: NavigationRequest) => NavigationDecision;

export interface WebViewProps {
  initialUrl: string;
  events: WebViewEvents;
  /** The page's own navigation rule; the browsers' shared one unless given. Only web addresses load. */
  navigationDelegate?: NavigationRule;
}

/**
 * The in-app web view of the browsers, filling its box. It is made once, with the first address, on the
 * browsers' settings. Events and navigation questions go to the latest handlers.
 */
export function WebView({ initialUrl, events, navigationDelegate = webNavigationDelegate }: WebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(events);
  latest.current = events;
  const rule = useRef(navigationDelegate);
  rule.current = navigationDelegate;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the web view loads its first address once.
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const instance = webView().create(element, initialUrl, BROWSER_WEB_VIEW_SETTINGS, {
      onWebViewCreated: (controller) => latest.current.onWebViewCreated?.(controller),
      onPageStarted: (url) => latest.current.onPageStarted?.(url),
      onPageFinished: (url) => latest.current.onPageFinished?.(url),
      onWebResourceError: (description) => latest.current.onWebResourceError?.(description),
      navigationDelegate: (request) => rule.current(request),
    });
    return () => instance.dispose();
  }, []);

  return <div ref={host} className="browser-web-view" data-testid="web-view" />;
}
