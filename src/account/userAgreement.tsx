import { lazy } from 'react';
import { AgreementPaths } from '../core/browser/agreements';
import { Navigator } from '../core/nav/Navigator';

const WebViewBrowserAgent = lazy(() => import('../core/browser/WebViewBrowserAgent'));

/** Opens the user agreement in the agreement viewer under the given title. */
export function openUserAgreement(title: string): Promise<unknown> {
  return Navigator.push(<WebViewBrowserAgent title={title} url={AgreementPaths.user} />, {
    name: 'WebViewBrowserAgent',
  });
}
