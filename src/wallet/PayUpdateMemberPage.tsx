import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import vipCardBg from '../assets/images/vip_card_bg.png';
import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { log } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { decimalText } from '../core/utils/money';
import { HYKSale, MemberSaleData } from './MemberSaleData';
import type { PayChoices, PayOrder } from './pay/memberPay';
import { RedBar } from './pay/RedBar';
import { usePayFlow } from './pay/usePayFlow';
import './payUpdateMember.css';

export { HYKSale, MemberSaleData };

/** The membership purchase's pay choices; the centre tab sells the same offers with the same ones. */
export const MEMBERSHIP_PAY: PayChoices = {
  loadingText: '正在拉起支付...',
  requireMember: false,
  loginOnRefusal: false,
  bankClosesSheet: true,
  // WeChat and Alipay are sent the millisecond part of the local time.
  bridgeTag: () => String(new Date().getMilliseconds()),
};

/** The order of one offer; null for an offer that cannot be sold (no id or no price). */
export function membershipOrder(offer: HYKSale | undefined): PayOrder | null {
  if (offer === undefined || offer.id === null || offer.payPrice === null) return null;
  return { id: offer.id, payType: Global.pay_type_platformMemberCard, payPrice: decimalText(offer.payPrice) };
}

/** "立即支付(…)" for the chosen offer, "立即购买" while none is chosen. */
export function membershipButtonLabel(offer: HYKSale | undefined): string {
  if (offer === undefined) return '立即购买';
  return `立即支付(${offer.cardName ?? ''} ￥${decimalText(offer.payPrice)})`;
}

type Offers = { state: 'loading' } | { state: 'failed' } | { state: 'arrived'; offers: readonly HYKSale[] };

/** "购买会员": the platform's membership offers in a carousel, the one on show paid by the button. */
export function PayUpdateMemberPage() {
  const [offers, setOffers] = useState<Offers>({ state: 'loading' });
  const [chosen, setChosen] = useState(0);
  const flow = usePayFlow(MEMBERSHIP_PAY, (outcome) => {
    if (outcome.kind === 'paid') Navigator.pop('refresh');
  });

  const selaList = () => {
    setOffers({ state: 'loading' });
    DioUtils.clear();
    let arrived = false;
    void HttpUtils.post(APIs.apppaltform, {}, null, (envelope) => {
      let data: MemberSaleData;
      try {
        data = MemberSaleData.fromJson(envelope);
      } catch (failure) {
        log.debug('会员套餐无法读取', failure);
        Loading.error('会员套餐读取失败');
        return;
      }
      arrived = true;
      setChosen(0);
      setOffers({ state: 'arrived', offers: data.hYKSale });
    }).finally(() => {
      if (!arrived) setOffers({ state: 'failed' });
    });
  };

  // The offers are asked for once, on opening.
  useEffect(selaList, []);

  const list = offers.state === 'arrived' ? offers.offers : [];
  const offer = list[chosen];
  const order = membershipOrder(offer);
  // Reports of the carousel before the offers arrive are ignored.
  const swith = (index: number) => {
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

function OffersPlaceholder({ offers, retry }: { offers: Offers; retry: () => void }) {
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
