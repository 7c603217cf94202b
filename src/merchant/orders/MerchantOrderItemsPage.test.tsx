/*
 * Runs the order-lines page against a local HTTP server and checks the rows it draws, the request
 * it sends and what its add button leads to. A test queues replies in `answers`, mounts the page
 * through `open` or `show`, then reads the DOM, the requests the server received and the `Loading`
 * state. `beforeEach` empties the queue, so a reply left over from one test can't reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath } from '../../wallet/pay/payTestKit';
import { MerchantOrderItemsPage } from './MerchantOrderItemsPage';
import { showOnStack } from './ordersTestKit';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LINES = '/app/merchant/order/seation/orderItems/';
let answers: Answer[];
beforeEach(() => {
  installFakes();
  answers = [];
  // Each load takes the next queued reply, so the order of `answers` is the order of loads.
  answerByPath(server, (path) => (path.startsWith(LINES) ? answers.shift() : undefined));
});

const lines = (...data: unknown[]) => ({ code: 200, msg: '操作成功', data });
/**
 * CORS preflights arrive on the same path and would spoil the exact counts, so they are left out.
 */
const sent = () => server.received.filter((r) => r.path.startsWith(LINES) && r.method !== 'OPTIONS');
const addButton = () => screen.queryByRole('button', { name: '添加菜品' });
/**
 * One array of texts per row, in document order; a line without a remark gives three entries
 * instead of four.
 */
const rows = () =>
  [...document.querySelectorAll('.order-line')].map((row) =>
    [...row.querySelectorAll('.order-line-title, .order-line-remark, .order-line-prices > div')].map(
      (e) => e.textContent,
    ),
  );

/** The lines page of the order on 牡丹厅, on top of the stack. */
function show(orderId: string) {
  showOnStack(
    <MerchantOrderItemsPage
      merchantId="m1"
      merchantName="测试小馆"
      stationId="201"
      stationTitle="牡丹厅[2楼]"
      orderId={orderId}
    />,
    'MerchantOrderItemsPage',
  );
}

async function open(orderId = 'TO1', ...replies: Answer[]) {
  answers.push(...replies);
  show(orderId);
  // The request has to be seen first: before it goes out, `Loading` may not be loading yet and the
  // second wait would pass too early.
  await waitFor(() => expect(sent()).toHaveLength(1));
  await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
}

const DISH = { productId: 'p1', productName: '宫保鸡丁', paySum: 2, salePrice: 12, memberPrice: 10 };

describe('MerchantOrderItemsPage', () => {
  it('draws each line with its state, remark and prices to two decimals', async () => {
    await open(
      'TO1',
      lines(
        { ...DISH, isMakeSuccess: false, remarks: '少辣' },
        { ...DISH, productId: '-1', productName: '茶位费', paySum: 1, isMakeSuccess: false, remarks: '' },
        { ...DISH, productName: '米饭', isMakeSuccess: true, salePrice: 2.5, memberPrice: 2 },
        { productId: 'p9', productName: '例汤', paySum: 1 },
      ),
    );
    // The fee line is shown as made although its flag is false, and the last line, without flag or
    // prices, falls back to not made and 0.00.
    expect(rows()).toEqual([
      ['1、[制作中]宫保鸡丁 x 2', '备注：少辣', '￥12.00', '会员￥10.00'],
      ['2、[完成]茶位费 x 1', '￥12.00', '会员￥10.00'],
      ['3、[完成]米饭 x 2', '￥2.50', '会员￥2.00'],
      ['4、[制作中]例汤 x 1', '￥0.00', '会员￥0.00'],
    ]);
    expect(screen.getByText('牡丹厅[2楼]')).toBeTruthy();
    expect(screen.getByText('测试小馆')).toBeTruthy();
  });

  it('posts the shop’s id to the order’s path, its id one encoded segment', async () => {
    await open('TO 1/2', lines(DISH));
    expect(sent()[0].url).toBe(`${LINES}TO%201%2F2`);
    expect(sent()[0].text).toBe('merchantId=m1');
  });

  // URL parsing resolves dot segments, so ".." would turn the path into its parent. The check
  // therefore looks under the wider order path, since such a request would no longer start with
  // `LINES`.
  it.each(['.', '..'])(
    'asks for nothing for the order id %j and shows the no-data picture',
    async (orderId) => {
      // `open` can't be used here, as it waits for a request that must not come.
      show(orderId);
      await waitFor(() => expect(document.querySelector('.no-data-image')).not.toBeNull());
      expect(
        server.received.filter((r) => r.path.startsWith('/app/merchant/order/')).map((r) => r.path),
      ).toEqual([]);
    },
  );

  it.each([
    ['an order without lines', lines(), null],
    ['a transport error', { status: 502 }, /^请求失败，错误代码:\d+$/],
  ])('shows the no-data picture and no add button after %s', async (_case, reply, message) => {
    const errors = vi.spyOn(Loading, 'error');
    await open('TO1', reply);
    await waitFor(() => expect(document.querySelector('.no-data-image')).not.toBeNull());
    expect(addButton()).toBeNull();
    if (message === null) expect(errors).not.toHaveBeenCalled();
    else expect(errors.mock.calls.at(-1)?.[0]).toMatch(message);
  });

  it.each([
    ['"refresh" loads the lines again', 'refresh', 2],
    ['anything else leaves them', undefined, 1],
  ])('the product menu closing with %s', async (_case, result, loads) => {
    // `loads` serves as both counts: the first reply has one line and the second has two, so rows
    // and requests match.
    await open('TO1', lines(DISH), lines(DISH, { ...DISH, productName: '水煮鱼' }));
    await waitFor(() => expect(addButton()).not.toBeNull());
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(result);
    fireEvent.click(addButton() as HTMLElement);
    expect(push.mock.calls[0][0].props).toEqual({
      merchantId: 'm1',
      merchantName: '测试小馆',
      stationId: '201',
      stationTitle: '牡丹厅[2楼]',
      orderId: 'TO1',
    });
    // Lets the code after the resolved push run, so an unwanted reload would have begun before the
    // counts are checked.
    await act(async () => {});
    await waitFor(() => expect(rows()).toHaveLength(loads));
    expect(sent()).toHaveLength(loads);
  });
});
