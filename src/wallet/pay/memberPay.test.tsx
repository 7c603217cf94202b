/*
 * Drives `memberPay` from the call to its outcome, with fake WeChat and Alipay SDKs and a test
 * HTTP server. A test sets the wallet reply, the pay reply or an SDK's answer, starts a payment
 * from a page of its own, and usually taps a row of the pay sheet. It then compares the outcome
 * with the toasts, the open routes and the requests the server received. The groups cover the
 * payment methods, the checks made before the sheet appears, and orders that bring their own
 * request description.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../core/api/Global';
import { setLogSink } from '../../core/log/logger';
import { Navigator } from '../../core/nav/Navigator';
import { recordToasts } from '../../core/pay/testSupport';
import { FakeAlipaySdk, installAlipaySdk } from '../../platform/alipay';
import { installFakes } from '../../platform/services';
import { FakeWechatSdk, installWechatSdk } from '../../platform/wechat';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { memberPay, type PayChoices, type PayOutcome } from './memberPay';
import {
  type Answer,
  answerByPath,
  formsSent,
  paySheet,
  routeNames,
  sheetRow,
  showPage,
  WECHAT_PAY_REPLY,
  walletReply,
} from './payTestKit';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

let wechat: FakeWechatSdk;
let alipay: FakeAlipaySdk;
let payReply: Answer;
let wallet: Answer;

beforeEach(() => {
  installFakes();
  wechat = new FakeWechatSdk();
  alipay = new FakeAlipaySdk();
  installWechatSdk(wechat);
  installAlipaySdk(alipay);
  // Global state that the order request picks up: the expected forms below contain this same text
  // as `location`.
  Global.location = '116.397,39.909';
  wallet = walletReply({});
  payReply = { code: 200, msg: '操作成功' };
  // The function reads both variables when a request arrives, so a test may assign them after this
  // hook. Any path other than the wallet read gets `payReply`, including the shop order's own
  // path.
  answerByPath(server, (path) => (path.endsWith('/wallet/show') ? wallet : payReply));
});

/**
 * The entries of `beforePrice` and `afterPrice` end up flat in the form, so `merchantId`,
 * `insurance` and `premium` are expected beside `id` and `payPrice`.
 */
const ORDER = {
  id: 'card-7',
  payType: 'merchantMemberCard',
  payPrice: '228.0',
  beforePrice: { merchantId: 'm-3' },
  afterPrice: { insurance: 'true', premium: '30.0' },
};

const CHOICES: PayChoices = {
  loadingText: '正在拉起支付',
  requireMember: true,
  loginOnRefusal: true,
  bankClosesSheet: false,
  // This value is expected back as `payTag` for WeChat and Alipay. A balance payment sends the
  // typed digits in its place.
  bridgeTag: () => '1',
};

/** Starts a payment on a page of its own; the outcome is read once it arrives. */
function startPay(choices: Partial<PayChoices> = {}) {
  showPage(<p>购买页</p>, 'PurchasePage');
  let outcome: PayOutcome | null = null;
  act(() => {
    void memberPay(ORDER, { ...CHOICES, ...choices }).then((o) => {
      outcome = o;
    });
  });
  // A getter, because the payment settles only after later taps. Null means it is still running,
  // which the "忘记密码？" test relies on.
  return { outcome: () => outcome };
}

const paid = (platform: string) => ({ kind: 'paid', platform });
/**
 * Enters all six digits in one change event. The tests press no confirm button afterwards, so the
 * complete PIN itself has to submit the payment.
 */
const typePin = (pin: string) =>
  fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: pin } });

