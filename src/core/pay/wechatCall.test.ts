/*
 * Runs the same cases against payments and shares, through a table that hides how each bridge is
 * started and what its answer looks like. The cases emit every response themselves on a fake SDK
 * made anew for each test, so they control the order of answers. Each starts request 0 for page A
 * and request 1 for page B, lets pending promises run in between, and then compares the callbacks
 * heard by the two pages.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { FakeWechatSdk, installWechatSdk, type WechatResponse, WechatScene } from '../../platform/wechat';
import { recordToasts, settle } from './testSupport';
import { WechatPay } from './WechatPay';
import { WechatPayParam } from './WechatPayData';
import { WechatShare } from './WechatShare';

// Two requests of one kind on the one response stream: each page hears only the answer to its own.

let sdk: FakeWechatSdk;
beforeEach(() => {
  sdk = new FakeWechatSdk();
  sdk.payOutcome = 'none';
  sdk.shareOutcome = 'none';
  installWechatSdk(sdk);
});

interface Page {
  success: Mock<() => void>;
  error: Mock<() => void>;
}

interface Kind {
  name: string;
  failure: string;
  success: string;
  start(page: Page, n: number): void;
  /** The response WeChat gives the n-th request, naming it where the SDK does. */
  answer(n: number, errCode: number, named: boolean): WechatResponse;
}

const kinds: Kind[] = [
  {
    name: 'payments',
    failure: 'fail:支付失败',
    success: 'success:支付成功',
    // The prepay id is built from `n`, so two payments differ in the key that a named answer is
    // matched by.
    start: (page, n) =>
      new WechatPay({ wechatPaySuccess: page.success, wechatPayError: page.error }).pay(
        WechatPayParam.fromJson({ prepayid: `wx-prepay-${n}`, timestamp: '1700000000' }),
      ),
    answer: (n, errCode, named) => ({
      type: 'pay',
      errCode,
      ...(named ? { prepayId: `wx-prepay-${n}` } : {}),
    }),
  },
  {
    name: 'shares',
    failure: 'fail:分享失败',
    success: 'success:分享成功',
    // Both shares have the same content, so `n` is not needed; they are told apart by their
    // transaction.
    start: (page) =>
      new WechatShare({ wechatShareSuccess: page.success, wechatShareError: page.error }).shearURL(
        { url: 'https://m.example.test/7', title: '标题', description: null, picUrl: null },
        WechatScene.SESSION,
      ),
    // A named answer reads the transaction from the recorded share, so request `n` must have been
    // sent before this is called.
    answer: (n, errCode, named) => ({
      type: 'share',
      errCode,
      ...(named ? { transaction: sdk.shares[n].transaction } : {}),
    }),
  },
];

const newPage = (): Page => ({ success: vi.fn<() => void>(), error: vi.fn<() => void>() });

describe.each(kinds)('two WeChat $name', (kind) => {
  it.each([
    ['names its request', true],
    ['names nothing', false],
  ])(
    'A left unanswered, B answered with success where the answer %s: B succeeds, A fails, once each',
    async (_name, named) => {
      const toasts = recordToasts();
      const a = newPage();
      const b = newPage();
      kind.start(a, 0);
      // The request goes out only after the registration promise resolves. Starting B sooner would
      // end A before its send.
      await settle();
      kind.start(b, 1);
      await settle();
      sdk.emit(kind.answer(1, 0, named));
      // The repeated answer must change nothing, since B has already finished and stopped
      // listening.
      sdk.emit(kind.answer(1, 0, named));
      expect(a.error).toHaveBeenCalledOnce();
      expect(a.success).not.toHaveBeenCalled();
      expect(b.success).toHaveBeenCalledOnce();
      expect(b.error).not.toHaveBeenCalled();
      // A's failure comes first because starting B ends A, before any answer is emitted.
      expect(toasts).toEqual([kind.failure, kind.success]);
      expect(sdk.listenerCount).toBe(0);
    },
  );

  it("a late answer naming the superseded request does not reach the newer one's page", async () => {
    const a = newPage();
    const b = newPage();
    kind.start(a, 0);
    await settle();
    kind.start(b, 1);
    await settle();
    // Code 0 would be a success for B if only the kind were compared, so B's silence shows that
    // the key counts.
    sdk.emit(kind.answer(0, 0, true));
    expect(a.success).not.toHaveBeenCalled();
    expect(b.success).not.toHaveBeenCalled();
    expect(b.error).not.toHaveBeenCalled();
    sdk.emit(kind.answer(1, -2, true));
    expect(b.error).toHaveBeenCalledOnce();
    expect(a.error).toHaveBeenCalledOnce();
  });

  it('one after the other, each answered: each page hears its own outcome', async () => {
    const a = newPage();
    const b = newPage();
    kind.start(a, 0);
    await settle();
    sdk.emit(kind.answer(0, -2, false));
    kind.start(b, 1);
    await settle();
    sdk.emit(kind.answer(1, 0, false));
    expect([a.success.mock.calls.length, a.error.mock.calls.length]).toEqual([0, 1]);
    expect([b.success.mock.calls.length, b.error.mock.calls.length]).toEqual([1, 0]);
  });
});
