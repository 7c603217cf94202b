import { NO_HEAD, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readText } from '../../core/json/readers';
import { readFields, recordOf, schemaRecord } from '../../core/json/recordSchema';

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
export class PayParam extends schemaRecord(PAY_PARAM) {
  static fromJson(json: unknown): PayParam {
    return new PayParam(readFields(json, PAY_PARAM, 'PayParam'));
  }
}

/** The reply of the amount pricing, read from the whole envelope. */
export class MrvPayData {
  constructor(readonly payParam: PayParam) {}

  /** A reply without `data` cannot be paid: the read fails. */
  static fromJson(envelope: unknown): MrvPayData {
    const reply = readEnvelope(envelope, 'data', recordOf(PayParam.fromJson), 'refuse', {
      head: NO_HEAD,
      what: 'MrvPayData',
    });
    return new MrvPayData(reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({}, 'data', this.payParam);
  }
}
