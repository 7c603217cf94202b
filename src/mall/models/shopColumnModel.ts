import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { readDecimal, readFlag, readText } from '../../core/json/readers';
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

/** The reply of the column list of a city; `shopColumn` is unset (null) when it carried no `data`. */
export class ShopColumnModel extends envelopeReply('shopColumn', 'data', listOf(ShopColumn), 'null', {
  head: HEAD_DECIMAL_CODE,
  what: 'ShopColumnModel',
}) {}
