import { SpinLoading } from 'antd-mobile';
import { CloseOutline, MoreOutline } from 'antd-mobile-icons';
import { BROWSER_RED, BrowserAppBar } from './BrowserAppBar';
import type { SharingBrowser } from './useSharingBrowser';
import '../views/shared.css';

export interface SharingBrowserBarProps {
  browser: SharingBrowser;
  /** What the more button does; a page without a share shows it with no action. */
  onShare?: () => void;
  /** The close button shows in the more button's place while there is history (the activity page). */
  closeReplacesMore?: boolean;
}

/** The bar of the general and the news browser: the page's title or a spinner, close and share. */
export function SharingBrowserBar({ browser, onShare, closeReplacesMore = false }: SharingBrowserBarProps) {
  const { pageLoaded, pageTitle, canGoBack } = browser.state;
  return (
    <BrowserAppBar
      color={BROWSER_RED}
      centerTitle={false}
      onBack={browser.back}
      title={
        pageLoaded ? (
          <span className="clamp-lines browser-bar-page-title">{pageTitle}</span>
        ) : (
          <SpinLoading color="white" style={{ '--size': '18px' }} aria-label="页面加载中" />
        )
      }
      actions={
        <>
          {canGoBack && (
            <button
              type="button"
              className="browser-bar-action"
              aria-label="关闭"
              onClick={browser.closeIfCanPop}
            >
              <CloseOutline fontSize={22} />
            </button>
          )}
          {!(closeReplacesMore && canGoBack) && (
            <button
              type="button"
              className="browser-bar-action"
              aria-label={onShare === undefined ? '更多' : '分享'}
              onClick={onShare}
            >
              <MoreOutline fontSize={22} />
            </button>
          )}
        </>
      }
    />
  );
}
