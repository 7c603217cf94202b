/*
 * Exercises the order sheet from its choices and address to the order request. One group calls the
 * order-building functions directly; the other opens the sheet over a goods page, presses its
 * controls and reads the toasts, routes, received requests and closing result. Three shared
 * answers (addresses, wallet, order) are reset to successful ones before each test. The server
 * callback reads them at each request, so a test can replace one before the sheet opens or while
 * it is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../core/api/Global';
import { Loading } from '../core/nav/Loading';
import { recordToasts } from '../core/pay/testSupport';
import { SysAddress } from '../member/address/SysAddress';
import { FakeAlipaySdk, installAlipaySdk } from '../platform/alipay';
import { installFakes } from '../platform/services';
import { FakeWechatSdk, installWechatSdk } from '../platform/wechat';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { orderBody } from '../wallet/pay/memberPay';
import {
  type Answer,
  answerByPath,
  paySheet,
  routeNames,
  sheetRow,
  showPage,
  walletReply,
} from '../wallet/pay/payTestKit';
import { ShopDetail } from './models/shopItemsViewModel';
import { addressRow, defaultAddress, ORDER_PAY, PAY_SHOP_REQUEST, toPay } from './order/payShopOrder';
import { showOrderPaySheet } from './orderPaySheet';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

/**
 * The first row is the default, so a freshly opened sheet shows 林小满 and orders with addressId
 * "501".
 */
const ADDRESSES = [
  {
    id: 501,
    name: '林小满',
    phone: '13800138000',
    city: '北京市',
    area: '东城区',
    address: '王府井大街88号',
    isDefault: true,
  },
  {
    id: 502,
    name: '林大满',
    phone: '13912345678',
    city: '杭州市',
    area: '西湖区',
    address: '文三路259号',
    isDefault: false,
  },
];

/**
 * Entries with pshopSaleItemId 0 are the colours; the others name the colour they belong to by its
 * id. So S (3) goes with 红 (1) and L (5) with 蓝 (2), while 蓝 with S does not exist.
 */
const SHIRT_SALES = [
  { id: 1, pshopSaleItemId: 0, objectName: '颜色', objectValue: '红', price: 29.9, salePrice: 19.9 },
  { id: 2, pshopSaleItemId: 0, objectName: '颜色', objectValue: '蓝', price: 35, salePrice: 25 },
  { id: 3, pshopSaleItemId: 1, objectName: '尺码', objectValue: 'S', price: 29.9, salePrice: 19.9 },
  { id: 5, pshopSaleItemId: 2, objectName: '尺码', objectValue: 'L', price: 35, salePrice: 25 },
];

const goods = (sales: unknown[]) =>
  ShopDetail.fromJson({
    id: 'G1',
    name: '纯棉短袖T恤',
    indexPocture: '/profile/shop/T.svg',
    appSysshopSales: sales,
  });

// The sheet's page is a chunk of its own: fetched once here, not within the first test's wait.
beforeAll(async () => {
  await import('./OrderPayPage');
});

let addresses: Answer;
let wallet: Answer;
let order: Answer;

beforeEach(() => {
  installFakes();
  // The order body carries this text unchanged as its `location`.
  Global.location = '116.397,39.909';
  addresses = { code: 200, msg: '操作成功', data: ADDRESSES };
  wallet = walletReply({});
  order = { code: 200, msg: '操作成功' };
  answerByPath(server, (path) => {
    if (path.endsWith('/wallet/show')) return wallet;
    if (path.endsWith('/address/list')) return addresses;
    // The fallback for every other path, the order request included.
    return order;
  });
});

// One test pins the clock; without this, the waits of later tests would run on the fake one.
afterEach(() => vi.useRealTimers());

const orders = () =>
  server.received.filter((r) => r.path === '/app/shop/pay/shopOrder' && r.method === 'PUT');

/** The goods page with the order sheet over it; `result` is what the sheet closed with, once closed. */
async function openSheet(sales: unknown[] = SHIRT_SALES) {
  showPage(<p>商品页</p>, 'ShopItemPayPage');
  // Null means the sheet is still open. The wrapper object keeps that apart from a sheet closed
  // without a result, which gives { result: undefined }.
  let closed: { result: string | undefined } | null = null;
  act(() => {
    // Not awaited: the promise settles only when the sheet closes, so waiting here would never
    // reach the checks.
    void showOrderPaySheet(goods(sales)).then((result) => {
      closed = { result };
    });
  });
  const sheet = await screen.findByRole('dialog', { name: '确认订单' });
  // Returned as a function because the value changes later; a plain copy would stay null.
  return { sheet, closed: () => closed };
}

