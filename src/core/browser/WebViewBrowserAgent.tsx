import { useRef } from 'react';
import type { WebViewController } from '../../platform/webView';
import { Navigator } from '../nav/Navigator';
import { ColorsUtil } from '../utils/ColorsUtil';
import { agreementUrl } from './agreements';
import { AGREEMENT_SUBTITLE, BrowserAppBar, TitleWithSubtitle } from './BrowserAppBar';
import { WebView, type WebViewEvents } from './WebView';
import './browser.css';

// The agreement viewer: an agreement's address in the in-app web view under a title.
export interface WebViewBrowserAgentProps {
  title: string;
  /** The agreement's address; a path ("/html/agent/...") is taken on the agreement host. */
  url: string;
}

/** Closes with "refresh" from the back arrow once the web view cannot go back. Load errors show as the page shows them. */
export default function WebViewBrowserAgent({ title, url }: WebViewBrowserAgentProps) {
  const web = useRef<{ controller: WebViewController | null; canGoBack: boolean }>({
    controller: null,
    canGoBack: false,
  }).current;

  // The answers are only stored: nothing on screen depends on them.
  const ask = () => {
    void web.controller?.canGoBack().then(
      (answer) => {
        web.canGoBack = answer;
      },
      () => {},
    );
  };
  const events: WebViewEvents = {
    onWebViewCreated(controller) {
      web.controller = controller;
      ask();
    },
    onPageStarted: ask,
    onPageFinished: ask,
  };

  const back = () => {
    if (web.canGoBack) void web.controller?.goBack();
    else if (Navigator.canPop()) Navigator.pop('refresh');
  };

  return (
    <div className="browser-page">
      <BrowserAppBar
        color={ColorsUtil.hexToColor('#ff5654')}
        centerTitle
        onBack={back}
        title={<TitleWithSubtitle title={title} subtitle={AGREEMENT_SUBTITLE} />}
      />
      <WebView initialUrl={agreementUrl(url)} events={events} />
    </div>
  );
}

export { WebViewBrowserAgent };
