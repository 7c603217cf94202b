import { HEAD_DECIMAL_CODE, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readDecimal, readFlag, readText } from '../../core/json/readers';
import { listOf, type Schema, schemaRecord } from '../../core/json/recordSchema';

const SHOP_COLUMN = {
  id: readText,
  typeName: readText,
  typeStort: readDecimal,
  location: readText,
  createTime: readText,
  createUser: readDecimal,
  agentAppId: readText,
  isShow: readFlag,
} satisfies Schema;

/** One mall column, shown as one tab; the columns keep the order the back end gives. */
export class ShopColumn extends schemaRecord(SHOP_COLUMN, 'ShopColumn') {}

/** The reply of the column list of a city. */
export class ShopColumnModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    /** Unset (null) when the reply carried no `data`. */
    readonly shopColumn: ShopColumn[] | null,
  ) {}

  /** Throws when the reply or one of its columns does not read. */
  static fromJson(json: unknown): ShopColumnModel {
    const reply = readEnvelope(json, 'data', listOf(ShopColumn.fromJson), 'null', {
      head: HEAD_DECIMAL_CODE,
      what: 'ShopColumnModel',
    });
    return new ShopColumnModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.shopColumn);
  }
}
