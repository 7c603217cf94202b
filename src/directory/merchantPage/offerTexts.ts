import { amount } from '../../core/utils/money';
import type { MerchantMemberSystem } from '../models/MerchantMemberSystem';

/** What an offer row shows: face value "100.00元", price "88.00", and "8.50折" unless there is no discount. */
export function offerTexts(card: MerchantMemberSystem): {
  faceValue: string;
  price: string;
  discount: string | null;
} {
  const tenths = (card.productDiscount ?? 0) * 10;
  return {
    faceValue: `${amount(card.productFaceValue)}元`,
    price: amount(card.productPrice),
    discount: tenths === 0 ? null : `${amount(tenths)}折`,
  };
}
