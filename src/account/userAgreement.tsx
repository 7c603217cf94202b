import { AgreementPaths } from '../core/browser/agreements';
import { Navigator } from '../core/nav/Navigator';
import { WebViewBrowserAgent } from '../core/pages';

/** Opens the user agreement in the agreement viewer under the given title. */
export function openUserAgreement(title: string): Promise<unknown> {
  return Navigator.push(<WebViewBrowserAgent title={title} url={AgreementPaths.user} />, {
    name: 'WebViewBrowserAgent',
  });
}
