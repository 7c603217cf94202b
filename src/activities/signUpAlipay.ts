import { Global } from '../core/api/Global';
import { isJsonObject } from '../core/json/readers';
import { log } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import type { OnAliPayListener } from '../core/pay/AliPay';
import { parseDecimalInt } from '../core/pay/sdkResult';
import { alipaySdk } from '../platform/alipay';

/** The text of a failed SDK call. */
function failureOf(error: unknown): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return typeof error === 'string' && error.trim() !== '' ? error : '支付失败';
}

/**
 * The sign-up pays its signed order on the Alipay SDK itself: 9000 is paid ("支付成功"), any other
 * status shows the result's `memo`, a failed call its own text. The listener hears the outcome once.
 */
export function signUpAlipay(order: string, listener: OnAliPayListener): void {
  alipaySdk()
    .pay(order)
    .then(
      (result) => {
        const map = isJsonObject(result) ? result : {};
        log.debug('支付宝回调', map.resultStatus, map.memo);
        if (parseDecimalInt(map.resultStatus) === Global.PAY_RESPOMSE_CODE_SUCCESS_ALIPAY) {
          Loading.success('支付成功');
          listener.aliPaySuccess();
          return;
        }
        Loading.error(typeof map.memo === 'string' && map.memo.trim() !== '' ? map.memo : '支付失败');
        listener.aliPayError();
      },
      (error: unknown) => {
        Loading.error(failureOf(error));
        listener.aliPayError();
      },
    );
}
