import {
  awaitWechatResponse,
  type WechatResponseKind,
  type WechatSdk,
  wechatSdk,
} from '../../platform/wechat';
import { Global } from '../api/Global';
import { log } from '../log/logger';
import { Loading } from '../nav/Loading';
import { failureText, parseDecimalInt } from './sdkResult';

// One WeChat request from start to outcome, shared by the pay and the share bridge: register the app,
// wait for the one response of the request's kind, send the request, and turn the answer into a toast
// and exactly one listener call.

export interface WechatCall {
  kind: WechatResponseKind;
  /** What WeChat names this request by on its response (a payment's prepay id, a share's transaction). */
  key: string;
  texts: { refused: string; success: string; failure: string };
  /** Sends the request; null when the request cannot be made from what the caller gave. */
  send(sdk: WechatSdk): Promise<unknown> | null;
  success(): void;
  error(): void;
}

export function runWechatCall(call: WechatCall): void {
  const sdk = wechatSdk();
  let done = false;
  const finish = (ok: boolean, text: string) => {
    if (done) return;
    done = true;
    stop();
    if (ok) {
      Loading.success(text);
      call.success();
    } else {
      Loading.error(text);
      call.error();
    }
  };
  const stop = awaitWechatResponse(
    call.kind,
    call.key,
    (response) => {
      log.debug('微信回调', call.kind, response.errCode, response.errStr);
      // A code that cannot be read is not a success: it is reported like any other failure.
      const ok = parseDecimalInt(response.errCode) === 0;
      finish(ok, ok ? call.texts.success : call.texts.failure);
    },
    // A newer request of the kind took WeChat over before this one was answered.
    () => finish(false, call.texts.failure),
  );
  sdk.register(Global.wechatPayAppId, Global.universalLink).then(
    (registered) => {
      if (done) return;
      if (registered !== true) return finish(false, call.texts.refused);
      const sent = call.send(sdk);
      if (sent === null) return finish(false, call.texts.failure);
      // The request's own answer carries no outcome; only a request that could not go out is one.
      sent.catch((error: unknown) => finish(false, failureText(error, call.texts.failure)));
    },
    (error: unknown) => finish(false, failureText(error, call.texts.refused)),
  );
}
