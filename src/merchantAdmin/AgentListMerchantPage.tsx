import { NavBar } from 'antd-mobile';
import { Navigator } from '../core/nav/Navigator';
import { PendingPage } from '../core/views/PendingPage';

function openPending(title: string, name: string) {
  void Navigator.push(<PendingPage title={title} />, { name });
}

/** "商铺列表": the agent's shops, with the ways to create a merchant and to the applications. */
export default function AgentListMerchantPage() {
  return (
    <div className="pending-page">
      <NavBar
        onBack={() => Navigator.pop()}
        right={
          <span className="agent-shop-actions">
            <button type="button" onClick={() => openPending('创建商户', 'AgentCreateMerchantPage')}>
              创建商户
            </button>{' '}
            <button type="button" onClick={() => openPending('申请列表', 'AgentApplyListPage')}>
              申请列表
            </button>
          </span>
        }
      >
        商铺列表
      </NavBar>
    </div>
  );
}
