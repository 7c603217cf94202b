import { createElement, lazy } from 'react';
import { Global } from '../core/api/Global';
import { Navigator } from '../core/nav/Navigator';
import { openCustomerServiceChat } from '../core/pay/customerService';
import { KavroItemPage, KavroScanCodePage } from './pages';
import { MEMBERSHIP_PAY, membershipOrder } from './pay/membershipPay';
import { usePayFlow } from './pay/usePayFlow';
import { MemberCard } from './vip/MemberCard';
import { OfferBoxes } from './vip/OfferBoxes';
import { useStepUploads } from './vip/stepUploads';
import { useVipPage } from './vip/useVipPage';
import { vipButtonLabel } from './vip/vipLabel';
import './vip/vip.css';

const VipHonoursPage = lazy(() => import('./vip/VipHonoursPage'));

const open = (page: Parameters<typeof createElement>[0], name: string) =>
  void Navigator.push(createElement(page), { name });

/**
 * The centre tab "玛罗维": the member's card with badges, level, cards and expiry, the platform
 * membership offers paid through the member pay flow, customer service and the scan page. It reports
 * the member's walking while it is shown, and starts afresh on every showing.
 */
export function VipPage() {
  const page = useVipPage();
  useStepUploads();
  // Whatever became of the payment, the tab shows the member's state afresh.
  const flow = usePayFlow(MEMBERSHIP_PAY, (outcome) => {
    if (outcome.kind !== 'stopped') page.refresh();
  });
  const offer = page.sales[page.chosen];
  const order = membershipOrder(offer);

  return (
    <div className="vip-page">
      <header className="vip-bar">
        <button
          type="button"
          className="vip-bar-action"
          onClick={() => void openCustomerServiceChat(Global.customerServiceUrl)}
        >
          客服
        </button>
        <div className="vip-bar-title">
          <div className="vip-bar-main">玛罗维</div>
          <div className="vip-bar-sub">享受美好生活</div>
        </div>
        <button
          type="button"
          className="vip-bar-action"
          onClick={() => open(KavroScanCodePage, 'KavroScanCodePage')}
        >
          扫一扫
        </button>
      </header>
      <main className="vip-body">
        <MemberCard
          member={page.member}
          badges={page.badges}
          figures={page.figures}
          openWallet={() => open(KavroItemPage, 'KavroItemPage')}
          openHonours={() => open(VipHonoursPage, 'VipHonoursPage')}
        />
        <h2 className="vip-heading">会员充值</h2>
        <OfferBoxes sales={page.sales} chosen={page.chosen} choose={page.choose} />
        <button
          type="button"
          className="vip-buy"
          disabled={order === null || flow.paying || page.reloading}
          onClick={() => flow.start(order)}
        >
          {vipButtonLabel(offer)}
        </button>
      </main>
    </div>
  );
}

export default VipPage;
