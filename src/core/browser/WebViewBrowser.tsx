import { useRef } from 'react';
import type { BrowserParam } from './BrowserParam';
import { NewsCellModel } from './NewsCellModel';
import { showShareSheet } from './ShareSheet';
import { SharingBrowserBar } from './SharingBrowserBar';
import { useSharingBrowser } from './useSharingBrowser';
import { WebView } from './WebView';
import './browser.css';

export interface WebViewBrowserProps {
  /** The route's argument, built by the opener. */
  param: BrowserParam;
}

/**
 * The general in-app browser for the links of the feed and the exhibition hall. Its back arrow closes
 * it with "refresh" once the web view cannot go back; the close button closes it with no result.
 */
export function WebViewBrowser({ param }: WebViewBrowserProps) {
  // The share payload of the page finished last; its address stays the opened one.
  const shareModel = useRef<NewsCellModel | null>(null);
  const browser = useSharingBrowser('refresh', () => {
    shareModel.current = new NewsCellModel(param.title, browser.state.pageTitle, param.openurl);
  });

  const operationAction = () => {
    const model = shareModel.current;
    if (model === null) return;
    model.title = browser.state.pageTitle;
    browser.redraw();
    showShareSheet(model);
  };

  return (
    <div className="browser-page">
      <SharingBrowserBar browser={browser} onShare={operationAction} />
      <WebView initialUrl={param.openurl} events={browser.events} />
    </div>
  );
}

export default WebViewBrowser;
