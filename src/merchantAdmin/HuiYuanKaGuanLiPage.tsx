/*
 * Draws the list of card types and passes each gesture on to `useHuiYuanKa`, which holds the list
 * and carries out creating, editing and deleting. The page itself keeps no state.
 */
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import type { MerchantMemberSystem } from '../directory/models/MerchantMemberSystem';
import type { Merchant } from '../home/models/merchant';
import { MerchantListBody } from '../merchant/list/MerchantListBody';
import { cardFaceOf } from './memberCards/cardForm';
import { MemberCardView } from './memberCards/MemberCardView';
import { useHuiYuanKa } from './memberCards/useHuiYuanKa';
import './memberCards/memberCards.css';

/** "会员制度": the member-card types the shop sells, drawn as cards; "创建卡种" adds one. */
export function HuiYuanKaGuanLiPage({ merchant }: { merchant: Merchant }) {
  // A record without an id gives an empty string, so the hook is handed a string in every case.
  const page = useHuiYuanKa(merchant.id ?? '');

  // The position goes to the card view as well as to `edit`, so the form can know which place in
  // the list the card had. The long press only asks; deletion follows from the answer.
  const carItem = (position: number, type: MerchantMemberSystem) => (
    <MemberCardView
      position={position}
      face={cardFaceOf(type)}
      onPress={() => void page.edit(position, type)}
      onLongPress={() => page.askDelete(type)}
    />
  );

  return (
    <div className="member-card-page">
      <SubtitleAppBar title="会员制度" actions={[{ text: '创建卡种', onPress: () => void page.create() }]} />
      <MerchantListBody
        className="member-card-list"
        list={page.list}
        skeletonRows={3}
        renderItem={(type: MerchantMemberSystem, index) => carItem(index, type)}
      />
    </div>
  );
}

export default HuiYuanKaGuanLiPage;
