import { useEffect, useState } from 'react';
import { pageFetcher } from '../../platform/pageFetch';
import { log } from '../log/logger';
import { Navigator } from '../nav/Navigator';
import { HtmlContent } from '../views/HtmlContent';
import { agreementUrl } from './agreements';
import { AGREEMENT_SUBTITLE, BROWSER_RED, BrowserAppBar, TitleWithSubtitle } from './BrowserAppBar';
import './browser.css';

/** The agreement host answers this agent with its plain mobile layout. */
export const IPAD_SAFARI_USER_AGENT =
  'Mozilla/5.0 (iPad; U; CPU OS 3_2 like Mac OS X; en-us) AppleWebKit/531.21.10 (KHTML, like Gecko) Version/4.0.4 Mobile/7B334b Safari/531.21.10';

const LOADING_TEXT = '加载中';

function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export interface NewsContentProps {
  /** The agreement's address; a path is taken on the agreement host. */
  url: string;
  title: string;
}

/**
 * The member-share agreement: fetched as HTML outside the back end's client and drawn by the HTML
 * renderer. A failed request changes nothing: the page keeps "加载中" and leaving is the way on.
 */
export function NewsContent({ url, title }: NewsContentProps) {
  const [html, setHtml] = useState(LOADING_TEXT);

  useEffect(() => {
    let open = true;
    pageFetcher()
      .get(agreementUrl(url), { 'User-Agent': IPAD_SAFARI_USER_AGENT })
      .then(
        (reply) => {
          if (open && reply.status >= 200 && reply.status < 300) setHtml(bodyText(reply.body));
        },
        (failure: unknown) => log.debug('协议加载失败', url, failure),
      );
    return () => {
      open = false;
    };
  }, [url]);

  return (
    <div className="browser-page">
      <BrowserAppBar
        color={BROWSER_RED}
        centerTitle
        onBack={() => Navigator.pop()}
        title={<TitleWithSubtitle title={title} subtitle={AGREEMENT_SUBTITLE} />}
      />
      <div className="browser-scroll">
        <HtmlContent html={html} style={{ padding: 8 }} />
      </div>
    </div>
  );
}

export default NewsContent;
