import { envelopeReply, HEAD } from '../../core/json/envelope';
import { readDecimal, readText } from '../../core/json/readers';
import { listOf, readAny, schemaRecord } from '../../core/json/recordSchema';

// The open in-store orders of one station, as the open-orders request returns them. The amounts are
// the order's sums at sale and member prices, shown as they arrive.

const ORDER = {
  id: readText,
  merchantId: readText,
  stationId: readDecimal,
  stationNo: readText,
  stationName: readText,
  memberPrice: readDecimal,
  salePrice: readDecimal,
  orderType: readText,
  orderTypeStr: readText,
  userName: readText,
  appointmentTimeStr: readText,
  createUserId: readDecimal,
  createTime: readText,
  orderStatus: readText,
  updateTime: readAny,
  endTime: readAny,
  appointmentTime: readText,
  persionNum: readDecimal,
  settlementMethod: readAny,
};

/** One open order; every field may be absent. */
export class MerchantOrder extends schemaRecord(ORDER, 'MerchantOrder') {}

/** The open-orders reply: its envelope and the orders, null when the reply had no `data`. */
export class MerchantOrderModel extends envelopeReply('data', 'data', listOf(MerchantOrder), 'null', {
  head: HEAD,
  what: 'MerchantOrderModel',
  absent: 'omit',
}) {}
