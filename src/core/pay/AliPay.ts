import { alipaySdk } from '../../platform/alipay';
import { Global } from '../api/Global';
import { isJsonObject } from '../json/readers';
import { log } from '../log/logger';
import { Loading } from '../nav/Loading';
import { failureText, parseDecimalInt } from './sdkResult';

/** What a pay page hears of its Alipay payment; the toast has already been shown. */
export interface OnAliPayListener {
  aliPaySuccess(): void;
  aliPayError(): void;
}

/** Hands the back end's signed order string to Alipay; one bridge object per payment. */
export class AliPay {
  constructor(private readonly listener: OnAliPayListener) {}

  /** Returns at once; the outcome comes later as a toast and one listener call. */
  pay(order: string): void {
    alipaySdk()
      .pay(order)
      .then(
        (result) => this.answer(result),
        (error: unknown) => this.fail(failureText(error, '支付失败')),
      );
  }

  private answer(result: unknown): void {
    const map = isJsonObject(result) ? result : {};
    log.debug('支付宝回调', map.resultStatus, map.memo);
    const status = parseDecimalInt(map.resultStatus);
    // An answer without a readable status is a failure, never silence.
    if (status === null) {
      this.fail('支付失败');
    } else if (status === Global.PAY_RESPOMSE_CODE_SUCCESS_ALIPAY) {
      Loading.success('支付成功');
      this.listener.aliPaySuccess();
    } else {
      this.fail(typeof map.memo === 'string' && map.memo.trim() !== '' ? map.memo : '支付失败');
    }
  }

  private fail(text: string): void {
    Loading.error(text);
    this.listener.aliPayError();
  }
}
