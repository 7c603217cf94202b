/*
 * Drives one `AliPay.pay` call per case against a fake SDK and checks both ways the outcome is
 * told: the toast and the listener call. The installed SDK is shared by the whole module, so a
 * fresh fake goes in before each test. The answer has to be set before `pay`, and the checks wait
 * for `settle` because `pay` returns before the outcome is known.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AlipayResult, FakeAlipaySdk, installAlipaySdk, webAlipaySdk } from '../../platform/alipay';
import { AliPay } from './AliPay';
import { recordToasts, settle } from './testSupport';

const listener = () => ({ aliPaySuccess: vi.fn(), aliPayError: vi.fn() });

let sdk: FakeAlipaySdk;
beforeEach(() => {
  sdk = new FakeAlipaySdk();
  installAlipaySdk(sdk);
});

describe('AliPay', () => {
  // `90OO` ends in two letters O, so it must not pass for the success code 9000; its empty memo
  // then leaves the default text.
  it.each<[string, AlipayResult | Error | null, string, 'aliPaySuccess' | 'aliPayError']>([
    ['resultStatus "9000"', FakeAlipaySdk.paid(), 'success:支付成功', 'aliPaySuccess'],
    ['a cancel ("6001")', FakeAlipaySdk.cancelled(), 'fail:用户中途取消', 'aliPayError'],
    ['a refusal ("4000")', FakeAlipaySdk.failed(), 'fail:订单支付失败', 'aliPayError'],
    ['another status without a memo', { resultStatus: '8000' }, 'fail:支付失败', 'aliPayError'],
    ['no resultStatus', { memo: '处理中' }, 'fail:支付失败', 'aliPayError'],
    [
      'a resultStatus that is not a number',
      { resultStatus: '90OO', memo: '' },
      'fail:支付失败',
      'aliPayError',
    ],
    ['no result map at all', null, 'fail:支付失败', 'aliPayError'],
    ['a failed SDK call', new Error('sdk'), 'fail:支付失败', 'aliPayError'],
  ])('%s gives one toast and one listener call', async (_name, answer, toast, called) => {
    const toasts = recordToasts();
    const pays = listener();
    // The cast lets the null row through, which `answer` reads as an empty map.
    sdk.answer = answer as AlipayResult | Error;
    new AliPay(pays).pay('app_id=2021000000000000&biz_content=%7B%7D&sign=abc');
    await settle();
    expect(sdk.orders).toEqual(['app_id=2021000000000000&biz_content=%7B%7D&sign=abc']);
    expect(toasts).toEqual([toast]);
    expect(pays[called]).toHaveBeenCalledTimes(1);
    // The sum catches a stray call to the other method, which the line above would miss.
    expect(pays.aliPaySuccess.mock.calls.length + pays.aliPayError.mock.calls.length).toBe(1);
  });

  it('says plainly that Alipay is not available in a browser', async () => {
    const toasts = recordToasts();
    const pays = listener();
    installAlipaySdk(webAlipaySdk);
    new AliPay(pays).pay('order');
    await settle();
    expect(toasts).toEqual(['fail:支付宝在当前环境不可用']);
    expect(pays.aliPayError).toHaveBeenCalledTimes(1);
  });
});
