import { APIs } from '../core/api/APIs';
import { Loading } from '../core/nav/Loading';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import type { Merchant } from '../home/models/merchant';
import { MerchantListBody, useMerchantList } from '../merchant/list/MerchantListBody';
import { postedOnePage } from '../merchant/list/postedOnePage';
import { memberCardCell } from './holders/MemberCardCell';
import { type MerchantMemberCard, MerchantMemberCardList } from './models/MerchantMemberCardList';
import './memberCards/memberCards.css';

/** The first page is the only one asked for. */
export const HOLDER_PAGE_SIZE = 20;

/** "会员列表": the member cards held at the shop, one row each; the no-data picture until they come. */
export function HuiYuanGuanLiPage({ merchant }: { merchant: Merchant }) {
  const merchantId = merchant.id ?? '';
  const getMerchantMemberCardsList = () => {
    Loading.show('正在加载...');
    return postedOnePage(
      APIs.merchantMemberCardsList,
      { merchantId, pageNum: 0, pageSize: HOLDER_PAGE_SIZE },
      (envelope) => [...(MerchantMemberCardList.fromJson(envelope).merchantMemberCard ?? [])],
    );
  };
  // The pull-down indicator ends as soon as the request is sent.
  const list = useMerchantList<MerchantMemberCard>(getMerchantMemberCardsList, { pullEnds: 'sent' });

  return (
    <div className="member-holder-page">
      <SubtitleAppBar title="会员列表" />
      <MerchantListBody
        className="member-holder-list"
        list={list}
        skeleton={false}
        renderItem={(card: MerchantMemberCard) => memberCardCell(card)}
      />
    </div>
  );
}

export default HuiYuanGuanLiPage;
