import { Loading } from '../nav/Loading';
import { Navigator } from '../nav/Navigator';
import { WebNewsViewBrowser, WebViewBrowser } from '../pages';
import { isWebAddress } from '../utils/webAddress';
import type { BrowserParam } from './BrowserParam';
import type { NewsCellModel } from './NewsCellModel';

// Every in-app browser opened on a link from the back end starts here. The link is anyone's (a feed
// item, a banner, a column): only an http(s) address opens; any other link opens no page and says so,
// rather than a blank browser that never loads.

/** The toast of a link the app does not open. */
export const LINK_REFUSED = '无法打开该链接';

function refused(url: string | null): boolean {
  if (url !== null && isWebAddress(url)) return false;
  Loading.error(LINK_REFUSED);
  return true;
}

/** The general browser on `param.openurl`; false when the link is refused. */
export function openWebViewBrowser(param: BrowserParam): boolean {
  if (refused(param.openurl)) return false;
  void Navigator.push(<WebViewBrowser param={param} />, { name: 'WebViewBrowser' });
  return true;
}

/** A news item in the news browser, which shares the item itself; false when its link is refused. */
export function openWebNewsViewBrowser(model: NewsCellModel): boolean {
  if (refused(model.url)) return false;
  void Navigator.push(<WebNewsViewBrowser model={model} />, { name: 'WebNewsViewBrowser' });
  return true;
}
