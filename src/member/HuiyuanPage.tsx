/*
 * Lays out the member tab from the state that `useMemberCentre` supplies: a top bar, the header
 * and three cards of entries. The scan button and the bar's icons push pages onto `Navigator`; of
 * these, just the scan looks at the sign-in state here. That same state shapes the pool entries,
 * while the activity and service entries are fixed lists.
 */
import { MailOutline, SetOutline } from 'antd-mobile-icons';
import { createElement, lazy } from 'react';
import headerPicture from '../assets/images/grzx_top_bg.png';
import scanIcon from '../assets/images/saoma.png';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { EntryCard } from './home/EntryCard';
import { activityEntries, MessagePage, poolEntries, serviceEntries } from './home/entries';
import { MemberHeader } from './home/MemberHeader';
import { useMemberCentre } from './home/useMemberCentre';
import './home/memberCentre.css';
import { KavroScanCodePage } from '../wallet/pages';

/**
 * The import runs when the settings page is first rendered, not when this tab is loaded.
 */
const SystemSetPage = lazy(() => import('./settings/SystemSetPage'));

/** The pages the bar's icons open, after the scan. */
const BAR_PAGES = [
  { label: '消息', Icon: MailOutline, page: MessagePage, name: 'MessagePage' },
  { label: '设置', Icon: SetOutline, page: SystemSetPage, name: 'SystemSetPage' },
];

/**
 * The member-centre tab "会员": the stored user's header with the activity counters, the post pools,
 * the member activities and the other services. Every visit to the tab builds it afresh and loads again.
 */
export function HuiyuanPage() {
  // The hook owns the loading and the user state; this component reads `state` and asks for a
  // refresh through `updateUserInfo`, which the header calls as `onProfile`.
  const { state, updateUserInfo } = useMemberCentre();

  const scan = () => {
    // A signed-out user gets the toast and stays on the tab, since the return comes before the
    // push.
    if (!state.signedIn) {
      Loading.error('请先登录');
      return;
    }
    // The element is created on each tap, and `void` drops the result because nothing here waits
    // for it.
    void Navigator.push(createElement(KavroScanCodePage), { name: 'KavroScanCodePage' });
  };

  return (
    <div className="member-page">
      <div className="member-top" style={{ backgroundImage: `url(${headerPicture})` }}>
        <header className="member-bar">
          <button type="button" className="member-bar-button" aria-label="扫码" onClick={scan}>
            <img src={scanIcon} alt="" width={22} height={22} />
          </button>
          <span className="member-bar-space" />
          {BAR_PAGES.map(({ label, Icon, page, name }) => (
            <button
              key={name}
              type="button"
              className="member-bar-button"
              aria-label={label}
              onClick={() => void Navigator.push(createElement(page), { name })}
            >
              <Icon fontSize={22} />
            </button>
          ))}
        </header>
        <MemberHeader state={state} onProfile={() => void updateUserInfo()} />
      </div>
      <div className="member-cards">
        <EntryCard entries={poolEntries(state.signedIn)} />
        <EntryCard heading="会员活动" entries={activityEntries} />
        <EntryCard heading="其它正经服务" entries={serviceEntries} />
      </div>
    </div>
  );
}

/**
 * `lazy` takes a module's default export, so a lazy import of this page needs this line beside the
 * named one.
 */
export default HuiyuanPage;
