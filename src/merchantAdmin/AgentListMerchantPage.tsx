import { createElement, lazy } from 'react';
import { Navigator } from '../core/nav/Navigator';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { MerchantListBody, useMerchantList } from '../merchant/list/MerchantListBody';
import { AgentMerchantCell } from './agent/AgentMerchantCell';
import type { AgentMerchant } from './agent/AgentMerchantList';
import { loadAgentMerchant } from './agent/agentRequests';
import './agent/agent.css';

const AgentCreateMerchantPage = lazy(() => import('./agent/AgentCreateMerchantPage'));
const AgentApplMerchantListPage = lazy(() => import('./agent/AgentApplMerchantListPage'));

// Neither page's outcome reloads this list: only the pull-down does.
const open = (page: typeof AgentCreateMerchantPage, name: string) =>
  void Navigator.push(createElement(page), { name });

/**
 * "商铺列表": the merchants the agent recruited, the first 10, with the ways to a new application and
 * to the applications filed.
 */
export default function AgentListMerchantPage() {
  // The pull-down indicator ends as soon as the request is sent.
  const list = useMerchantList(loadAgentMerchant, { pullEnds: 'sent' });
  return (
    <div className="agent-page">
      <SubtitleAppBar
        title="商铺列表"
        actions={[
          { text: '创建商户', onPress: () => open(AgentCreateMerchantPage, 'AgentCreateMerchantPage') },
          { text: '申请列表', onPress: () => open(AgentApplMerchantListPage, 'AgentApplMerchantListPage') },
        ]}
      />
      <MerchantListBody
        className="agent-merchant-list"
        list={list}
        skeleton={false}
        renderItem={(merchant: AgentMerchant) => <AgentMerchantCell merchant={merchant} />}
      />
    </div>
  );
}

export { AgentListMerchantPage };
