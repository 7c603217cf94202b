import { asObject, JsonTypeError, readText } from '../../core/json/readers';

/** One priced merchant payment: every field is a text, as the back end prices it. */
export class PayParam {
  constructor(
    /** The amount before discounts. */
    readonly payPrice: string | null,
    readonly shareProportion: string | null,
    readonly paltformProportion: string | null,
    /** The amount to pay; sent as `payPrice`. */
    readonly endPayPrice: string | null,
    /** The key of the priced order; sent as `id`. */
    readonly payKey: string | null,
    readonly merchantName: string | null,
    /** The merchant in the pay request; sent as `merchantId`. */
    readonly uuid: string | null,
  ) {}

  static fromJson(json: unknown): PayParam {
    const map = asObject(json, 'PayParam');
    return new PayParam(
      readText(map, 'payPrice'),
      readText(map, 'shareProportion'),
      readText(map, 'paltformProportion'),
      readText(map, 'endPayPrice'),
      readText(map, 'payKey'),
      readText(map, 'merchantName'),
      readText(map, 'uuid'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      payPrice: this.payPrice,
      shareProportion: this.shareProportion,
      paltformProportion: this.paltformProportion,
      endPayPrice: this.endPayPrice,
      payKey: this.payKey,
      merchantName: this.merchantName,
      uuid: this.uuid,
    };
  }
}

/** The reply of the amount pricing, read from the whole envelope. */
export class MrvPayData {
  constructor(readonly payParam: PayParam) {}

  /** A reply without `data` cannot be paid: the read fails. */
  static fromJson(envelope: unknown): MrvPayData {
    const data = asObject(envelope, 'MrvPayData').data;
    if (data === undefined || data === null) throw new JsonTypeError('data', 'object', null);
    return new MrvPayData(PayParam.fromJson(data));
  }

  toJson(): Record<string, unknown> {
    return { data: this.payParam.toJson() };
  }
}
