/*
 * Follows a WeChat payment from registration through sending to the response, with a fake SDK in
 * place of the app. The response arrives as an event on a stream and not as the result of
 * `sdk.pay`, so the tests let the call settle and then emit events by hand. Throughout, a payment
 * must end exactly once, and the tests that count stream listeners expect none left afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWechatSdk, installWechatSdk, webWechatSdk } from '../../platform/wechat';
import { Global } from '../api/Global';
import { recordToasts, settle } from './testSupport';
import { WechatPay } from './WechatPay';
import { WechatPayParam } from './WechatPayData';

/**
 * Passing null really gives a null time stamp, since a default parameter applies only to
 * undefined.
 */
const param = (timestamp: string | null = '1700000000') =>
  WechatPayParam.fromJson({
    appid: 'wx0123456789abcdef',
    partnerid: '1900000109',
    prepayid: 'wx2017033010242291fcfe0db70013231072',
    noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timestamp,
    paySign: 'C380BEC2BFD727A4B6845133519F3AD6',
  });

const listener = () => ({ wechatPaySuccess: vi.fn(), wechatPayError: vi.fn() });

let sdk: FakeWechatSdk;
beforeEach(() => {
  sdk = new FakeWechatSdk();
  installWechatSdk(sdk);
});

describe('WechatPay', () => {
  it('registers the app, then sends the prepared parameters with the time stamp as an integer', async () => {
    new WechatPay(listener()).pay(param());
    await settle();
    expect(sdk.registrations).toEqual([
      { appId: Global.wechatPayAppId, universalLink: Global.universalLink },
    ]);
    // `packageValue` is a constant added by `pay`, and `timeStamp` is a number although the reply
    // carried text.
    expect(sdk.payments).toEqual([
      {
        appId: 'wx0123456789abcdef',
        partnerId: '1900000109',
        prepayId: 'wx2017033010242291fcfe0db70013231072',
        packageValue: 'Sign=WXPay',
        nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
        timeStamp: 1700000000,
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ]);
  });

  it.each([
    ['paid (errCode 0)', 0, 'success:支付成功', 'wechatPaySuccess'],
    ['failed', -1, 'fail:支付失败', 'wechatPayError'],
    ['cancelled by the user', -2, 'fail:支付失败', 'wechatPayError'],
    ['without an errCode', undefined, 'fail:支付失败', 'wechatPayError'],
    ['with a code that is not a number', 'ok', 'fail:支付失败', 'wechatPayError'],
  ] as const)('a payment %s gives one toast and one listener call', async (_name, errCode, toast, called) => {
    const toasts = recordToasts();
    const pays = listener();
    // With `none` the fake sends no response of its own, so the emitted events decide the outcome.
    sdk.payOutcome = 'none';
    new WechatPay(pays).pay(param());
    await settle();
    sdk.emit({ type: 'pay', errCode });
    // This second, successful response must change nothing: after `errCode` -1 the toast stays a
    // failure and `wechatPaySuccess` is not called.
    sdk.emit({ type: 'pay', errCode: 0 });
    expect(toasts).toEqual([toast]);
    expect(pays[called]).toHaveBeenCalledTimes(1);
    expect(pays.wechatPaySuccess.mock.calls.length + pays.wechatPayError.mock.calls.length).toBe(1);
    // A listener left on the stream would also hear the responses to later payments.
    expect(sdk.listenerCount).toBe(0);
  });

  // The toast depends on where the call breaks: a refused registration has its own text, a
  // platform without WeChat supplies its own message, and the rejection's text 未安装微信 is replaced
  // by the general failure.
  it.each([
    ['refuses the registration', () => (sdk.registerAnswer = false), 'fail:微信支付失败'],
    ['has no WeChat here', () => installWechatSdk(webWechatSdk), 'fail:微信在当前环境不可用'],
    [
      'cannot send the request',
      () => (sdk.pay = () => Promise.reject(new Error('未安装微信'))),
      'fail:支付失败',
    ],
  ])(
    'when the SDK %s the payment fails once, and a later response passes it by',
    async (_name, arrange, toast) => {
      const toasts = recordToasts();
      const pays = listener();
      // The arrangement has to come before `pay`, and the SDK-replacing row needs it there because
      // the installed SDK is looked up for the call.
      arrange();
      new WechatPay(pays).pay(param());
      await settle();
      // A success arriving after the failure must not revive the payment.
      sdk.emit({ type: 'pay', errCode: 0 });
      expect(toasts).toEqual([toast]);
      expect(pays.wechatPayError).toHaveBeenCalledTimes(1);
      expect(pays.wechatPaySuccess).not.toHaveBeenCalled();
    },
  );

  // Only whole decimal digits can be sent as the integer time stamp. For `'1.5'` or null, `send`
  // returns null, which counts as a failure and not as a silent stop.
  it.each([null, '', '17000x', '1.5'])(
    'a time stamp %j stops the payment before it is sent, as a failure',
    async (ts) => {
      const toasts = recordToasts();
      const pays = listener();
      new WechatPay(pays).pay(param(ts));
      await settle();
      expect(sdk.payments).toEqual([]);
      expect(toasts).toEqual(['fail:支付失败']);
      expect(pays.wechatPayError).toHaveBeenCalledTimes(1);
      expect(sdk.listenerCount).toBe(0);
    },
  );
});
