/*
 * Shows the agent's filed applications as a read-only list. The page hands `getAgengRegList` to
 * `useMerchantList` and passes the resulting list state on to `MerchantListBody`, which draws the
 * rows through `renderItem`. The request puts up its own loading text, and the body's skeleton is
 * switched off.
 */
import { FileOutline } from 'antd-mobile-icons';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { MerchantListBody, useMerchantList } from '../../merchant/list/MerchantListBody';
import type { AgentApplMerchantItem } from './AgentApplMerchantData';
import { getAgengRegList } from './agentRequests';
import './agent.css';

/**
 * The row's animation starts 50 ms later for each place down the list: index 0 at once, index 3
 * after 150 ms, and the last of ten rows after 450 ms.
 */
function ApplicationRow({ item, index }: { item: AgentApplMerchantItem; index: number }) {
  return (
    <div className="agent-application rise-in" style={{ animationDelay: `${index * 50}ms` }}>
      <div className="agent-application-row">
        <FileOutline className="agent-application-icon" />
        <div className="agent-application-texts">
          <div className="agent-application-title">{item.title}</div>
          <div className="agent-application-comments">{item.subtitle}</div>
        </div>
        <div className="agent-application-state">{item.state}</div>
      </div>
      <div className="agent-application-divider" />
    </div>
  );
}

/** "申请列表": the agent's merchant applications, the first 10, each with its audit; read only. */
export default function AgentApplMerchantListPage() {
  // The pull-down indicator ends as soon as the request is sent.
  const list = useMerchantList(getAgengRegList, { pullEnds: 'sent' });
  return (
    <div className="agent-page">
      <SubtitleAppBar title="申请列表" />
      <MerchantListBody
        className="agent-application-list"
        list={list}
        skeleton={false}
        renderItem={(item: AgentApplMerchantItem, index) => <ApplicationRow item={item} index={index} />}
      />
    </div>
  );
}

export { AgentApplMerchantListPage };
