import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../core/api/Global';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { NavigatorHost } from '../core/nav/NavigatorHost';
import { OverlayHost } from '../core/nav/OverlayHost';
import { installFakes } from '../platform/services';
import { noticePage } from '../startup/pushJump';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { watchRequests } from '../test/requestLayer';
import { type Answer, answerByPath, formsSent, routeNames } from '../wallet/pay/payTestKit';
import { JieSuanGuanLiPage } from './JieSuanGuanLiPage';
import { useJieSuanGuanLi } from './settlement/useJieSuanGuanLi';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/app/merchant/user/merchant/profit/list';
const SHOPS = '/app/merchant/user/merchants/show';

/**
 * `profitMoney` and `entryMoney` differ on purpose, so that the detail page can't mix them up
 * unnoticed.
 */
const FIRST = {
  streamId: '77',
  agentPhone: '13800138000',
  memberCardId: 'A1',
  profitType: 'merchantMemberCard',
  profitExplain: '会员卡结算',
  profitMoney: '88.00',
  userName: '周一帆',
  payTime: '2026-12-28 20:15:00',
  entryStatusMessage: '已入账',
  entryTime: '2026-12-28 20:15:00',
  entryType: 'T1',
  entryMoney: '80.00',
  userAvatar: null,
  entry: true,
};
/**
 * Another type than `FIRST`, drawn with the label 消费划款, and a card id and amount that follow `n`.
 */
const entry = (n: number) => ({
  ...FIRST,
  memberCardId: `MC${n}`,
  profitType: 'merchantPay',
  profitMoney: `${n}.00`,
});
/**
 * Ten entries, one full page: `FIRST`, eight numbered 1 to 8, and a last one with nothing but a
 * type, which tests how missing texts are drawn.
 */
const TEN = [FIRST, ...Array.from({ length: 8 }, (_, n) => entry(n + 1)), { profitType: 'couponRebate' }];
const reply = (data: unknown) => ({ code: 200, msg: '操作成功', data });

let lists: (Answer | Promise<Answer>)[];
let shops: Answer[];
beforeEach(() => {
  installFakes();
  lists = [];
  shops = [];
  answerByPath(server, (path) => {
    // A queued reply or promise goes first. The defaults let most tests open the page without
    // preparing anything.
    if (path === LIST) return lists.shift() ?? reply(TEN);
    if (path === SHOPS) return shops.shift() ?? reply([{ id: 'm1' }, { id: 'm2' }]);
    return undefined;
  });
});

const cells = () => [...document.querySelectorAll('.profit-cell')] as HTMLElement[];
const skeleton = () => screen.queryAllByTestId('stretch-row');
const noData = () => document.querySelector('.no-data-image');

/** The page on top of a stand-in home, opened as `page` (a notification's page, or the card's). */
function open(page: React.ReactElement) {
  // The home route is set before rendering so that the host has a page to draw and the pushed page
  // has one beneath it.
  act(() => Navigator.setRoot(<p>商家中心</p>, { name: 'IndexPage' }));
  // The virtual list draws only the rows that fit, and the test DOM has no layout to measure. The
  // given sizes make room: 2000 / 180 is a little over 11 rows, enough for all ten entries.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 180 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => void Navigator.push(page, { name: 'JieSuanGuanLiPage' }));
}

