import { useEffect, useRef } from 'react';
import { Global } from '../../core/api/Global';
import { WebView } from '../../core/browser/WebView';
import type { LocationNotifier } from '../../core/utils/LocationNotifier';
import type { Notifier } from '../../core/utils/Notifier';
import { isWebAddress } from '../../core/utils/webAddress';
import { NoDataPicture } from '../../core/views/NoData';
import type { WebViewController } from '../../platform/webView';
import './templates.css';

/**
 * The column's address with a search text: "&searchVal=" and the text, percent-encoded, after the
 * column's own address (which carries a query already). Each search starts from the column's address.
 */
export function searchAddress(url: string, searchVal: string): string {
  return `${url}&searchVal=${encodeURIComponent(searchVal)}`;
}

/** A web-page column: the column's page in the in-app web view, searched through its address. */
export function TopicBrowser({
  url,
  search,
  cities,
}: {
  url: string | null;
  search: Notifier;
  cities: LocationNotifier;
}) {
  const controller = useRef<WebViewController | null>(null);

  useEffect(() => {
    if (url === null) return;
    const offSearch = search.addListener(() => {
      void controller.current?.loadUrl(searchAddress(url, search.searchVal));
    });
    const offCity = cities.addListener(() => {
      Global.citycode = cities.cityCodeVal;
    });
    return () => {
      offSearch();
      offCity();
    };
  }, [url, search, cities]);

  if (url === null || !isWebAddress(url)) {
    return (
      <div className="topic-browser" role="alert">
        <NoDataPicture />
        <p className="topic-browser-invalid">页面地址无效，无法打开</p>
      </div>
    );
  }
  return (
    <div className="topic-browser">
      <WebView
        initialUrl={url}
        events={{
          onWebViewCreated: (created) => {
            controller.current = created;
          },
        }}
      />
    </div>
  );
}
