/*
 * Shows the wallet state held by `useWalletPage` under a title bar and hands that hook's `reload`
 * down to the panels. A panel calling its listener therefore changes the hook's state, and the new
 * `shown` comes back down through `Sections`. The title bar is drawn in every state; only the body
 * below it switches.
 */
import type { ReactNode } from 'react';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { FamousAphorism } from '../core/views/FamousAphorism';
import { NoData } from '../core/views/NoData';
import { Stretch } from '../core/views/Stretch';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { ActionPanel } from './panels/ActionPanel';
import type { OnMemberServiecPanelRefreshListener, OnPricePanelRefreshListener } from './panels/listeners';
import { PricePanel } from './panels/PricePanel';
import { SharePanel } from './panels/SharePanel';
import { useWalletPage, type WalletShown } from './panels/useWalletPage';
import './panels/walletPage.css';
import { MerchantMainPage } from '../merchant/pages';

export const NOT_MERCHANT_TEXT = '您没有开通商家版本，请联系客服，或区域代理商';

/** "江湖": the member's wallet, read afresh each time it opens and after a purchase or withdrawal. */
export function KavroItemPage() {
  const page = useWalletPage();
  // One object serves both listener types, so either callback reloads the whole page's data, not
  // just the calling panel's.
  const listener: OnPricePanelRefreshListener & OnMemberServiecPanelRefreshListener = {
    refreshPricePane: page.reload,
    refreshMemberServicePane: page.reload,
  };
  // The button is offered to everyone, and the check happens on press: a falsy `page.merchant`
  // gives the notice instead of navigation.
  const openMerchant = () => {
    if (page.merchant) void Navigator.push(<MerchantMainPage />, { name: 'MerchantMainPage' });
    else Loading.info(NOT_MERCHANT_TEXT);
  };

  let body: ReactNode;
  // Order matters: data in `shown` wins over `failed`, so the retry view appears only when there
  // is nothing to show.
  if (page.shown !== null) body = <Sections shown={page.shown} listener={listener} />;
  else if (page.failed) body = <NoData listener={{ noDataRefresh: page.reload }} />;
  else body = Stretch.waiting(1);

  return (
    <div className="kavro-item-page">
      <SubtitleAppBar
        title="江湖"
        subtitle="玛罗维会员交易中心"
        actions={[{ text: '商家', onPress: openMerchant }]}
      />
      <div className="kavro-item-body">{body}</div>
    </div>
  );
}

/**
 * A `platformLevel` of 0 leaves out the share panel; 1 or more includes it.
 */
function Sections({
  shown,
  listener,
}: {
  shown: WalletShown;
  listener: OnPricePanelRefreshListener & OnMemberServiecPanelRefreshListener;
}) {
  const { values, wallet } = shown;
  // Keyed by the load: every load builds its panels afresh.
  return (
    <div key={shown.load} className="kavro-item-sections">
      <PricePanel
        cardCount={values.cardCount}
        memberBalance={values.memberBalance}
        accountBalance={values.accountBalance}
        platformLevel={values.platformLevel}
        expiry={values.expiry}
        listener={listener}
      />
      <ActionPanel
        consumption={values.consumption}
        income={values.income}
        withdrawable={values.withdrawable}
        listener={listener}
      />
      {values.platformLevel > 0 ? <SharePanel wallet={wallet} /> : null}
      {FamousAphorism.show(wallet.famousAphorism)}
    </div>
  );
}

export default KavroItemPage;
