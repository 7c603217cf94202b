import type { NavigationDecision, NavigationRequest, WebViewSettings } from '../../platform/webView';

/** Links that would hand the user to another app; the web view stays on its page, without a word. */
const REFUSED_PREFIXES = ['alipay:', 'weixin:', 'bytedance:'];

/** The navigation rule of every in-app browser. The web view itself loads only http: and https:. */
export function webNavigationDelegate(request: NavigationRequest): NavigationDecision {
  if (REFUSED_PREFIXES.some((prefix) => request.url.startsWith(prefix))) return 'prevent';
  return 'navigate';
}

/** The one web-view configuration of the browsers. */
export const BROWSER_WEB_VIEW_SETTINGS: WebViewSettings = {
  javascriptEnabled: true,
  // Remote inspection of the pages shown only in development builds.
  debuggingEnabled: import.meta.env.DEV,
  gestureNavigationEnabled: true,
  zoomEnabled: true,
  allowsInlineMediaPlayback: false,
  mediaPlaybackRequiresUserGesture: true,
};
