import { envelopeReply } from '../../core/json/envelope';
import { readText } from '../../core/json/readers';
import { recordOf, schemaRecord } from '../../core/json/recordSchema';

const PAY_PARAM = {
  /** The amount before discounts. */
  payPrice: readText,
  shareProportion: readText,
  paltformProportion: readText,
  /** The amount to pay; sent as `payPrice`. */
  endPayPrice: readText,
  /** The key of the priced order; sent as `id`. */
  payKey: readText,
  merchantName: readText,
  /** The merchant in the pay request; sent as `merchantId`. */
  uuid: readText,
};

/** One priced merchant payment: every field is a text, as the back end prices it. */
export class PayParam extends schemaRecord(PAY_PARAM, 'PayParam') {}

/** The reply of the amount pricing, read from the whole envelope; without `data` it cannot be paid. */
export class MrvPayData extends envelopeReply('payParam', 'data', recordOf(PayParam), 'refuse', {
  what: 'MrvPayData',
}) {}
