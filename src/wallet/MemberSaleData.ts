import { asObject, type JsonObject, readDecimal, readInt, readList, readText } from '../core/json/readers';
import { readAny, readFields, schemaRecord } from '../core/json/recordSchema';

// The platform membership offers, as the purchase page and the centre tab show and sell them.

const OFFER = {
  id: readText,
  cardSort: readInt,
  cardName: readText,
  createTime: readText,
  userId: readInt,
  updateTime: readText,
  salePrice: readDecimal,
  payPrice: readDecimal,
  isPush: readText,
  authDaySum: readInt,
  cardMessage: readAny,
  cardBg: readAny,
  cardRemarks: readAny,
};

/** One membership offer; `payPrice` is what is shown and sent. */
export class HYKSale extends schemaRecord(OFFER) {
  static fromJson(json: unknown): HYKSale {
    return new HYKSale(readFields(json, OFFER, 'HYKSale'));
  }
}

/** The offers reply: every offer of `data` in reply order; none when `data` is missing or null. */
export class MemberSaleData {
  constructor(readonly hYKSale: readonly HYKSale[]) {}

  static fromJson(json: unknown): MemberSaleData {
    return new MemberSaleData(readList(asObject(json, 'reply'), 'data', HYKSale.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { data: this.hYKSale.map((offer) => offer.toJson()) };
  }
}
