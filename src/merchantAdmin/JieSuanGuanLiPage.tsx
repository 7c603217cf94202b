/*
 * Hands the list from useJieSuanGuanLi straight to MerchantListBody, which draws a
 * MerchantProfitCell for each entry; the page itself keeps no state.
 */
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { MerchantListBody } from '../merchant/list/MerchantListBody';
import { MerchantProfitCell } from './settlement/MerchantProfitCell';
import type { ProfitItem } from './settlement/MerchantProfitList';
import { useJieSuanGuanLi } from './settlement/useJieSuanGuanLi';
import './settlement/settlement.css';

export interface JieSuanGuanLiPageProps {
  merchantId: string;
}

/** "结算管理": the first ten settlement entries of a shop, in the back end's order. */
export function JieSuanGuanLiPage({ merchantId }: JieSuanGuanLiPageProps) {
  // The hook takes only the shop's id, so whatever decides how many entries load and in which
  // order lives there and not in this page.
  const list = useJieSuanGuanLi(merchantId);
  return (
    <div className="settlement-page">
      <SubtitleAppBar title="结算管理" />
      <MerchantListBody
        className="settlement-list"
        list={list}
        skeletonRows={3}
        renderItem={(item: ProfitItem) => <MerchantProfitCell item={item} />}
      />
    </div>
  );
}

export default JieSuanGuanLiPage;
