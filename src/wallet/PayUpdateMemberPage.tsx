/*
 * Shows the platform's membership offers in a carousel and sells the one on show. The offers come
 * from a hook that tells loading, arrived and failed apart; the index reported by the carousel
 * picks the offer, from which the order and the button label are derived on each render. Without
 * an offer there is no order, so the button stays disabled and a placeholder takes the carousel's
 * place. Payment and the back arrow both close the page with 'refresh'.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import vipCardBg from '../assets/images/vip_card_bg.png';
import { Navigator } from '../core/nav/Navigator';
import { decimalText } from '../core/utils/money';
import { HYKSale, MemberSaleData } from './MemberSaleData';
import { MEMBERSHIP_PAY, membershipButtonLabel, membershipOrder } from './pay/membershipPay';
import { RedBar } from './pay/RedBar';
import { type MembershipOffers, useMembershipOffers } from './pay/useMembershipOffers';
import { usePayFlow } from './pay/usePayFlow';
import './payUpdateMember.css';

/**
 * Lets importers take the offer models from the page module as well.
 */
export { HYKSale, MemberSaleData };

/** "购买会员": the platform's membership offers in a carousel, the one on show paid by the button. */
export function PayUpdateMemberPage() {
  const { offers, selaList } = useMembershipOffers();
  // An index into the offers rather than the offer itself, so it has meaning only together with
  // the list it was chosen from.
  const [chosen, setChosen] = useState(0);
  // The first offer is chosen as soon as the offers arrive.
  useEffect(() => {
    // Runs again for each new offers value, so an index chosen in an earlier list does not carry
    // over to another.
    if (offers.state === 'arrived') setChosen(0);
  }, [offers]);
  const flow = usePayFlow(MEMBERSHIP_PAY, (outcome) => {
    // The opener receives 'refresh' as the result of its push. Other outcomes keep the page open
    // with the same offer chosen.
    if (outcome.kind === 'paid') Navigator.pop('refresh');
  });

  // Empty while loading and after a failure, so the code below needs no further check of the
  // state.
  const list = offers.state === 'arrived' ? offers.offers : [];
  // Undefined when the list is empty; the order is then null and the label falls back to the one
  // without a price.
  const offer = list[chosen];
  const order = membershipOrder(offer);
  // Reports of the carousel before the offers arrive are ignored.
  const swith = (index: number) => {
    // With two offers, 0 and 1 are accepted and 2 or -1 is dropped. An index outside the list
    // would leave no offer chosen and disable the button while cards are on show.
    if (offers.state === 'arrived' && index >= 0 && index < list.length) setChosen(index);
  };

  return (
    <div className="pay-page member-sale-page">
      <RedBar title="购买会员" onBack={() => Navigator.pop('refresh')} />
      <div className="member-sale-body">
        {list.length > 0 ? (
          <Swiper
            className="member-sale-carousel"
            slideSize={60}
            trackOffset={20}
            stuckAtBoundary={false}
            indicator={() => null}
            onIndexChange={swith}
          >
            {list.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: offers keep their reply order; an id may be missing.
              <Swiper.Item key={index}>
                <OfferCard offer={item} />
              </Swiper.Item>
            ))}
          </Swiper>
        ) : (
          <OffersPlaceholder offers={offers} retry={selaList} />
        )}
      </div>
      <button
        type="button"
        className="buy-button"
        disabled={order === null || flow.paying}
        onClick={() => flow.start(order)}
      >
        {membershipButtonLabel(offer)}
      </button>
    </div>
  );
}

/**
 * Shows payPrice, the same amount that is charged, and not salePrice: an offer with 199 and 299.0
 * reads 199.0. A missing name becomes blank and missing days become 0.
 */
function OfferCard({ offer }: { offer: HYKSale }) {
  return (
    <div className="member-sale-card">
      <div className="member-sale-card-head" style={{ backgroundImage: `url(${vipCardBg})` }}>
        {offer.cardName ?? ''}
      </div>
      <div className="member-sale-card-panel">
        <div className="member-sale-card-line">尊享 {offer.authDaySum ?? 0} 天会员特权</div>
        <div className="member-sale-card-line">享受会员折扣</div>
        <div className="member-sale-card-line">购买商家会员权益</div>
        <div className="member-sale-card-line">会员分享权益</div>
        <div className="member-sale-card-price">售价 ￥{decimalText(offer.payPrice)}</div>
      </div>
    </div>
  );
}

/**
 * Used whenever there is no card to show, which covers three cases: still loading, failed, and
 * arrived with an empty list. A retry is offered after a failure only, where asking again may
 * help.
 */
function OffersPlaceholder({ offers, retry }: { offers: MembershipOffers; retry: () => void }) {
  if (offers.state === 'loading') return <div className="member-sale-empty">加载中...</div>;
  return (
    <div className="member-sale-empty">
      <div>暂无可购买的会员套餐</div>
      {offers.state === 'failed' ? (
        <button type="button" className="member-sale-retry" onClick={retry}>
          重新加载
        </button>
      ) : null}
    </div>
  );
}

export default PayUpdateMemberPage;
