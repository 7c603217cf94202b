import { envelopeReply } from '../json/envelope';
import { readText } from '../json/readers';
import { recordOf, schemaRecord } from '../json/recordSchema';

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
export class WechatPayParam extends schemaRecord(PAY_PARAM, 'WechatPayParam') {}

/** The reply of a pay request for WeChat Pay, read from the whole envelope; without `data` it cannot pay. */
export class WechatPayData extends envelopeReply(
  'wechatPayParam',
  'data',
  recordOf(WechatPayParam.fromJson),
  'refuse',
  { what: 'WechatPayData' },
) {}
