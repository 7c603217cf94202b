import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { asObject, type JsonObject, readDecimal, readText } from '../../core/json/readers';
import { readAny, recordOf, type Schema, schemaRecord } from '../../core/json/recordSchema';

// The shared-order records accept any JSON number in a number field.

const ORDER_SHARE = {
  avator: readText,
  description: readText,
  id: readText,
  imgsize: readDecimal,
  imgurl: readText,
  localtion: readText,
  name: readText,
  pushtime: readText,
  username: readText,
} satisfies Schema;

/** The template JSON of an order-share feed item. */
export class OrderShareModel extends schemaRecord(ORDER_SHARE, 'OrderShareModel') {}

/**
 * The readers of a mall order's keys. The single order (`MyOrder`) and the rows of the member's order
 * list (`MyOrders`, in the mall) read the same keys, each in its own order; only the two times differ,
 * which the list takes as they come.
 */
export const ORDER_KEY_READERS = {
  name: readText,
  indexPocture: readText,
  orderSatusCn: readText,
  orderSelectParamCn: readText,
  payPrice: readDecimal,
  payUnitPrice: readDecimal,
  id: readText,
  payId: readAny,
  payType: readText,
  orderStatus: readText,
  shopId: readText,
  salePriceId: readDecimal,
  paySum: readDecimal,
  agentAppId: readText,
  payUserId: readDecimal,
  payUserAddressId: readDecimal,
  payUserAddressName: readText,
  payUserAddressPhone: readText,
  payUserAddressDetail: readText,
  payTime: readText,
  orderTime: readText,
  distributionName: readAny,
  distributionNum: readAny,
  distributionPrice: readAny,
  distributionUser: readAny,
  distributionPhone: readAny,
  endTime: readAny,
  updateTime: readText,
} satisfies Schema;

const MY_ORDER = ORDER_KEY_READERS;

/** One mall order of the member. */
export class MyOrder extends schemaRecord(MY_ORDER, 'MyOrder') {}

/** The reply of the single-order endpoint. */
export class MyOrderShowModel extends envelopeReply('data', 'data', recordOf(MyOrder), 'null', {
  head: HEAD_DECIMAL_CODE,
  absent: 'omit',
}) {}

/**
 * The goods id of a looked-up order, and nothing else of it: the order belongs to another member, so
 * the share's tap neither keeps nor shows the rest. Null when the reply names no goods.
 */
export function sharedOrderGoodsId(envelope: unknown): string | null {
  const data = asObject(envelope, 'reply').data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const shopId = (data as JsonObject).shopId;
  return typeof shopId === 'string' && shopId !== '' ? shopId : null;
}
