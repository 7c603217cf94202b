/*
 * Follows a merchant payment through its three pages: scanning a code, entering the amount and
 * confirming the priced payment. Fakes stand in for the camera, the link launcher and Alipay,
 * while requests go to a test server that answers from the `answers` map. Pages are opened above a
 * plain `IndexPage`, so a test can tell a page that closed from one that was replaced or stayed.
 * Replies must be put into `answers` before the action that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../core/api/Global';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { recordToasts, settle } from '../../core/pay/testSupport';
import { FakeAlipaySdk, installAlipaySdk } from '../../platform/alipay';
import { FakeQrScanner, installQrScannerSdk } from '../../platform/qrScanner';
import { installFakes } from '../../platform/services';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/urlLauncher';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { KavroScanCodePage } from '../KavroScanCodePage';
import {
  type Answer,
  answerByPath,
  formsSent,
  routeNames,
  sheetRow,
  showPage,
  walletReply,
} from '../pay/payTestKit';
import { MRVPAYPage } from './MRVPAYPage';
import { PayParam } from './PayParam';
import { ToPayPage } from './ToPayPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

/**
 * These serve both as keys of `answers`, matched against the end of the request path, and as
 * filters for the forms sent.
 */
const SCAN = '/app/pay/analysisScanCode';
const AMOUNT = '/app/pay/confirmd/amount';
const PAY = '/app/pay/unifiedorder';

let scanner: FakeQrScanner;
let launcher: FakeUrlLauncher;
let alipay: FakeAlipaySdk;
/**
 * A function is called anew for each request and may return a promise, which lets a test hold a
 * reply back.
 */
let answers: Record<string, Answer | (() => Answer | Promise<Answer>)>;

beforeEach(() => {
  installFakes();
  scanner = new FakeQrScanner();
  // Every scheme counts as installed: only the page decides what opens.
  launcher = new FakeUrlLauncher().only('http', 'https', 'javascript', 'intent');
  alipay = new FakeAlipaySdk();
  // The fakes are installed before any page is shown, because pages reach the platform through
  // them.
  installQrScannerSdk(scanner);
  installUrlLauncher(launcher);
  installAlipaySdk(alipay);
  // A fixed position, expected back in the `location` field of the pay request.
  Global.location = '116.397,39.909';
  // The default wallet reply, for the tests that are not about the member's level; the membership
  // test overrides it.
  answers = { '/app/member/user/wallet/show': walletReply({}) };
  // The first key that ends the path wins. A path without a key yields undefined, which is passed
  // on to `answerByPath` as it is.
  answerByPath(server, (path) => {
    const answer = Object.entries(answers).find(([end]) => path.endsWith(end))?.[1];
    return typeof answer === 'function' ? (answer as () => Answer)() : answer;
  });
});

// Takes the fakes out again, so a later user of these services does not meet a used one.
afterEach(() => {
  installQrScannerSdk(null);
  installUrlLauncher(null);
});

/** The page above the shell, as the quick action opens it; its result is kept. */
function openAboveShell(page: React.ReactElement, name: string) {
  showPage(<p>首页</p>, 'IndexPage');
  // The starting value "open" separates a page that has not closed from one that closed without a
  // result, which gives undefined.
  let result: unknown = 'open';
  act(() => {
    void Navigator.push(page, { name }).then((r) => {
      result = r;
    });
  });
  // Returned as a function because the result arrives later; a plain value would be stuck at
  // "open".
  return { result: () => result };
}

async function openScanner() {
  openAboveShell(<KavroScanCodePage />, 'KavroScanCodePage');
  // Opening the camera is asynchronous, so tests emit codes only once the fake reports one open
  // scanner.
  await waitFor(() => expect(scanner.open).toBe(1));
}

const emit = (text: string) => act(() => scanner.emit(text));

