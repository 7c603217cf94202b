/*
 * Draws one button for each way of opening a page inside the app, and a swatch of two
 * `GlobalConfig` colours. A press runs the entry's `open`, which pushes a new browser element onto
 * `Navigator` and discards the returned value. The gallery picks the module up by its path and
 * lists it as `browser`.
 */
import { AgreementPaths, agreementUrl } from '../../core/browser/agreements';
import { GlobalConfig } from '../../core/browser/GlobalConfig';
import { NewsCellModel } from '../../core/browser/NewsCellModel';
import NewsContent from '../../core/browser/NewsContent';
import WebNewsViewBrowser from '../../core/browser/WebNewsViewBrowser';
import WebViewBrowser from '../../core/browser/WebViewBrowser';
import WebViewBrowserAgent from '../../core/browser/WebViewBrowserAgent';
import { Navigator } from '../../core/nav/Navigator';

export const title = '应用内浏览器';

/**
 * Made once when the module loads, so repeated openings share this object.
 */
const news = new NewsCellModel('玛罗维本地生活资讯', '会员权益上新', agreementUrl(AgreementPaths.privacy));

/**
 * The label is also the React key, so it must be unique.
 */
const entries: { label: string; open: () => void }[] = [
  {
    label: 'WebViewBrowser',
    // This address goes through `agreementUrl`, while `WebViewBrowserAgent` and `NewsContent`
    // below take the `AgreementPaths` value as it is.
    open: () =>
      void Navigator.push(
        <WebViewBrowser param={{ title: '页面', openurl: agreementUrl(AgreementPaths.user) }} />,
      ),
  },
  { label: 'WebNewsViewBrowser', open: () => void Navigator.push(<WebNewsViewBrowser model={news} />) },
  {
    label: '《用户服务协议》',
    open: () =>
      void Navigator.push(<WebViewBrowserAgent title="《用户服务协议》" url={AgreementPaths.user} />),
  },
  {
    label: '《隐私政策》',
    open: () =>
      void Navigator.push(<WebViewBrowserAgent title="《隐私政策》" url={AgreementPaths.privacy} />),
  },
  {
    label: '《用户会员分享协议》',
    open: () =>
      void Navigator.push(<NewsContent url={AgreementPaths.cardShare} title="《用户会员分享协议》" />),
  },
  {
    label: '拒绝的地址 weixin://',
    // Shows how the browser treats an app's own scheme in place of a web address.
    open: () =>
      void Navigator.push(<WebViewBrowser param={{ title: '', openurl: 'weixin://dl/business' }} />),
  },
];

export default function BrowserDemo() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {entries.map((entry) => (
        <button key={entry.label} type="button" onClick={entry.open}>
          {entry.label}
        </button>
      ))}
      <div
        style={{ background: GlobalConfig.cardBackgroundColor, color: GlobalConfig.fontColor, padding: 12 }}
      >
        GlobalConfig：卡片背景与次要文字
      </div>
    </div>
  );
}
