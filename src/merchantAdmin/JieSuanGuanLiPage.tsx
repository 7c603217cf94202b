import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { MerchantListBody } from '../merchant/list/MerchantListBody';
import { MerchantProfitCell } from './settlement/MerchantProfitCell';
import type { ProfitItem } from './settlement/MerchantProfitList';
import { useJieSuanGuanLi } from './settlement/useJieSuanGuanLi';
import './settlement/settlement.css';

export interface JieSuanGuanLiPageProps {
  merchantId: string;
  /**
   * The opener passed one of the member's own shops (the dashboard card, the payment codes); without
   * it the id is checked against the member's shops before anything is asked for it.
   */
  owned?: boolean;
}

/** "结算管理": the first ten settlement entries of one of the member's shops, in the back end's order. */
export function JieSuanGuanLiPage({ merchantId, owned = false }: JieSuanGuanLiPageProps) {
  const { list, checked } = useJieSuanGuanLi(merchantId, owned);
  return (
    <div className="settlement-page">
      <SubtitleAppBar title="结算管理" />
      <MerchantListBody
        className="settlement-list"
        list={list}
        skeletonRows={3}
        refreshable={checked}
        renderItem={(item: ProfitItem) => <MerchantProfitCell item={item} />}
      />
    </div>
  );
}

export default JieSuanGuanLiPage;
