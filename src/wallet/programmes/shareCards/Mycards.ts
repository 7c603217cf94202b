import { NO_HEAD, readEnvelope, writeEnvelope } from '../../../core/json/envelope';
import { type JsonObject, readFlag, readText } from '../../../core/json/readers';
import { listOf, readFields, schemaRecord } from '../../../core/json/recordSchema';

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
export class Mycards extends schemaRecord(CARD) {
  static fromJson(value: unknown): Mycards {
    return new Mycards(readFields(value, CARD, 'Mycards'));
  }
}

/** The card list's reply: one card per element of `data`, in reply order; no `data` leaves it unset. */
export class MerchantMemberList {
  constructor(readonly mycards: Mycards[] | null) {}

  static fromJson(value: unknown): MerchantMemberList {
    return new MerchantMemberList(
      readEnvelope(value, 'data', listOf(Mycards.fromJson), 'null', { head: NO_HEAD }).value,
    );
  }

  toJson(): JsonObject {
    return writeEnvelope({}, 'data', this.mycards);
  }
}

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