// Hidden included: a page pushed over the goods page hides the sheet.
const payButton = (sheet: HTMLElement) =>
  within(sheet).getByRole<HTMLButtonElement>('button', { name: /^立即支付/, hidden: true });

describe('the order map and the address the sheet starts from', () => {
  const ROW = addressRow(SysAddress.fromJson(ADDRESSES[0]));
  // Three pieces at 19.90 make 59.70; salerId is the id of the size entry, not of the colour.
  const CHOICE = { payPrice: '59.70', salerId: '3' };

  // The tags are functions because this table is built before the test body pins the clock; called
  // early, bridgeTag would not give "417".
  it.each([
    ['wechat', () => ORDER_PAY.bridgeTag(), '417'],
    ['alipay', () => ORDER_PAY.bridgeTag(), '417'],
    ['balance', () => '246810', '246810'],
  ])('%s: eight texts in order, with the right key', (platform, tag, key) => {
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 30, 5, 417) });
    const placed = toPay(ROW, CHOICE, 3);
    // `toPay` returns a text when it refuses; throwing it narrows the type and shows the reason in
    // the failure.
    if (typeof placed === 'string') throw new Error(placed);
    const sent = orderBody(placed, PAY_SHOP_REQUEST, platform, tag());
    // Compared as a list of entries because object equality would ignore the order of the keys.
    expect(Object.entries(sent?.body ?? {})).toEqual([
      ['salerId', '3'],
      ['addressId', '501'],
      ['payClass', platform],
      ['key', key],
      ['paySum', '3'],
      ['payType', 'platformGoShoppint'],
      ['location', '116.397,39.909'],
      ['payPrice', '59.70'],
    ]);
  });

  it.each([
    ['the last of several defaults', [{ id: 1, isDefault: true }, { id: 2, isDefault: true }, { id: 3 }], 2],
    ['the first without a default', [{ id: 7, isDefault: false }, { id: 8 }], 7],
    ['none from an empty list', [], null],
  ])('%s', (_case, list, id) => {
    expect(defaultAddress(list.map((a) => SysAddress.fromJson(a)))?.id ?? null).toBe(id);
  });
});