describe('the scan page', () => {
  it('draws the barcode of the current milliseconds under the scanner', async () => {
    const now = Date.now();
    await openScanner();
    // The number is taken from the barcode's accessible label and must lie between a clock reading
    // before the page opened and one after, as its exact value cannot be known.
    const digits = Number(screen.getByRole('img').getAttribute('aria-label'));
    expect(digits).toBeGreaterThanOrEqual(now);
    expect(digits).toBeLessThanOrEqual(Date.now());
    expect(screen.getByText('玛罗维隐私安全保护中')).toBeDefined();
  });

  // Each case gives the server's reply, the routes that must remain and the links that must have
  // been opened. The script link matters because the fake launcher would accept that scheme, so an
  // empty list shows that the page itself held it back.
  it.each([
    [
      'a payment code opens the amount page in its place',
      { code: 200, msg: 'MRVPAY-M0001', merchantName: '老码头火锅' },
      ['IndexPage', 'MRVPAYPage'],
      [],
    ],
    [
      'a web link closes the page and opens through the launcher',
      { code: 200, msg: 'https://m.example.com/promo', type: 'URL' },
      ['IndexPage'],
      ['https://m.example.com/promo'],
    ],
    [
      'a script link closes the page and opens nothing',
      { code: 200, msg: 'javascript:alert(1)', type: 'URL' },
      ['IndexPage'],
      [],
    ],
    [
      'any other kind only closes the page',
      { code: 200, msg: '优惠券已领取', type: 'coupon' },
      ['IndexPage'],
      [],
    ],
  ])('%s', async (_case, reply, routes, opened) => {
    answers[SCAN] = reply;
    await openScanner();
    emit('https://p.example/m?id=1 2');
    await waitFor(() => expect(routeNames()).toEqual(routes));
    await waitFor(() => expect(launcher.opened).toEqual(opened));
    // The space in the scanned text arrives percent-encoded: "id=1 2" is sent as "id=1%202".
    expect(formsSent(server, SCAN)).toEqual([{ code: 'https://p.example/m?id=1%202' }]);
    // In all four cases the scan page has gone, and it must have released the camera.
    expect(scanner.open).toBe(0);
    // Only the payment code leaves two routes; its merchant name must have been carried over to
    // the amount page.
    if (routes.length === 2) expect(await screen.findByText('老码头火锅')).toBeDefined();
  });

  it.each([
    ['a refused code', { code: 500, msg: '无法识别的二维码' }, 'fail:无法识别的二维码'],
    ['a transport error', { status: 502 }, 'fail:未知错误：9999'],
  ])('%s: one request per code, and the page scans on', async (_case, reply, toast) => {
    answers[SCAN] = reply;
    const toasts = recordToasts();
    await openScanner();
    emit('MRV-1');
    // The same code seen twice in a row, as a camera does while held still, must not be sent
    // twice.
    emit('MRV-1');
    await waitFor(() => expect(toasts.at(-1)).toBe(toast));
    expect(formsSent(server, SCAN)).toHaveLength(1);
    // A different code is accepted after the failure, which shows that scanning was not left
    // blocked.
    emit('MRV-2');
    await waitFor(() => expect(formsSent(server, SCAN)).toHaveLength(2));
    expect(routeNames()).toEqual(['IndexPage', 'KavroScanCodePage']);
  });

  it('closed by its back arrow while asking, it leaves the page beneath alone', async () => {
    // Replaced by the promise's `resolve` once the request reaches the server, hence the wait for
    // the form before the page is closed.
    let answer: (reply: Answer) => void = () => {};
    answers[SCAN] = () => new Promise((resolve) => (answer = resolve));
    await openScanner();
    emit('MRV-1');
    await waitFor(() => expect(formsSent(server, SCAN)).toHaveLength(1));
    fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    answer({ code: 200, msg: 'https://m.example.com/', type: 'URL' });
    await waitFor(() => expect(Loading.current.kind).toBe('none'));
    // Lets any late navigation happen first; otherwise the two checks below could pass merely by
    // running too early.
    await settle();
    expect(routeNames()).toEqual(['IndexPage']);
    expect(launcher.opened).toEqual([]);
  });

  it('says so when the camera cannot be opened, and its back arrow still closes it', async () => {
    // Set before the page opens, since opening it is what starts the camera.
    scanner.failure = new Error('NotAllowedError');
    openAboveShell(<KavroScanCodePage />, 'KavroScanCodePage');
    expect((await screen.findByRole('alert')).textContent).toContain('无法打开相机');
    fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    expect(routeNames()).toEqual(['IndexPage']);
  });
});

/**
 * The two prices differ on purpose: "1.50" before discounts and "1.35" to pay, so showing or
 * sending the wrong one is noticed.
 */
const PRICED = {
  payPrice: '1.50',
  shareProportion: '1',
  paltformProportion: '95',
  endPayPrice: '1.35',
  payKey: 'MP000001',
  merchantName: '老码头火锅',
  uuid: 'M0001',
};

const amountField = () => screen.getByLabelText('支付金额') as HTMLInputElement;
/**
 * Replaces the whole content of the field in one change, unlike typing key by key.
 */
const type = (text: string) => fireEvent.change(amountField(), { target: { value: text } });
const confirmAmount = () => screen.getByRole('button', { name: '确认金额' });

