import { SpinLoading } from 'antd-mobile';
import { CloseOutline, MoreOutline } from 'antd-mobile-icons';
import { BROWSER_RED, BrowserAppBar } from './BrowserAppBar';
import type { SharingBrowser } from './useSharingBrowser';

/** The bar of the general and the news browser: the page's title or a spinner, close and share. */
export function SharingBrowserBar({ browser, onShare }: { browser: SharingBrowser; onShare: () => void }) {
  const { pageLoaded, pageTitle, canGoBack } = browser.state;
  return (
    <BrowserAppBar
      color={BROWSER_RED}
      centerTitle={false}
      onBack={browser.back}
      title={
        pageLoaded ? (
          <span className="browser-bar-page-title">{pageTitle}</span>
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
          <button type="button" className="browser-bar-action" aria-label="分享" onClick={onShare}>
            <MoreOutline fontSize={22} />
          </button>
        </>
      }
    />
  );
}
