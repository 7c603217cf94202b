import { useEffect, useRef } from 'react';
import { type WebViewCallbacks, webView } from '../../platform/webView';
import { BROWSER_WEB_VIEW_SETTINGS, webNavigationDelegate } from './webNavigationDelegate';

export type WebViewEvents = Partial<Omit<WebViewCallbacks, 'navigationDelegate'>>;

/**
 * The in-app web view of the browsers, filling its box. It is made once, with the first address; the
 * navigation rule and the settings are the browsers' shared ones. Events go to the latest handlers.
 */
export function WebView({ initialUrl, events }: { initialUrl: string; events: WebViewEvents }) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(events);
  latest.current = events;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the web view loads its first address once.
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const instance = webView().create(element, initialUrl, BROWSER_WEB_VIEW_SETTINGS, {
      onWebViewCreated: (controller) => latest.current.onWebViewCreated?.(controller),
      onPageStarted: (url) => latest.current.onPageStarted?.(url),
      onPageFinished: (url) => latest.current.onPageFinished?.(url),
      onWebResourceError: (description) => latest.current.onWebResourceError?.(description),
      navigationDelegate: webNavigationDelegate,
    });
    return () => instance.dispose();
  }, []);

  return <div ref={host} className="browser-web-view" data-testid="web-view" />;
}
