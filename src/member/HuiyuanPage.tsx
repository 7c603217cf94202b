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

const SystemSetPage = lazy(() => import('./settings/SystemSetPage'));

/**
 * The member-centre tab "会员": the stored user's header with the activity counters, the post pools,
 * the member activities and the other services. Every visit to the tab builds it afresh and loads again.
 */
export function HuiyuanPage() {
  const { state, updateUserInfo } = useMemberCentre();

  const scan = () => {
    if (!state.signedIn) {
      Loading.error('请先登录');
      return;
    }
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
          <button
            type="button"
            className="member-bar-button"
            aria-label="消息"
            onClick={() => void Navigator.push(createElement(MessagePage), { name: 'MessagePage' })}
          >
            <MailOutline fontSize={22} />
          </button>
          <button
            type="button"
            className="member-bar-button"
            aria-label="设置"
            onClick={() => void Navigator.push(createElement(SystemSetPage), { name: 'SystemSetPage' })}
          >
            <SetOutline fontSize={22} />
          </button>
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

export default HuiyuanPage;
