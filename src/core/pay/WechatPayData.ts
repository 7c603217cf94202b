import { asObject, JsonTypeError, readObject, readText } from '../json/readers';

/** The WeChat Pay parameters the back end prepared for one payment. */
export class WechatPayParam {
  constructor(
    readonly appid: string | null,
    readonly partnerid: string | null,
    readonly prepayid: string | null,
    readonly noncestr: string | null,
    /** Decimal digits; WeChat is sent the integer. */
    readonly timestamp: string | null,
    readonly paySign: string | null,
  ) {}

  static fromJson(json: unknown): WechatPayParam {
    const map = asObject(json, 'WechatPayParam');
    return new WechatPayParam(
      readText(map, 'appid'),
      readText(map, 'partnerid'),
      readText(map, 'prepayid'),
      readText(map, 'noncestr'),
      readText(map, 'timestamp'),
      readText(map, 'paySign'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      paySign: this.paySign,
    };
  }
}

/** The reply of a pay request for WeChat Pay, read from the whole envelope. */
export class WechatPayData {
  constructor(readonly wechatPayParam: WechatPayParam) {}

  /** A reply without `data` cannot pay: the read fails. */
  static fromJson(envelope: unknown): WechatPayData {
    const param = readObject(asObject(envelope, 'WechatPayData'), 'data', WechatPayParam.fromJson);
    if (param === null) throw new JsonTypeError('data', 'object', null);
    return new WechatPayData(param);
  }

  toJson(): Record<string, unknown> {
    return { data: this.wechatPayParam.toJson() };
  }
}
