import { AgreementPaths, agreementUrl } from '../browser/agreements';
import { Navigator } from '../nav/Navigator';
import { WebViewBrowserAgent } from '../pages';

// The agreement pages behind the key words of the agreement dialogs, on the agreement host.

/** The key words of the agreement texts, in the order that settles ties. */
export const AGENT_KEYS: readonly string[] = ['《用户服务协议》', '《隐私政策》', '《用户协议》'];

/** Key words drawn in red. */
export const AGENT_KEY_STYLE = { color: '#f44336' } as const;

const LINKS = new Map<string, { title: string; path: string }>([
  ['《用户服务协议》', { title: '《用户服务协议》', path: AgreementPaths.user }],
  ['《隐私政策》', { title: '《隐私政策》', path: AgreementPaths.privacy }],
  ['《用户协议》', { title: '《用户服务协议》', path: AgreementPaths.user }],
]);

/**
 * Pushes the agreement page of a key word, with `query` after its address; resolves when the page is
 * closed. A word without a page opens nothing.
 */
export function openAgreement(key: string, query = ''): Promise<unknown> {
  const link = LINKS.get(key);
  if (link === undefined) return Promise.resolve(undefined);
  const url = agreementUrl(link.path) + query;
  return Navigator.push(<WebViewBrowserAgent title={link.title} url={url} />, {
    name: 'WebViewBrowserAgent',
  });
}
