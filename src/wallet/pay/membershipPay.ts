import { Global } from '../../core/api/Global';
import { decimalText } from '../../core/utils/money';
import type { HYKSale } from '../MemberSaleData';
import type { PayChoices, PayOrder } from './memberPay';

// Selling platform membership: the membership purchase and the centre tab sell the same offers the
// same way.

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
