import { decimalText } from '../../core/utils/money';
import type { HYKSale } from '../MemberSaleData';

/** The buy button's label: "立即购买" until an offer is chosen, then its price in yuan. */
export function vipButtonLabel(offer: HYKSale | undefined): string {
  return offer === undefined ? '立即购买' : `立即购买(${decimalText(offer.payPrice)}元)`;
}
