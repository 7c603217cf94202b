/*
 * Lists a merchant's member cards as buttons and hands the tapped card to `onBuy`, leaving the
 * purchase to the caller. The face value, price and discount come ready as text from `offerTexts`;
 * a null discount leaves its label out.
 */
import vipIcon from '../../assets/images/vip_icon_merchant.png';
import type { MerchantMemberSystem } from '../models/MerchantMemberSystem';
import { offerTexts } from './offerTexts';

/**
 * Called as a plain function inside `map`, not used as a component, so the key on its button is
 * the one React uses to tell rows apart. A card without an id gets no key.
 */
function mCardsItems(card: MerchantMemberSystem, onBuy: (card: MerchantMemberSystem) => void) {
  const texts = offerTexts(card);
  return (
    <button key={card.id ?? undefined} type="button" className="merchant-offer" onClick={() => onBuy(card)}>
      <div className="merchant-offer-top">
        <b>{card.productName ?? ''}</b>
        <span className="merchant-offer-face">{texts.faceValue}</span>
      </div>
      <div className="merchant-offer-body">
        <img className="merchant-offer-icon" src={vipIcon} width={80} alt="" />
        <div>
          <div>
            <span className="merchant-offer-price">
              ￥{texts.price}
              {'  '}
            </span>
            {texts.discount !== null && <span className="merchant-offer-discount">{texts.discount}</span>}
          </div>
          <div className="merchant-offer-explain">{card.productExplain ?? ''}</div>
        </div>
      </div>
    </button>
  );
}

/** The card offers, one row of 110 each; a tap on a row buys that card. */
export function MemberCardOffers({
  offers,
  onBuy,
}: {
  offers: readonly MerchantMemberSystem[];
  onBuy: (card: MerchantMemberSystem) => void;
}) {
  // The height follows the count: three offers give 330, and an empty list gives 0. A change to
  // the row height in the styles must be matched here.
  return (
    <div className="merchant-page-card merchant-offers" style={{ height: offers.length * 110 }}>
      {offers.map((card) => mCardsItems(card, onBuy))}
    </div>
  );
}
