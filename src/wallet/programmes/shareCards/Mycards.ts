import { envelopeReply } from '../../../core/json/envelope';
import { readFlag, readText } from '../../../core/json/readers';
import { listOf, schemaRecord } from '../../../core/json/recordSchema';

const CARD = {
  merchantId: readText,
  merchantName: readText,
  merchantStatus: readText,
  merchantAddress: readText,
  merchantLogo: readText,
  merchantComprehensiveScore: readText,
  productName: readText,
  carId: readText,
  remainingAmount: readText,
  payDiscount: readText,
  payTime: readText,
  updayeTime: readText,
  share: readFlag,
};

/** One merchant member card the member bought. Amounts and times arrive as texts and show as sent. */
export class Mycards extends schemaRecord(CARD, 'Mycards') {}

/** The card list's reply: one card per element of `data`, in reply order; no `data` leaves it unset. */
export class MerchantMemberList extends envelopeReply('mycards', 'data', listOf(Mycards), 'null') {}

export interface MerchantGroup {
  merchantName: string;
  cards: Mycards[];
}

/**
 * Groups by the exact merchant name: groups in the order of each merchant's first card, cards in reply
 * order within a group.
 */
export function groupByMerchant(cards: readonly Mycards[]): MerchantGroup[] {
  const groups = new Map<string, MerchantGroup>();
  for (const card of cards) {
    const name = card.merchantName ?? '';
    let group = groups.get(name);
    if (group === undefined) {
      group = { merchantName: name, cards: [] };
      groups.set(name, group);
    }
    group.cards.push(card);
  }
  return [...groups.values()];
}
