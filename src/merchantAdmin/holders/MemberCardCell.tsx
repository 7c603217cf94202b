import bgBlue from '../../assets/images/bg_blue.png';
import bgPurple from '../../assets/images/bg_purple.png';
import bgRed from '../../assets/images/bg_red.png';
import type { MerchantMemberCard } from '../models/MerchantMemberCardList';
import '../memberCards/memberCards.css';

/** The balance from which an unshared card draws purple. */
export const PURPLE_FROM = 5000;

/**
 * The row's background: red for a shared card whatever its balance, purple from a remaining 5000,
 * blue below it or when the balance is not a number.
 */
export function rowBackground(card: MerchantMemberCard): string {
  if (card.share === true) return bgRed;
  const text = card.remainingAmount ?? '';
  const remaining = Number(text);
  return text.trim() !== '' && Number.isFinite(remaining) && remaining >= PURPLE_FROM ? bgPurple : bgBlue;
}

/** One held card: the holder, the balance and three figures, as the texts arrive. */
export function memberCardCell(card: MerchantMemberCard) {
  const shared = card.share === true ? (card.shareDisCount ?? '') : '无';
  return (
    <div className="member-holder" style={{ backgroundImage: `url(${rowBackground(card)})` }}>
      <div className="member-holder-head">
        <span>
          {card.memberName ?? ''}({card.memberPhone ?? ''})
        </span>
        <span className="member-holder-vip">VIP</span>
      </div>
      <div className="member-holder-balance">
        {'剩余  '}
        <span className="member-holder-amount">{card.remainingAmount ?? ''}</span>
        {'  元'}
      </div>
      <div className="member-holder-figures">
        <span>
          <span className="member-holder-label">购买金额</span>
          <span className="member-holder-value">{card.totalAmount ?? ''}</span>
        </span>
        <span>
          <span className="member-holder-label">购买/分享</span>
          <span className="member-holder-value">
            {card.payDiscount ?? ''}/{shared}
          </span>
        </span>
        <span>
          <span className="member-holder-label">分享收益</span>
          <span className="member-holder-value">{card.totalRevenue ?? ''}</span>
        </span>
      </div>
    </div>
  );
}
