import { SharingBrowserBar } from '../core/browser/SharingBrowserBar';
import { useSharingBrowser } from '../core/browser/useSharingBrowser';
import { WebView } from '../core/browser/WebView';
import { Navigator } from '../core/nav/Navigator';
import { isWebAddress } from '../core/utils/webAddress';
import type { ActivityItem } from './models/ActivityItem';
import { SignUpPayPage } from './pages';
import { signUpNavigation } from './signUpNavigation';
import '../core/browser/browser.css';
import './activities.css';

/** The sign-up button's text: the fee as the back end sent it. */
export function signUpLabel(item: ActivityItem): string {
  return item.activityPrice === null ? '立即报名' : `立即报名(￥${item.activityPrice})`;
}

/**
 * An activity's detail web page in the in-app web view, its title and history in the bar, and the
 * sign-up button under it. The page asks the back end nothing of its own.
 */
export function SignUpPage({ item }: { item: ActivityItem }) {
  const browser = useSharingBrowser(undefined);
  const url = item.activityMessageUrl ?? '';
  const signUp = () => void Navigator.push(<SignUpPayPage item={item} />, { name: 'SignUpPayPage' });
  return (
    <div className="browser-page">
      <SharingBrowserBar browser={browser} closeReplacesMore />
      {isWebAddress(url) ? (
        <WebView initialUrl={url} events={browser.events} navigationDelegate={signUpNavigation} />
      ) : (
        <div className="activity-detail-missing">暂无活动详情</div>
      )}
      <div className="activity-sign-up-bar">
        <button type="button" className="activity-sign-up" onClick={signUp}>
          {signUpLabel(item)}
        </button>
      </div>
    </div>
  );
}

export default SignUpPage;