describe('paying from the sheet', () => {
  // Columns: goods options, address list, wallet answer on paying, expected toast, expected
  // routes. The second row lacks both address and options and expects the address toast, which
  // fixes the order of those two checks.
  it.each([
    ['without an address', SHIRT_SALES, [], walletReply({}), 'fail:请选择邮寄地址', ['ShopItemPayPage']],
    [
      'without an address and without options',
      [],
      [],
      walletReply({}),
      'fail:请选择邮寄地址',
      ['ShopItemPayPage'],
    ],
    ['goods without options', [], ADDRESSES, walletReply({}), 'fail:不能支付0元商品', ['ShopItemPayPage']],
    [
      'an option without an id',
      [{ pshopSaleItemId: 0, objectName: '规格', objectValue: '标准', price: 2, salePrice: 1 }],
      ADDRESSES,
      walletReply({}),
      'fail:无效的商品',
      ['ShopItemPayPage'],
    ],
    [
      'a wallet without a level',
      SHIRT_SALES,
      ADDRESSES,
      walletReply({ userPlatformLevel: null }),
      'fail:您还没成为会员，请先办理会员！',
      ['ShopItemPayPage', 'PayUpdateMemberPage'],
    ],
  ])('%s is refused before any order', async (_case, sales, list, answer, toast, routes) => {
    addresses = { code: 200, msg: '操作成功', data: list };
    const { sheet } = await openSheet(sales);
    if (list.length > 0) await within(sheet).findByText('林小满,13800138000');
    // Replaced only once the sheet is open, so the check at set-up still gets the ordinary wallet
    // and the press on the pay button meets this one.
    wallet = answer;
    const toasts = recordToasts();
    fireEvent.click(payButton(sheet));
    await waitFor(() => expect(toasts).toContain(toast));
    await waitFor(() => expect(routeNames()).toEqual(routes));
    expect(paySheet()).toBeNull();
    expect(orders()).toEqual([]);
    // A refusal has to release the button, or the member could not try again.
    await waitFor(() => expect(payButton(sheet).disabled).toBe(false));
  });

  it('a double tap and a second PIN send one order; the balance closes the sheet with "refresh"', async () => {
    const { sheet, closed } = await openSheet();
    await within(sheet).findByText('林小满,13800138000');
    const button = payButton(sheet);
    // Both clicks are fired with no wait between them, so the second comes before any reply to the
    // first.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button.disabled).toBe(true);
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('余额支付'));
    const pin = screen.getByLabelText('支付密码');
    fireEvent.change(pin, { target: { value: '246810' } });
    fireEvent.change(pin, { target: { value: '246810' } });
    await waitFor(() => expect(closed()).toEqual({ result: 'refresh' }));
    expect(orders().map((r) => JSON.parse(r.text))).toEqual([
      expect.objectContaining({
        salerId: '3',
        addressId: '501',
        payClass: 'balance',
        key: '246810',
        payPrice: '19.90',
      }),
    ]);
    // One wallet request belongs to the set-up and one to the payment; a second tap that got
    // through would make three.
    expect(
      server.received.filter((r) => r.path.endsWith('/wallet/show') && r.method === 'POST'),
    ).toHaveLength(2);
  });

  it('a transport error of the order shows its code and leaves the sheet usable', async () => {
    order = { status: 502 };
    const { sheet, closed } = await openSheet();
    await within(sheet).findByText('林小满,13800138000');
    const toasts = recordToasts();
    fireEvent.click(payButton(sheet));
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('支付宝支付'));
    // The toast shows 9999, not the HTTP status 502 the server answered with.
    await waitFor(() => expect(toasts).toContain('fail:未知错误，错误代码：9999'));
    await waitFor(() => expect(payButton(sheet).disabled).toBe(false));
    expect(closed()).toBeNull();
  });

  it('checks the sign-in at set-up without an overlay', async () => {
    const shown: string[] = [];
    // Subscribed before the sheet opens, so that an overlay shown briefly during set-up is
    // recorded too.
    const stop = Loading.subscribe(() => shown.push(Loading.current.kind));
    const { sheet } = await openSheet();
    await within(sheet).findByText('林小满,13800138000');
    stop();
    expect(
      server.received.filter((r) => r.path.endsWith('/wallet/show') && r.method === 'POST'),
    ).toHaveLength(1);
    expect(shown).not.toContain('loading');
  });

  it.each([
    ['a WeChat reply without data', '微信支付', { code: 200, msg: '操作成功' }],
    ['an empty Alipay text', '支付宝支付', { code: 200, msg: '操作成功', data: '' }],
  ])('%s starts no payment and shows nothing', async (_case, row, reply) => {
    const wechat = new FakeWechatSdk();
    const alipay = new FakeAlipaySdk();
    installWechatSdk(wechat);
    installAlipaySdk(alipay);
    order = reply;
    const { sheet, closed } = await openSheet();
    await within(sheet).findByText('林小满,13800138000');
    fireEvent.click(payButton(sheet));
    await waitFor(() => expect(paySheet()).not.toBeNull());
    // Recording starts after the payment sheet is up, so the empty list checked below covers only
    // what follows the choice of a payment row.
    const toasts = recordToasts();
    fireEvent.click(sheetRow(row));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // The released button marks the end of the payment attempt; checked sooner, the "nothing
    // happened" expectations could pass before the reply was handled.
    await waitFor(() => expect(payButton(sheet).disabled).toBe(false));
    expect(toasts).toEqual([]);
    expect(Loading.current.kind).toBe('none');
    expect([wechat.payments, alipay.orders]).toEqual([[], []]);
    expect(closed()).toBeNull();
  });

  it('the chips, the quantity and the totals', async () => {
    const { sheet } = await openSheet();
    const toasts = recordToasts();
    expect(within(sheet).getByText('已选择:红,S')).toBeTruthy();
    expect(within(sheet).getByText('已优惠10.00元')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '蓝' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'S' }));
    // 蓝 has no S, so the tap is refused with a toast and the choice stays 蓝,L.
    expect(toasts).toEqual(['info:无该型号']);
    // At quantity 1 the minus changes nothing, so the two plus taps end at 3.
    fireEvent.click(within(sheet).getByRole('button', { name: '减少' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    expect(within(sheet).getByText('已选择:蓝,L')).toBeTruthy();
    expect(within(sheet).getByRole('textbox', { name: '数量' })).toHaveProperty('value', '3');
    // 3 × 25 = 75.00 to pay, and 3 × (35 − 25) = 30.00 saved.
    expect(payButton(sheet).textContent).toBe('立即支付 75.00 元');
    expect(within(sheet).getByText('已优惠30.00元')).toBeTruthy();
  });
});