describe('the amount page', () => {
  const open = () =>
    openAboveShell(<MRVPAYPage code="MRVPAY-M0001" merchantName="老码头火锅" />, 'MRVPAYPage');

  it('sends the amount as typed and is replaced by the priced confirmation', async () => {
    answers[AMOUNT] = { code: 200, msg: '操作成功', data: PRICED };
    open();
    type('01.50');
    fireEvent.click(confirmAmount());
    // Checked right after the click, without waiting: the button has to be locked before the reply
    // comes.
    expect(confirmAmount()).toHaveProperty('disabled', true);
    await waitFor(() => expect(routeNames()).toEqual(['IndexPage', 'ToPayPage']));
    expect(formsSent(server, AMOUNT)).toEqual([{ code: 'MRVPAY-M0001', price: '01.50' }]);
    expect(await screen.findByText('￥ 1.35')).toBeDefined();
  });

  it('takes digits and points only, eight at most, and sends nothing it refuses', async () => {
    const toasts = recordToasts();
    open();
    // Dropping the letter leaves nine digits, and the cut to eight gives "12345678". A value set
    // by script is not held to the input's `maxLength`, so the cut is the work of `amountInput`.
    type('12a3456789');
    expect(amountField().value).toBe('12345678');
    type('0.5');
    fireEvent.click(confirmAmount());
    type('.');
    fireEvent.click(confirmAmount());
    // Only "0.5" is reported; the lone "." is dropped silently, and neither amount reaches the
    // server.
    expect(toasts).toEqual(['fail:最低支付1元']);
    expect(formsSent(server, AMOUNT)).toEqual([]);
  });

  it.each([
    [
      'a pricing it cannot read',
      { code: 200, msg: '操作成功', data: { ...PRICED, payPrice: 1.5 } },
      undefined,
    ],
    ['a transport error', { status: 502 }, 'fail:未知错误，代码9999'],
  ])('%s leaves the page as it was', async (_case, reply, toast) => {
    answers[AMOUNT] = reply;
    const toasts = recordToasts();
    open();
    type('20');
    fireEvent.click(confirmAmount());
    // The enabled button marks the end of the request, so the page is examined after the failure
    // has been handled.
    await waitFor(() => expect(confirmAmount()).toHaveProperty('disabled', false));
    expect(routeNames()).toEqual(['IndexPage', 'MRVPAYPage']);
    expect(amountField().value).toBe('20');
    expect(toasts.at(-1)).toBe(toast);
  });
});

describe('the confirmation page', () => {
  const open = () => openAboveShell(<ToPayPage payParam={PayParam.fromJson(PRICED)} />, 'ToPayPage');

  it('shows the price paid, the struck-through price and both discounts', () => {
    open();
    expect(screen.getByText('原价￥ 1.50').className).toBe('scan-pay-price');
    expect(screen.getByText('分享折扣:无')).toBeDefined();
    // A proportion of "95" is shown as the 5.0% taken off, whereas the share proportion of "1"
    // above shows no discount.
    expect(screen.getByText('平台折扣:5.0%')).toBeDefined();
  });

  // Each case gives the row chosen in the payment sheet, a preparation step, the result the page
  // closes with and the routes left. "open" as the result means the page has not closed.
  it.each([
    ['the balance closes it without a result', '余额支付', () => {}, undefined, ['IndexPage']],
    ['Alipay closes it with "refresh"', '支付宝支付', () => {}, 'refresh', ['IndexPage']],
    [
      'a cancelled Alipay leaves it open',
      '支付宝支付',
      () => (alipay.answer = FakeAlipaySdk.cancelled()),
      'open',
      ['IndexPage', 'ToPayPage'],
    ],
  ])('%s', async (_case, row, script, result, routes) => {
    script();
    // Alipay needs order text in the reply to start its payment; the balance case leaves its
    // answer undefined.
    answers[PAY] = row === '支付宝支付' ? { code: 200, msg: '操作成功', data: 'app_id=2021' } : undefined;
    const page = open();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    expect(screen.getByRole('button', { name: '确认支付' })).toHaveProperty('disabled', true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择支付方式' })).not.toBeNull());
    fireEvent.click(sheetRow(row));
    // Only the balance asks for a password. Filling it in is enough to send the order, as no
    // further button is pressed.
    if (row === '余额支付') {
      const dialog = await screen.findByRole('dialog', { name: '请输入支付密码' });
      fireEvent.change(within(dialog).getByLabelText('支付密码'), { target: { value: '246810' } });
    }
    await waitFor(() => expect(formsSent(server, PAY)).toHaveLength(1));
    await waitFor(() => expect(routeNames()).toEqual(routes));
    expect(page.result()).toBe(result);
    // `id`, `payPrice` and `merchantId` come from `payKey`, `endPayPrice` and `uuid` of the
    // pricing. `payTag` carries the typed password for the balance and "0" for Alipay.
    expect(formsSent(server, PAY)[0]).toEqual({
      id: 'MP000001',
      type: row === '余额支付' ? 'balance' : 'alipay',
      payTag: row === '余额支付' ? '246810' : '0',
      payType: 'merchantPay',
      location: '116.397,39.909',
      payPrice: '1.35',
      merchantId: 'M0001',
    });
  });

  it('sends a member below level 1 to the membership purchase', async () => {
    // Level 0 fails the membership requirement of this payment. The purchase page opens above the
    // confirmation, which stays beneath it.
    answers['/app/member/user/wallet/show'] = walletReply({ userPlatformLevel: 0 });
    const toasts = recordToasts();
    open();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(routeNames()).toEqual(['IndexPage', 'ToPayPage', 'PayUpdateMemberPage']));
    expect(toasts).toContain('fail:您还没成为会员，请先办理会员！');
  });
});
