/*
 * Sells one merchant member card, optionally with the insurance offered for it. On opening, the
 * page asks for the insurance offer; the card, that offer and the switch then determine the total
 * and the order on each render, so neither is stored. Until the request settles the total counts
 * the default premium and there is no order, which keeps the button disabled. A tap hands the
 * order to the pay flow, and a paid outcome closes the page.
 */
import { Checkbox } from 'antd-mobile';
import { CheckShieldOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import vipIconMerchant from '../assets/images/vip_icon_merchant.png';
import { APIs } from '../core/api/APIs';
import { HttpUtils } from '../core/http/HttpUtils';
import { log } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { HtmlContent } from '../core/views/HtmlContent';
import { offerTexts } from '../directory/merchantPage/offerTexts';
import type { MerchantMemberSystem } from '../directory/models/MerchantMemberSystem';
import { InsuranceDataModel } from './InsuranceDataModel';
import {
  centsText,
  type InsuranceOffer,
  insuranceOfferOf,
  memberCardOrder,
  totalCents,
} from './memberCardTotal';
import type { PayChoices } from './pay/memberPay';
import { RedBar } from './pay/RedBar';
import { usePayFlow } from './pay/usePayFlow';
import './merchantMemberPay.css';

const MEMBER_CARD_PAY: PayChoices = {
  loadingText: '正在拉起支付',
  requireMember: true,
  loginOnRefusal: true,
  bankClosesSheet: false,
  // Goes out as payTag with an Alipay payment; a balance payment sends the pay password in that
  // field instead.
  bridgeTag: () => '1',
};

/** Reads the insurance offered with the card; anything but a readable offer is no offer. */
function useInsuranceOffer(card: MerchantMemberSystem): InsuranceOffer {
  // Pending is a state of its own, distinct from none: it shows the switch and counts the default
  // premium, but yields no order.
  const [offer, setOffer] = useState<InsuranceOffer>({ state: 'pending' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the card never changes; asked once, on opening.
  useEffect(() => {
    // Cleared by the effect's cleanup, so a reply that comes after the page has closed sets no
    // state.
    let open = true;
    // The result unless a reply is read successfully. A failed request or an unreadable reply
    // leaves it untouched, so both end as no offer.
    let read: InsuranceOffer = { state: 'none' };
    Loading.show('加载中...');
    void HttpUtils.post(
      APIs.insuranceMerchantRule,
      { merchantId: card.merchantId ?? '', merchantMemberId: card.id ?? '' },
      null,
      (envelope) => {
        // A reply of the wrong shape is caught and logged here, and the card can still be bought
        // without insurance.
        try {
          read = insuranceOfferOf(InsuranceDataModel.fromJson(envelope).insuranceData);
        } catch (failure) {
          log.debug('保险信息无法读取', failure);
        }
      },
    ).finally(() => {
      // Runs whether the request succeeded or failed. This is the one place that leaves the
      // pending state; without it the buy button would stay disabled for good.
      if (open) setOffer(read);
    });
    return () => {
      open = false;
    };
  }, []);
  return offer;
}

/** "会员购买": one of a merchant's member cards, with or without the insurance offered for it. */
export function MerchantMemberPayAgentPage({
  merchantMemberSystem: card,
}: {
  merchantMemberSystem: MerchantMemberSystem;
}) {
  const offer = useInsuranceOffer(card);
  // Insurance is on from the start and the member has to turn it off. The switch keeps its value
  // when the offer arrives.
  const [insurance, setInsurance] = useState(true);
  // Any other outcome leaves the page open, so the member can try again.
  const flow = usePayFlow(MEMBER_CARD_PAY, (outcome) => {
    if (outcome.kind === 'paid') Navigator.pop();
  });
  // The total can be known while the order is still null: a card at 198.0 shows 248.0 during the
  // wait, with the button disabled. A card without a price has neither, and the label shows
  // dashes.
  const total = totalCents(card, offer, insurance);
  const order = memberCardOrder(card, offer, insurance);
  const texts = offerTexts(card);

  return (
    <div className="pay-page">
      <RedBar title="会员购买" subtitle="商家会员卡购买确认函" />
      <div className="member-card-info">
        <div className="member-offer-row">
          <span className="member-offer-name">{card.productName ?? ''}</span>
          <span className="member-offer-face">{texts.faceValue}</span>
        </div>
        <div className="member-offer-row member-offer-row--start">
          <img className="member-card-icon" src={vipIconMerchant} alt="" />
          <div className="member-card-texts">
            <div>
              <span className="member-offer-price">
                ￥{texts.price}
                {'  '}
              </span>
              {texts.discount === null ? null : (
                <span className="member-offer-discount">{texts.discount}</span>
              )}
            </div>
            <div className="member-offer-explain">{card.productExplain ?? ''}</div>
          </div>
        </div>
      </div>
      <div className="member-card-agreement">
        {offer.state === 'offered' ? <HtmlContent html={offer.payAgent} /> : null}
      </div>
      {offer.state === 'none' ? null : (
        <InsuranceSwitch offer={offer} checked={insurance} onChange={setInsurance} />
      )}
      <button
        type="button"
        className="member-card-buy"
        disabled={order === null || flow.paying}
        onClick={() => flow.start(order)}
      >
        同意并购买(￥{total === null ? '--' : centsText(total)})
      </button>
    </div>
  );
}

/**
 * The switch holds no state of its own; the page owns the value, because the total and the order
 * depend on it. It is rendered while the offer is pending or offered, and not at all when there is
 * none.
 */
function InsuranceSwitch({
  offer,
  checked,
  onChange,
}: {
  offer: InsuranceOffer;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // While the offer is pending both texts are blank, but the box can already be ticked or cleared.
  const title = offer.state === 'offered' ? offer.title : '';
  const shortTitle = offer.state === 'offered' ? offer.shortTitle : '';
  return (
    <div className="member-card-insurance">
      <Checkbox checked={checked} onChange={onChange} aria-label="购买保险">
        <span className="member-card-insurance-row">
          <CheckShieldOutline className="member-card-insurance-icon" />
          <span>
            <span className="member-card-insurance-title">{title}</span>
            <span className="member-card-insurance-subtitle">{shortTitle}</span>
          </span>
        </span>
      </Checkbox>
    </div>
  );
}

export default MerchantMemberPayAgentPage;
