import type { NewsCellModel } from './NewsCellModel';
import { showShareSheet } from './ShareSheet';
import { SharingBrowserBar } from './SharingBrowserBar';
import { useSharingBrowser } from './useSharingBrowser';
import { WebView } from './WebView';
import './browser.css';

/** One news item of the feed in the in-app browser; it shares the item itself. */
export function WebNewsViewBrowser({ model }: { model: NewsCellModel }) {
  const browser = useSharingBrowser(undefined);
  return (
    <div className="browser-page">
      <SharingBrowserBar browser={browser} onShare={() => showShareSheet(model)} />
      <WebView initialUrl={model.url ?? ''} events={browser.events} />
    </div>
  );
}

export default WebNewsViewBrowser;