describe('the pay flow by method and outcome', () => {
  // The columns are the row to tap, the setup of the SDK, the reply to the order, the outcome and
  // the last toast. "failed" is expected when the order was answered with code 200 but the SDK
  // step did not succeed, and "stopped" when the order request itself got no such answer.
  it.each([
    ['WeChat paid', '微信支付', () => {}, WECHAT_PAY_REPLY, paid('wechat'), 'success:支付成功'],
    [
      'WeChat cancelled (-2)',
      '微信支付',
      () => (wechat.payOutcome = 'cancel'),
      WECHAT_PAY_REPLY,
      { kind: 'failed' },
      'fail:支付失败',
    ],
    [
      'WeChat refusing the app',
      '微信支付',
      () => (wechat.registerAnswer = false),
      WECHAT_PAY_REPLY,
      { kind: 'failed' },
      'fail:微信支付失败',
    ],
    [
      'WeChat parameters unreadable',
      '微信支付',
      () => {},
      { code: 200, msg: '操作成功' },
      { kind: 'failed' },
      'fail:支付失败',
    ],
    [
      'Alipay "9000"',
      '支付宝支付',
      () => {},
      { code: 200, data: 'app_id=2021&sign=abc' },
      paid('alipay'),
      'success:支付成功',
    ],
    [
      'Alipay "6001"',
      '支付宝支付',
      () => (alipay.answer = FakeAlipaySdk.cancelled()),
      { code: 200, data: 'app_id=2021' },
      { kind: 'failed' },
      'fail:用户中途取消',
    ],
    [
      'Alipay throwing',
      '支付宝支付',
      () => (alipay.answer = new Error('sdk gone')),
      { code: 200, data: 'app_id=2021' },
      { kind: 'failed' },
      'fail:支付失败',
    ],
    [
      'a transport error',
      '微信支付',
      () => {},
      { status: 502 },
      { kind: 'stopped' },
      'fail:未知错误，错误代码：9999',
    ],
    [
      'a refused order',
      '支付宝支付',
      () => {},
      { code: 500, msg: '订单金额不符' },
      { kind: 'stopped' },
      'fail:订单金额不符',
    ],
  ])('%s', async (_case, row, script, reply, outcome, toast) => {
    // Runs after `beforeEach` has installed new SDK fakes and before the payment starts, so a
    // scripted answer affects this case alone.
    script();
    payReply = reply;
    const toasts = recordToasts();
    const pay = startPay();
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow(row));
    await waitFor(() => expect(pay.outcome()).toEqual(outcome));
    // One form is expected in every case, the failing ones included. `toEqual` ignores the order
    // of keys in an object, so this checks the fields and not their sequence.
    expect(formsSent(server, '/app/pay/unifiedorder')).toEqual([
      {
        id: 'card-7',
        type: row === '微信支付' ? 'wechat' : 'alipay',
        payTag: '1',
        payType: 'merchantMemberCard',
        location: '116.397,39.909',
        merchantId: 'm-3',
        payPrice: '228.0',
        insurance: 'true',
        premium: '30.0',
      },
    ]);
    expect(toasts.at(-1)).toBe(toast);
  });

  it('the balance with a pay password sends the six digits as the tag, and the log never holds them', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const toasts = recordToasts();
    const pay = startPay();
    await waitFor(() => expect(paySheet()).not.toBeNull());
    expect(sheetRow('余额支付').textContent).toContain('余额￥99.50');
    fireEvent.click(sheetRow('余额支付'));
    typePin('204816');
    await waitFor(() => expect(pay.outcome()).toEqual(paid('balance')));
    expect(formsSent(server, '/app/pay/unifiedorder').map((f) => [f.type, f.payTag])).toEqual([
      ['balance', '204816'],
    ]);
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull();
    expect(toasts.at(-1)).toBe('success:支付成功');
    // Shows that the request did reach the log; on an empty log the next check would pass without
    // proving anything.
    expect(lines.join('\n')).toContain('unifiedorder');
    expect(lines.join('\n')).not.toContain('204816');
  });

  it.each([
    [
      'a zero balance is refused in the sheet',
      { userAvailableBalance: 0 },
      'fail:账户余额不足',
      ['PurchasePage'],
    ],
    [
      'no pay password opens the set-pay-password page',
      { payPassword: false },
      undefined,
      ['PurchasePage', 'UpdatePayPasswordPage'],
    ],
  ])('%s and nothing is sent', async (_case, fields, toast, routes) => {
    wallet = walletReply(fields);
    const toasts = recordToasts();
    const pay = startPay();
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('余额支付'));
    // The two cases end differently. A zero balance leaves the sheet open, so the payment settles
    // only once the sheet is closed; without a pay password the payment ends by itself as the
    // other page opens.
    if (toast !== undefined) {
      expect(toasts.at(-1)).toBe(toast);
      expect(paySheet()).not.toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    }
    await waitFor(() => expect(pay.outcome()).toEqual({ kind: 'stopped' }));
    expect(routeNames()).toEqual(routes);
    expect(formsSent(server, '/app/pay/unifiedorder')).toEqual([]);
  });

  it.each([
    [true, null],
    [false, 'stays'],
  ])('the bank row (closing the sheet: %s) only says it is not open', async (bankClosesSheet, stays) => {
    const toasts = recordToasts();
    const pay = startPay({ bankClosesSheet });
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('银行卡支付'));
    expect(toasts.at(-1)).toBe('fail:尚未开通银行卡支付');
    // With `bankClosesSheet` the tap alone ends the payment. Without it the sheet stays for
    // another choice and has to be closed by hand before the outcome arrives.
    if (stays !== null) {
      expect(paySheet()).not.toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    }
    await waitFor(() => expect(pay.outcome()).toEqual({ kind: 'stopped' }));
    expect(formsSent(server, '/app/pay/unifiedorder')).toEqual([]);
  });

  it('"取消支付" ends the payment; "忘记密码？" opens the set-pay-password page over the dialog', async () => {
    const pay = startPay();
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('余额支付'));
    fireEvent.click(screen.getByRole('button', { name: '忘记密码？' }));
    expect(routeNames()).toEqual(['PurchasePage', 'UpdatePayPasswordPage']);
    // Leaving for the password page does not settle the payment: the dialog is still there after
    // the pop, and only "取消支付" ends it.
    expect(pay.outcome()).toBeNull();
    act(() => Navigator.pop());
    fireEvent.click(await screen.findByRole('button', { name: '取消支付' }));
    await waitFor(() => expect(pay.outcome()).toEqual({ kind: 'stopped' }));
  });
});

