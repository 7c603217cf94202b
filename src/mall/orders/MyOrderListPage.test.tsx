/*
 * Tests the member's order list against a local test server: what a tap on an order opens in each
 * tab, and whether the list reloads afterwards. Replies are chosen by request path and built from
 * `rows` or `listAnswer`, which a test replaces before it triggers the request. Assertions then
 * look at the rendered page, the navigator's routes and the requests the server received. The
 * checks of the two return forms are called as plain functions, and the paging case drives the
 * list hook without a page.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { usePagedList } from '../../core/views/usePagedList';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { watchRequests } from '../../test/requestLayer';
import { type Answer, answerByPath, routeNames, showPage, walletReply } from '../../wallet/pay/payTestKit';
import { MyOrderListPage } from './MyOrderListPage';
import { orderAction, refundReasonRefusal, returnRefusal } from './orderAction';
import { type OrderTab, ordersLoader } from './orderRequests';

/**
 * Assigned once the server has started, so it may be used only inside hooks, tests and helpers,
 * not while the module loads.
 */
let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

/**
 * The base row, which cases override field by field. Its `orderTime` appears on the card eight
 * hours later, as 2024-02-01 04:15:00, and its `payPrice` of 12.5 as ￥12.50.
 */
const ORDER = {
  id: 'SD1',
  shopId: 'G1',
  name: '纯棉短袖T恤',
  payPrice: 12.5,
  paySum: 1,
  orderSatusCn: '已支付',
  orderSelectParamCn: '红,S',
  orderTime: '2024-01-31 20:15:00.0',
  payUserAddressName: '林小满',
  payUserAddressPhone: '13800138000',
  payUserAddressDetail: '王府井大街88号',
};

let rows: Record<string, unknown>[];
let listAnswer: (path: string) => Answer | Promise<Answer>;

// Restores the default row and list reply, since both are module variables that earlier tests may
// have changed.
beforeEach(() => {
  installFakes();
  rows = [ORDER];
  // Reads `rows` when a request arrives, not when this is set, so a test can still swap the rows
  // before opening the page.
  listAnswer = () => ({ code: 200, msg: '操作成功', data: rows });
  answerByPath(server, (path) => {
    if (path.startsWith('/app/shop/order/myList/')) return listAnswer(path);
    if (path.endsWith('/wallet/show')) return walletReply({});
    // The goods come with no purchase options, so the order sheet opens on the empty choice.
    if (path.startsWith('/app/shop/public/shopById/'))
      return { code: 200, msg: '操作成功', data: { id: 'G1', name: '纯棉短袖T恤', appSysshopSales: [] } };
    return { code: 200, msg: '操作成功', data: [] };
  });
});

/** What this test sent, apart from the preflights. */
const sentNow = () => server.received.filter((r) => r.method !== 'OPTIONS');
const listRequests = () => sentNow().filter((r) => r.path.startsWith('/app/shop/order/myList/'));
/**
 * The first pages of a tab asked for. The end of a short list also asks for the next page, which may
 * still be on its way when its test ends: each test counts its own tab's first pages.
 */
const firstPages = (tab: OrderTab) =>
  listRequests().filter(
    (r) => r.path === `/app/shop/order/myList/${tab}` && new URLSearchParams(r.text).get('pageNum') === '0',
  );

/**
 * Virtuoso renders rows according to measured heights, and the test DOM has no layout. The mock
 * context supplies them: 800 over 200 leaves room for four rows.
 */
const withList = (page: ReactElement) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
    {page}
  </VirtuosoMockContext.Provider>
);

/**
 * Waits for the order's time to appear, which proves the list has loaded, and returns that text's
 * element so the caller can climb to its card.
 */
async function openTab(tab: OrderTab) {
  showPage(withList(<MyOrderListPage tab={tab} />), 'HuiYuanTuanGouPage');
  return screen.findByText('订单时间:2024-02-01 04:15:00');
}

