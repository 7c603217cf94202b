import { NO_HEAD, readEnvelope, writeEnvelope } from '../core/json/envelope';
import { type JsonObject, readDecimal, readInt, readText } from '../core/json/readers';
import { listOf, readAny, schemaRecord } from '../core/json/recordSchema';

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
export class HYKSale extends schemaRecord(OFFER, 'HYKSale') {}

/** The offers reply: every offer of `data` in reply order; none when `data` is missing or null. */
export class MemberSaleData {
  constructor(readonly hYKSale: readonly HYKSale[]) {}

  static fromJson(json: unknown): MemberSaleData {
    const reply = readEnvelope(json, 'data', listOf(HYKSale.fromJson), 'empty', { head: NO_HEAD });
    return new MemberSaleData(reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({}, 'data', this.hYKSale);
  }
}
