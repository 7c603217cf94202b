import { envelopeReply, HEAD } from '../../core/json/envelope';
import { readDecimal, readFlag, readText } from '../../core/json/readers';
import { listOf, readAny, schemaRecord } from '../../core/json/recordSchema';

// The lines of one open order: each product ordered, how many, its unit prices and whether the kitchen
// has made it. The product id "-1" marks a line that counts as made whatever it says (a fee).

const LINE = {
  id: readDecimal,
  productId: readText,
  orderId: readText,
  productName: readText,
  memberPrice: readDecimal,
  salePrice: readDecimal,
  paySum: readDecimal,
  remarks: readText,
  createTime: readText,
  createUserId: readDecimal,
  isMakeSuccess: readFlag,
  streamStatus: readText,
  streamSource: readText,
  startMakeTime: readText,
  successNakeTime: readAny,
  isGive: readFlag,
  isPrint: readFlag,
  createType: readText,
  isSubmit: readFlag,
};

/** One order line; every field may be absent. */
export class MerchantOrderItems extends schemaRecord(LINE, 'MerchantOrderItems') {}

/** The order-lines reply: its envelope and the lines, null when the reply had no `data`. */
export class MerchantOrderItemsModel extends envelopeReply(
  'data',
  'data',
  listOf(MerchantOrderItems),
  'null',
  {
    head: HEAD,
    what: 'MerchantOrderItemsModel',
    absent: 'omit',
  },
) {}
