import { registerPlugin } from '@capacitor/core';
import { PlatformUnavailableError } from './push';
import { platformSlot } from './slot';

// The Alipay SDK: pays with the order string the back end signed and answers with its result map
// (`resultStatus` as text, "9000" when paid, and `memo`). Always the SDK's production environment.

export type AlipayResult = Record<string, unknown>;

export interface AlipaySdk {
  pay(order: string): Promise<AlipayResult>;
}

interface AlipayPlugin {
  pay(options: { orderInfo: string; sandbox: boolean }): Promise<AlipayResult>;
}

const Alipay = registerPlugin<AlipayPlugin>('Alipay');

export const nativeAlipaySdk: AlipaySdk = {
  pay: (order) => Alipay.pay({ orderInfo: order, sandbox: false }),
};

/** A browser has no Alipay: the call says so. */
export const webAlipaySdk: AlipaySdk = {
  pay: () => Promise.reject(new PlatformUnavailableError('支付宝')),
};

export class FakeAlipaySdk implements AlipaySdk {
  /** The next answer: a result map, or an Error for a failed call. */
  answer: AlipayResult | Error = FakeAlipaySdk.paid();
  readonly orders: string[] = [];

  async pay(order: string) {
    this.orders.push(order);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  static paid(): AlipayResult {
    return { resultStatus: '9000', memo: '', result: '' };
  }
  static cancelled(): AlipayResult {
    return { resultStatus: '6001', memo: '用户中途取消', result: '' };
  }
  static failed(): AlipayResult {
    return { resultStatus: '4000', memo: '订单支付失败', result: '' };
  }
}

const inUse = platformSlot<AlipaySdk>(nativeAlipaySdk, webAlipaySdk);

export const alipaySdk = inUse.get;
export const installAlipaySdk: (sdk: AlipaySdk) => void = inUse.install;
