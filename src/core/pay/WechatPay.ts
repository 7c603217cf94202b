import { parseDecimalInt } from './sdkResult';
import type { WechatPayParam } from './WechatPayData';
import { runWechatCall } from './wechatCall';

/** What a pay page hears of its WeChat payment; the toast has already been shown. */
export interface OnWechatPayListener {
  wechatPaySuccess(): void;
  wechatPayError(): void;
}

/** Hands the back end's WeChat Pay parameters to WeChat; one bridge object per payment. */
export class WechatPay {
  constructor(private readonly listener: OnWechatPayListener) {}

  /** Returns at once; the outcome comes later as a toast and one listener call. */
  pay(param: WechatPayParam): void {
    runWechatCall({
      kind: 'pay',
      key: param.prepayid ?? '',
      texts: { refused: '微信支付失败', success: '支付成功', failure: '支付失败' },
      send: (sdk) => {
        const timeStamp = typeof param.timestamp === 'string' ? parseDecimalInt(param.timestamp) : null;
        if (timeStamp === null) return null;
        return sdk.pay({
          appId: param.appid ?? '',
          partnerId: param.partnerid ?? '',
          prepayId: param.prepayid ?? '',
          packageValue: 'Sign=WXPay',
          nonceStr: param.noncestr ?? '',
          timeStamp,
          sign: param.paySign ?? '',
        });
      },
      success: () => this.listener.wechatPaySuccess(),
      error: () => this.listener.wechatPayError(),
    });
  }
}
