import { asObject, readFlag, readList, readText } from '../../../core/json/readers';

/** One merchant member card the member bought. Amounts and times arrive as texts and show as sent. */
export class Mycards {
  constructor(
    readonly merchantId: string | null,
    readonly merchantName: string | null,
    readonly merchantStatus: string | null,
    readonly merchantAddress: string | null,
    readonly merchantLogo: string | null,
    readonly merchantComprehensiveScore: string | null,
    readonly productName: string | null,
    readonly carId: string | null,
    readonly remainingAmount: string | null,
    readonly payDiscount: string | null,
    readonly payTime: string | null,
    readonly updayeTime: string | null,
    readonly share: boolean | null,
  ) {}

  static fromJson(value: unknown): Mycards {
    const json = asObject(value, 'Mycards');
    return new Mycards(
      readText(json, 'merchantId'),
      readText(json, 'merchantName'),
      readText(json, 'merchantStatus'),
      readText(json, 'merchantAddress'),
      readText(json, 'merchantLogo'),
      readText(json, 'merchantComprehensiveScore'),
      readText(json, 'productName'),
      readText(json, 'carId'),
      readText(json, 'remainingAmount'),
      readText(json, 'payDiscount'),
      readText(json, 'payTime'),
      readText(json, 'updayeTime'),
      readFlag(json, 'share'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      merchantId: this.merchantId,
      merchantName: this.merchantName,
      merchantStatus: this.merchantStatus,
      merchantAddress: this.merchantAddress,
      merchantLogo: this.merchantLogo,
      merchantComprehensiveScore: this.merchantComprehensiveScore,
      productName: this.productName,
      carId: this.carId,
      remainingAmount: this.remainingAmount,
      payDiscount: this.payDiscount,
      payTime: this.payTime,
      updayeTime: this.updayeTime,
      share: this.share,
    };
  }
}

/** The card list's reply: one card per element of `data`, in reply order; no `data` leaves it unset. */
export class MerchantMemberList {
  constructor(readonly mycards: Mycards[] | null) {}

  static fromJson(value: unknown): MerchantMemberList {
    return new MerchantMemberList(readList(asObject(value, 'reply'), 'data', Mycards.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { data: this.mycards?.map((card) => card.toJson()) ?? null };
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