describe('the four tabs', () => {
  // The last column says what the tap leads to: an array names the routes pushed on top of the
  // list, 'sheet' is the order sheet, 'menu' the action menu, and null nothing at all.
  it.each<
    [string, OrderTab, Record<string, unknown>, 'card' | '退款申请', string[] | 'menu' | 'sheet' | null]
  >([
    ['待支付: the goods again in the order sheet', 0, {}, 'card', 'sheet'],
    ['已支付: a tap on the card does nothing', 1, {}, 'card', null],
    ['已支付: "退款申请" opens the refund', 1, {}, '退款申请', ['MyOrderRefundRegisterPage']],
    [
      '进行中: "-1" opens the return shipment',
      2,
      { orderStatus: '-1' },
      'card',
      ['MyOrderRefundDistributionPage'],
    ],
    [
      '进行中: another state opens the logistics',
      2,
      { orderStatus: '2' },
      'card',
      ['MyOrderDistributionPage'],
    ],
    ['进行中: no state opens the logistics', 2, {}, 'card', ['MyOrderDistributionPage']],
    ['已完成: the menu, without a reload', 3, {}, 'card', 'menu'],
  ])('%s', async (_case, tab, fields, tapped, opens) => {
    rows = [{ ...ORDER, ...fields }];
    const card = await openTab(tab);
    // One first page must have been requested before the tap; the reload checks below count from
    // this one.
    expect(firstPages(tab).map((r) => [r.path, Object.fromEntries(new URLSearchParams(r.text))])).toEqual([
      [`/app/shop/order/myList/${tab}`, { pageNum: '0', pageSize: '20' }],
    ]);
    expect(screen.queryByRole('button', { name: '退款申请' }) !== null).toBe(tab === 1);
    expect(screen.getByText('￥12.50')).toBeTruthy();
    expect(screen.getByText('购买数量：1')).toBeTruthy();

    if (tapped === 'card') fireEvent.click(card.closest('.order-card') as HTMLElement);
    else fireEvent.click(screen.getByRole('button', { name: tapped }));

    if (opens === null) {
      expect(routeNames()).toEqual(['HuiYuanTuanGouPage']);
      // Beyond the routes, no request other than those for the list may have gone out.
      expect(sentNow().filter((r) => !r.path.startsWith('/app/shop/order/myList/'))).toEqual([]);
      return;
    }
    if (opens === 'menu') {
      const menu = await screen.findByRole('dialog', { name: '享受美好生活，记录精彩瞬间' });
      for (const text of ['分享商品', '再次购买', '取消']) expect(within(menu).getByText(text)).toBeTruthy();
      fireEvent.click(within(menu).getByRole('button', { name: /再次购买/ }));
      await waitFor(() => expect(routeNames()).toEqual(['HuiYuanTuanGouPage', 'ShopItemPayPage']));
      // The goods page receives the order's `shopId` and `name`, not the order's own `id`.
      expect(Navigator.routes.at(-1)?.element.props).toEqual({ shopId: 'G1', shopName: '纯棉短袖T恤' });
      act(() => Navigator.pop());
      // Returning from the menu's purchase leaves the count at one, whereas the sheet and the
      // pushed pages below raise it to two.
      expect(firstPages(tab)).toHaveLength(1);
      return;
    }
    if (opens === 'sheet') {
      // The sheet's page is a chunk of its own: looked for once it is in.
      await import('../OrderPayPage');
      const sheet = await screen.findByRole('dialog', { name: '确认订单' });
      // The sheet needs the full goods detail, which an order row lacks, so it is fetched by
      // `shopId` first.
      expect(sentNow().some((r) => r.path === '/app/shop/public/shopById/G1')).toBe(true);
      fireEvent.click(within(sheet).getByRole('button', { name: '关闭订单' }));
    } else {
      await waitFor(() => expect(routeNames()).toEqual(['HuiYuanTuanGouPage', ...opens]));
      expect(Navigator.routes.at(-1)?.element.props).toEqual({ orderId: 'SD1' });
      act(() => Navigator.pop());
    }
    // Whatever the closing page returned, the list starts again from its first page.
    await waitFor(() => expect(firstPages(tab)).toHaveLength(2));
  });

  it.each<[string, OrderTab, Record<string, string | null>]>([
    ['tab 0 without its goods id', 0, { shopId: null }],
    ['tab 2 without its order id', 2, { id: null }],
  ])('%s does nothing', (_case, tab, fields) => {
    // The overriding fields are spread last, so a null replaces the valid id and the action must
    // come back as null.
    expect(orderAction(tab, { id: 'SD1', shopId: 'G1', orderStatus: null, ...fields })).toBeNull();
  });
});

describe('the order forms’ checks', () => {
  // Spaces count towards the length: the first reason has nine characters including one space and
  // is refused, while the second has only nine without its spaces and passes. Spaces alone pass as
  // well.
  it.each([
    ['九个字：带空格 啊', '请输入退款理由'],
    ['十个字： 带空格 啊啊', null],
    ['          ', null],
  ])('the refund reason %j', (reason, refusal) => {
    expect(refundReasonRefusal(reason)).toBe(refusal);
  });

  // The name is checked before the code, so two empty fields report the name. A single space is
  // enough for either, as nothing is trimmed.
  it.each([
    ['', '', '请输入正确的快递名称'],
    ['测试快递', '', '请输入正确的快递单号'],
    [' ', ' ', null],
  ])('the return shipment %j / %j', (name, code, refusal) => {
    expect(returnRefusal(name, code)).toBe(refusal);
  });
});

describe('paging the orders', () => {
  it('drops a page that was asked for before a refresh and answers late', async () => {
    // Holds one resolver per request in the order asked: 0 is the first page, 1 the next page, 2
    // the refresh. The test can therefore answer them out of order.
    const held: ((answer: Answer) => void)[] = [];
    // Tab 2 is not the tab of the test before, whose last page may still be on its way.
    listAnswer = (path) =>
      path.endsWith('/2') ? new Promise<Answer>((resolve) => held.push(resolve)) : { code: 200, data: [] };
    const page = (ids: string[]) => ({ code: 200, msg: '操作成功', data: ids.map((id) => ({ id })) });
    const requests = watchRequests('post');
    const { result } = renderHook(() => usePagedList(ordersLoader(2), { size: 20 }));
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0](page(['A1', 'A2'])));
    await waitFor(() => expect(result.current.items.map((o) => o.id)).toEqual(['A1', 'A2']));

    act(() => void result.current.loadMore());
    await waitFor(() => expect(held).toHaveLength(2));
    // Refreshes while page 1 is still unanswered, which creates the overlap under test.
    act(() => void result.current.refresh());
    await waitFor(() => expect(held).toHaveLength(3));
    await act(async () => held[2](page(['B1'])));
    await waitFor(() => expect(result.current.items.map((o) => o.id)).toEqual(['B1']));
    // The page asked for before the refresh answers last: it is not added to the new list.
    await act(async () => {
      held[1](page(['STALE']));
      // Without this wait the final check could pass merely because the late reply had not yet
      // reached the hook.
      await requests.handled('/app/shop/order/myList/2', 1);
    });
    expect(result.current.items.map((o) => o.id)).toEqual(['B1']);
    const pages = listRequests().filter((r) => r.path.endsWith('/2'));
    // The refresh starts again at page 0 instead of continuing from the pending page 1.
    expect(pages.map((r) => new URLSearchParams(r.text).get('pageNum'))).toEqual(['0', '1', '0']);
  });
});
