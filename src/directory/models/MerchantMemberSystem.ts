import { NO_HEAD, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { frozenRecord } from '../../core/json/frozenRecord';
import { type JsonObject, readDecimal, readInt, readText } from '../../core/json/readers';
import { listOf } from '../../core/json/recordSchema';

// A merchant's member-card types. The detail page lists them as offers, the member-card purchase takes
// the chosen one as it was read, and the merchant's card-type management lists and edits them.

const CARD_TYPE = {
  id: readText,
  merchantId: readText,
  createTime: readText,
  updateUserId: readInt,
  updateTime: readText,
  productPrice: readDecimal,
  productName: readText,
  productSum: readInt,
  productDiscount: readDecimal,
  productGiftAmount: readDecimal,
  productExplain: readText,
  productFaceValue: readDecimal,
  isValid: readText,
};

/** One card type; read once from the back end and never changed afterwards. */
export class MerchantMemberSystem extends frozenRecord(CARD_TYPE, 'MerchantMemberSystem') {}

/** The card types of one merchant, in the order the back end lists them; unset without `data`. */
export class MerchantSystemMemberList {
  private constructor(private readonly list: readonly MerchantMemberSystem[] | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MerchantSystemMemberList {
    const list = readEnvelope(json, 'data', listOf(MerchantMemberSystem.fromJson), 'null', {
      head: NO_HEAD,
    }).value;
    return new MerchantSystemMemberList(list === null ? null : Object.freeze(list));
  }

  get merchantMemberSystem(): readonly MerchantMemberSystem[] | null {
    return this.list;
  }

  toJson(): JsonObject {
    return writeEnvelope({}, 'data', this.list);
  }
}
