import { Global } from '../core/api/Global';
import { decimalText } from '../core/utils/money';
import type { MerchantMemberSystem } from '../directory/models/MerchantMemberSystem';
import type { InsuranceData } from './InsuranceDataModel';
import type { PayOrder } from './pay/memberPay';

// What a member-card purchase costs. Amounts are kept in whole cents, so that the total is always the
// card price plus the premium while the insurance is on, however often the switch was turned.

/** The premium assumed until the insurance offer has been read. */
export const DEFAULT_PREMIUM_CENTS = 5000;

/** `pending` until the insurance request settles; `none` when there is no offer that can be read. */
export type InsuranceOffer =
  | { state: 'pending' }
  | { state: 'none' }
  | { state: 'offered'; premiumCents: number; title: string; shortTitle: string; payAgent: string };

export function centsOf(value: number | null): number | null {
  return value === null || !Number.isFinite(value) ? null : Math.round(value * 100);
}

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/** The offer as the page uses it; an offer whose premium is no plain decimal number is none. */
export function insuranceOfferOf(data: InsuranceData): InsuranceOffer {
  const premium = data.premium;
  if (premium === null || !DECIMAL.test(premium)) return { state: 'none' };
  return {
    state: 'offered',
    premiumCents: Math.round(Number(premium) * 100),
    title: data.title ?? '',
    shortTitle: data.shortTitle ?? '',
    payAgent: data.payAgent ?? '',
  };
}

/** The premium that applies: the default while pending, nothing without an offer. */
export function premiumCents(offer: InsuranceOffer): number {
  if (offer.state === 'pending') return DEFAULT_PREMIUM_CENTS;
  return offer.state === 'offered' ? offer.premiumCents : 0;
}

/** Whether the premium is charged: the switch is on and there is an offer (or it is still awaited). */
export function insured(offer: InsuranceOffer, switchOn: boolean): boolean {
  return switchOn && offer.state !== 'none';
}

/** The total in cents; null for a card without a price. */
export function totalCents(
  card: MerchantMemberSystem,
  offer: InsuranceOffer,
  switchOn: boolean,
): number | null {
  const price = centsOf(card.productPrice);
  if (price === null) return null;
  return price + (insured(offer, switchOn) ? premiumCents(offer) : 0);
}

export const centsText = (cents: number) => decimalText(cents / 100);

/** The order of the card once the insurance offer has settled; null before, or when it cannot be sold. */
export function memberCardOrder(
  card: MerchantMemberSystem,
  offer: InsuranceOffer,
  switchOn: boolean,
): PayOrder | null {
  const total = totalCents(card, offer, switchOn);
  if (offer.state === 'pending' || total === null || card.id === null || card.merchantId === null)
    return null;
  return {
    id: card.id,
    payType: Global.pay_type_merchantMemberCard,
    payPrice: centsText(total),
    beforePrice: { merchantId: card.merchantId },
    afterPrice: { insurance: String(insured(offer, switchOn)), premium: centsText(premiumCents(offer)) },
  };
}