describe('JieSuanGuanLiPage', () => {
  it('asks for the first 10 entries of its shop, under 3 skeleton rows, and draws each', async () => {
    open(<JieSuanGuanLiPage merchantId="m1" />);
    expect(screen.getByText('结算管理')).toBeTruthy();
    expect(skeleton()).toHaveLength(3);
    await waitFor(() => expect(cells()).toHaveLength(10));
    // Page numbers start at 0, and the numbers arrive as strings because the request is a form.
    expect(formsSent(server, LIST)).toEqual([{ merchantId: 'm1', pageNum: '0', pageSize: '10' }]);
    const first = cells()[0];
    for (const text of [
      '2026-12-28 20:15:00',
      'A1',
      '会员卡结算',
      '￥88.00',
      '交易类型',
      '结算',
      '订单详情',
    ]) {
      expect(within(first).getByText(text)).toBeTruthy();
    }
    expect(first.querySelector('img')?.style.width).toBe('20px');
    expect(within(cells()[1]).getByText('消费划款')).toBeTruthy();
    // A type without a label shows its code; the texts the entry lacks show empty.
    const last = cells()[9];
    expect(within(last).getByText('couponRebate')).toBeTruthy();
    expect(last.querySelector('.profit-card-money')?.textContent).toBe('￥');
    expect(last.querySelector('.profit-cell-time')?.textContent).toBe('');
  });

  it('"订单详情" opens "交易详情" with the amount and the eight rows', async () => {
    open(<JieSuanGuanLiPage merchantId="m1" />);
    await waitFor(() => expect(cells()).toHaveLength(10));
    fireEvent.click(within(cells()[0]).getByRole('button', { name: /订单详情/ }));
    const detail = await screen.findByText('交易详情');
    // The list page stays in the route stack beneath, with some of the same texts, so the checks
    // are limited to the element of the detail route.
    const page = detail.closest('[data-route]') as HTMLElement;
    expect(routeNames()).toEqual(['IndexPage', 'JieSuanGuanLiPage', 'MerchantProfitItemPage']);
    expect(within(page).getByText('+88.00')).toBeTruthy();
    const rows = [...page.querySelectorAll('.profit-detail-row')].map((row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ]);
    // The order number 'A177' is the card id 'A1' followed by the stream id '77'. The first row
    // shows `entryMoney`, 80.00, while the headline above shows `profitMoney`, 88.00, with a plus
    // sign.
    expect(rows).toEqual([
      ['入账金额', '80.00'],
      ['当前状态', '已入账'],
      ['商品', '会员卡结算'],
      ['会员名称', '周一帆'],
      ['收单机构', Global.payorganization],
      ['支付时间', '2026-12-28 20:15:00'],
      ['商户单号', 'A177'],
      ['门派电话', '13800138000'],
    ]);
    expect(page.querySelector('img')?.style.width).toBe('40px');
  });

  it.each([
    ['an empty list: the no-data picture', reply([]), 'no data'],
    ['a reply without data: the no-data picture', { code: 200, msg: '操作成功' }, 'no data'],
    ['an entry of the wrong types: the no-data picture', reply([{ ...FIRST, profitMoney: 88 }]), 'no data'],
    ['a transport error: the no-data picture', { status: 502 }, 'no data'],
    [
      'a refusal with another code: the skeleton, until a pull-down',
      { code: 500, msg: '无权操作该商户' },
      'skeleton',
    ],
  ])('%s', async (_case, answer, body) => {
    lists.push(answer);
    open(<JieSuanGuanLiPage merchantId="m1" />);
    await waitFor(() => expect(formsSent(server, LIST)).toHaveLength(1));
    // Waiting for the request alone isn't enough, as its reply may not have been handled yet; each
    // branch therefore waits for its own visible outcome.
    if (body === 'no data') await waitFor(() => expect(noData()).not.toBeNull());
    else {
      // The HTTP layer shows the refusal; the page keeps its placeholder.
      await waitFor(() => expect(Loading.current).toMatchObject({ kind: 'toast', text: '无权操作该商户' }));
      expect(skeleton()).toHaveLength(3);
      expect(noData()).toBeNull();
    }
    expect(cells()).toHaveLength(0);
  });

  // The first reply is held back while a second load finishes with ten entries. Letting it go
  // afterwards with two entries must change nothing.
  it('replaces the list at each load and drops the reply to a superseded one', async () => {
    let release: (answer: Answer) => void = () => {};
    lists.push(new Promise<Answer>((resolve) => (release = resolve)));
    // Set up before the hook is rendered, so that the hook's first request is already being
    // watched.
    const requests = watchRequests('post');
    const { result } = renderHook(() => useJieSuanGuanLi('m1'));
    await waitFor(() => expect(formsSent(server, LIST)).toHaveLength(1));
    await act(() => result.current.refresh());
    expect(result.current.items).toHaveLength(10);
    await act(async () => {
      release(reply([FIRST, FIRST]));
      // Waits until the client has dealt with the late reply; without this the next check could
      // run too early and pass without proving anything.
      await requests.handled(LIST);
    });
    expect(result.current.items).toHaveLength(10);
    // A third load brings ten entries again: a list that appended would now hold 20.
    await act(() => result.current.refresh());
    expect(result.current.items).toHaveLength(10);
  });
});

describe('the settlement records from a notification', () => {
  // Uses the same mapping from notification to page as the app's start code. The throw turns an
  // unmapped type into a clear failure and leaves a non-null target for the line below.
  const pushed = (type: string, id: string) => {
    const target = noticePage({ type, id });
    if (target === null) throw new Error('no page');
    return target.element;
  };

  it.each([
    ['one of the member’s shops: its entries', 'm2', reply(TEN), 10],
    [
      'a shop the back end refuses: its message over the skeleton',
      'm9',
      { code: 403, msg: '无权操作该商户' },
      0,
    ],
  ])('a notification naming %s', async (_case, id, answer, rows) => {
    lists.push(answer);
    open(pushed('notice_merchant', id));
    // The notification's id must reach the request unchanged as `merchantId`, with the same first
    // page as when the list is opened directly.
    await waitFor(() =>
      expect(formsSent(server, LIST)).toEqual([{ merchantId: id, pageNum: '0', pageSize: '10' }]),
    );
    // The table's row count also picks the branch: 0 marks the refusal, where the server's message
    // appears as a toast.
    if (rows > 0) await waitFor(() => expect(cells()).toHaveLength(rows));
    else
      await waitFor(() => expect(Loading.current).toMatchObject({ kind: 'toast', text: '无权操作该商户' }));
    // The refusal doesn't close the page: in both cases the settlement list stays on top of the
    // home route.
    expect(routeNames()).toEqual(['IndexPage', 'JieSuanGuanLiPage']);
    // The shop list is not asked for: the list request itself is the check.
    expect(formsSent(server, SHOPS)).toEqual([]);
  });
});