describe('before the sheet', () => {
  it.each([
    ['below level 1', { userPlatformLevel: 0 }],
    ['without a level', { userPlatformLevel: null }],
  ])('a member %s is sent to the membership purchase', async (_case, fields) => {
    wallet = walletReply(fields);
    const toasts = recordToasts();
    const pay = startPay();
    await waitFor(() => expect(pay.outcome()).toEqual({ kind: 'stopped' }));
    expect(toasts).toContain('fail:您还没成为会员，请先办理会员！');
    expect(routeNames()).toEqual(['PurchasePage', 'PayUpdateMemberPage']);
    expect(paySheet()).toBeNull();
  });

  it('the membership pages skip the level check', async () => {
    // The same level 0 that sends a member to the purchase page above; here `requireMember` is
    // false and the sheet opens.
    wallet = walletReply({ userPlatformLevel: 0 });
    startPay({ requireMember: false });
    await waitFor(() => expect(paySheet()).not.toBeNull());
  });

  it.each([
    [true, ['LoginPage']],
    [false, ['PurchasePage']],
  ])('a refused sign-in check (login page: %s)', async (loginOnRefusal, routes) => {
    wallet = { code: 401, msg: '认证失败，无法访问系统资源' };
    const pay = startPay({ loginOnRefusal });
    await waitFor(() => expect(pay.outcome()).toEqual({ kind: 'stopped' }));
    // The outcome is "stopped" either way, and only the routes tell the two choices apart. The
    // login page is expected to be the sole route, with the purchase page gone from the stack. The
    // wait allows for navigation that finishes after the outcome.
    await waitFor(() => expect(routeNames()).toEqual(routes));
  });

  it('a wallet-read transport error takes the loading text down and ends the payment', async () => {
    wallet = { status: 502 };
    const toasts = recordToasts();
    const pay = startPay();
    await waitFor(() => expect(pay.outcome()).toEqual({ kind: 'stopped' }));
    // Compares the whole list, so the error must be the one toast recorded.
    expect(toasts).toEqual(['fail:未知错误:Bad Gateway']);
  });
});

