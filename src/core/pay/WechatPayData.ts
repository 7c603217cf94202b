import { NO_HEAD, readEnvelope, writeEnvelope } from '../json/envelope';
import { type JsonObject, readText } from '../json/readers';
import { readFields, recordOf, schemaRecord } from '../json/recordSchema';

const PAY_PARAM = {
  appid: readText,
  partnerid: readText,
  prepayid: readText,
  noncestr: readText,
  /** Decimal digits; WeChat is sent the integer. */
  timestamp: readText,
  paySign: readText,
};

/** The WeChat Pay parameters the back end prepared for one payment. */
export class WechatPayParam extends schemaRecord(PAY_PARAM) {
  static fromJson(json: unknown): WechatPayParam {
    return new WechatPayParam(readFields(json, PAY_PARAM, 'WechatPayParam'));
  }
}

/** The reply of a pay request for WeChat Pay, read from the whole envelope. */
export class WechatPayData {
  constructor(readonly wechatPayParam: WechatPayParam) {}

  /** A reply without `data` cannot pay: the read fails. */
  static fromJson(envelope: unknown): WechatPayData {
    const reply = readEnvelope(envelope, 'data', recordOf(WechatPayParam.fromJson), 'refuse', {
      head: NO_HEAD,
      what: 'WechatPayData',
    });
    return new WechatPayData(reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({}, 'data', this.wechatPayParam);
  }
}
