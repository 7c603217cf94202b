import { log } from '../core/log/logger';
import { schemeOf, urlLauncher } from '../platform/urlLauncher';
import type { NavigationDecision, NavigationRequest } from '../platform/webView';

/** Another app's pay or chat links: the phone opens them, never the activity's web view. */
const APP_SCHEMES = new Set(['alipay', 'alipays', 'weixin']);

/**
 * The activity page's navigation rule: Alipay and WeChat links go to the system's launcher and the web
 * view stays on its page; everything else is asked of the web view, which loads only http(s).
 */
export function signUpNavigation(request: NavigationRequest): NavigationDecision {
  if (!APP_SCHEMES.has(schemeOf(request.url))) return 'navigate';
  void urlLauncher()
    .launch(request.url)
    .catch((failure: unknown) => log.debug('链接无法打开', request.url, failure));
  return 'prevent';
}