describe("a page's own order request", () => {
  // `keys` names the fields to send and their order, while `platformKey` and `tagKey` say which of
  // them carry the payment method and the tag. In this request those are `payClass` and `key`, in
  // place of `type` and `payTag`.
  const SHOP_REQUEST = {
    path: '/app/shop/pay/shopOrder',
    method: 'put',
    json: true,
    keys: ['salerId', 'payClass', 'key', 'location', 'payPrice'],
    platformKey: 'payClass',
    tagKey: 'key',
  } as const;
  // `unsent` is absent from the request's `keys`, so it must not show up in the body.
  const SHOP_ORDER = { values: { payPrice: '19.90', salerId: '3', unsent: 'x' } };

  function startShopPay() {
    showPage(<p>订单页</p>, 'OrderPage');
    let outcome: PayOutcome | null = null;
    act(() => {
      void memberPay(SHOP_ORDER, { ...CHOICES, request: SHOP_REQUEST, bridgeTag: () => '417' }).then((o) => {
        outcome = o;
      });
    });
    return { outcome: () => outcome };
  }

  // Leaves out OPTIONS requests to the same path, since a cross-origin JSON PUT can be preceded by
  // a CORS preflight that would spoil the count.
  const sent = () => server.received.filter((r) => r.path === SHOP_REQUEST.path && r.method !== 'OPTIONS');

  it.each([
    ['余额支付', 'balance', '204816', paid('balance')],
    ['微信支付', 'wechat', '417', paid('wechat')],
  ])('%s goes as a JSON PUT with its keys in order', async (row, platform, tag, outcome) => {
    // WeChat needs payment parameters in the reply; a bare code 200 would end as "failed", as the
    // table of methods shows.
    payReply = platform === 'wechat' ? WECHAT_PAY_REPLY : { code: 200, msg: '操作成功' };
    const pay = startShopPay();
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow(row));
    if (platform === 'balance') typePin('204816');
    await waitFor(() => expect(pay.outcome()).toEqual(outcome));
    const [request, ...more] = sent();
    expect(more).toEqual([]);
    expect(request.method).toBe('PUT');
    expect(request.headers['content-type']).toContain('application/json');
    // Comparing entries as an array makes the order of the keys count, which comparing the objects
    // would not.
    expect(Object.entries(JSON.parse(request.text))).toEqual([
      ['salerId', '3'],
      ['payClass', platform],
      ['key', tag],
      ['location', '116.397,39.909'],
      ['payPrice', '19.90'],
    ]);
    expect(formsSent(server, '/app/pay/unifiedorder')).toEqual([]);
  });

  it('an order of its own without a request is not sent', async () => {
    showPage(<p>订单页</p>, 'OrderPage');
    let outcome: PayOutcome | null = null;
    act(() => {
      void memberPay(SHOP_ORDER, CHOICES).then((o) => {
        outcome = o;
      });
    });
    await waitFor(() => expect(paySheet()).not.toBeNull());
    // The sheet still opens for such an order; it is the choice of a method that ends the payment.
    fireEvent.click(sheetRow('支付宝支付'));
    await waitFor(() => expect(outcome).toEqual({ kind: 'stopped' }));
    // The wallet read also sits in `server.received`, so the filter picks out just the two forms
    // an order could take.
    expect(server.received.filter((r) => r.method === 'PUT' || r.path.endsWith('unifiedorder'))).toEqual([]);
  });
});
