/*
 * Runs a station's open-orders page against a local HTTP server, covering the cards, opening a
 * table for a head count, the stepper on a card and the way to an order's lines. The server
 * answers from `orders` and `creates`, which a test may change before or after mounting the page
 * with `open`. The tests then compare the DOM, the toast and the number of requests per path,
 * since much of what they check is that a request is not sent or not repeated.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath } from '../../wallet/pay/payTestKit';
import { MerchantOrderPage } from './MerchantOrderPage';
import { showOnStack } from './ordersTestKit';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const WALLET = '/app/member/user/wallet/show';
const ORDERS = '/app/merchant/order/seation/orders';
const CREATE = '/app/merchant/order/m/create';

const ORDER = {
  id: 'TO1',
  stationNo: 'A01',
  orderTypeStr: '堂食',
  userName: '林小满',
  appointmentTimeStr: '18:30',
  salePrice: 25.5,
  memberPrice: 20.5,
  persionNum: 6,
};
const reply = (...data: unknown[]) => ({ code: 200, msg: '操作成功', data });

/**
 * Read again on every request, so changing it after the page is open changes what the next load
 * returns.
 */
let orders: unknown[];
/**
 * A promise in this queue keeps the create request pending until the test resolves it. With the
 * queue empty the handler gives undefined, and the head-count tests count on the request
 * succeeding even so.
 */
let creates: (Answer | Promise<Answer>)[];
beforeEach(() => {
  installFakes();
  orders = [ORDER];
  creates = [];
  answerByPath(server, (path) => {
    if (path === ORDERS) return reply(...orders);
    if (path === CREATE) return creates.shift();
    return undefined;
  });
});

const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
/**
 * Null for any other state, so a loading overlay can't pass for a toast.
 */
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const cards = () => screen.queryAllByRole('region');

/**
 * The default minimum of 4 is what the refusal texts and the stepper counts below rest on.
 */
async function open(minCapacity = '4') {
  showOnStack(
    <MerchantOrderPage
      merchantId="m1"
      merchantName="测试小馆"
      stationId="201"
      stationTitle="牡丹厅[2楼]"
      minCapacity={minCapacity}
    />,
    'MerchantOrderPage',
  );
  await waitFor(() => expect(sent(ORDERS)).toHaveLength(1));
  // Waits for at least one card, so a test with no orders at all can't start through here.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

async function openTable() {
  fireEvent.click(screen.getByRole('button', { name: '开台' }));
  return screen.findByRole('dialog', { name: '牡丹厅[2楼]选择人数' });
}

describe('MerchantOrderPage', () => {
  it('asks for the station’s open orders after the sign-in check and draws their cards', async () => {
    await open();
    expect(sent(WALLET)).toHaveLength(1);
    expect(sent(ORDERS)[0].text).toBe('merchantId=m1&seationId=201');
    const card = within(cards()[0]);
    for (const text of [
      '测试小馆[A01]',
      '下单人：林小满',
      '堂食时间：18:30',
      '订单价格',
      '￥25.5元',
      '会员￥20.5元',
    ])
      expect(card.getByText(text)).toBeTruthy();
    expect((card.getByRole('textbox', { name: '人数' }) as HTMLInputElement).value).toBe('6');
  });

  // Each row holds the typed text, the button to press and the count expected in the request, null
  // meaning refused. Without typed text the button is the number itself; otherwise it confirms the
  // field. With a minimum of 4, 4 goes through and 3 does not.
  it.each([
    ['tapped at the minimum', null, '4', 4],
    ['tapped one below it', null, '3', null],
    ['typed at the minimum', '4', '确认', 4],
    ['typed one below it', '3', '确认', null],
  ])('a head count %s', async (_case, typed, button, persion) => {
    await open();
    const dialog = within(await openTable());
    if (typed !== null) fireEvent.change(dialog.getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(dialog.getByRole('button', { name: button }));
    if (persion === null) {
      expect(toast()).toBe('测试小馆至少要求4人');
      await act(async () => {});
      expect(sent(CREATE)).toHaveLength(0);
    } else {
      // The second load of the orders follows a successful create, so by now the create request is
      // there to be read.
      await waitFor(() => expect(sent(ORDERS)).toHaveLength(2));
      // `toBe` on the parsed value also proves the count is sent as a number, even when it was
      // typed as text.
      expect(JSON.parse(sent(CREATE)[0].text).persion).toBe(persion);
    }
  });

  it('puts the new order as JSON with its types, once for a double tap, then loads the orders again', async () => {
    let answer: (value: Answer) => void = () => {};
    // Holding the reply back keeps the page in its creating state long enough for the second tap;
    // the promise's executor runs at once, so `answer` is set before it is used.
    creates.push(new Promise<Answer>((resolve) => (answer = resolve)));
    await open();
    fireEvent.click(within(await openTable()).getByRole('button', { name: '7' }));
    await waitFor(() => expect(sent(CREATE)).toHaveLength(1));
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '创建中...' });
    expect((screen.getByRole('button', { name: '开台' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '开台' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Has to change before the reply is released, because the reload follows it directly.
    orders = [ORDER, { ...ORDER, id: 'TO2', persionNum: 7 }];
    await act(async () => answer({ code: 200, msg: '操作成功' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    const put = sent(CREATE)[0];
    expect(put.method).toBe('PUT');
    expect(put.headers['content-type']).toContain('application/json');
    // Compared as raw text, which fixes the types too: the count is a bare number while the ids
    // and codes are strings.
    expect(put.text).toBe(
      '{"merchantId":"m1","orderStatus":"1","orderType":"1","remarks":"","startTime":"","persion":7,"stationId":"201"}',
    );
    expect(sent(CREATE)).toHaveLength(1);
    // The reload after a create skips the sign-in check, unlike the one after an order's lines
    // close.
    expect(sent(WALLET)).toHaveLength(1);
  });

  it('says "订单创建失败，错误代码:" with the code on a transport error', async () => {
    creates.push({ status: 502 });
    await open();
    fireEvent.click(within(await openTable()).getByRole('button', { name: '5' }));
    await waitFor(() => expect(toast()).toMatch(/^订单创建失败，错误代码:\d+$/));
    // A failed create doesn't reload the orders, and the button is enabled again so that it can be
    // retried.
    expect(sent(ORDERS)).toHaveLength(1);
    expect((screen.getByRole('button', { name: '开台' }) as HTMLButtonElement).disabled).toBe(false);
  });

  // The first pair is the toast and the count after a minus, the second the count after a plus and
  // after one more minus. From 4 the minus is refused and the count runs 4, 5, 4; from 6 it runs
  // 5, 6, 5; a missing count starts at the minimum of 4.
  it.each([
    ['at the minimum', 4, ['测试小馆至少要求4人', '4'], ['5', '4']],
    ['above it', 6, [null, '5'], ['6', '5']],
    ['without a count, from the minimum', null, ['测试小馆至少要求4人', '4'], ['5', '4']],
  ])(
    'the stepper %s changes only the card',
    async (_case, persionNum, [minusToast, afterMinus], [afterPlus, again]) => {
      orders = [{ ...ORDER, persionNum }];
      await open();
      const card = within(cards()[0]);
      const count = () => (card.getByRole('textbox', { name: '人数' }) as HTMLInputElement).value;
      fireEvent.click(card.getByRole('button', { name: '减少人数' }));
      expect(toast()).toBe(minusToast);
      expect(count()).toBe(afterMinus);
      fireEvent.click(card.getByRole('button', { name: '增加人数' }));
      expect(count()).toBe(afterPlus);
      fireEvent.click(card.getByRole('button', { name: '减少人数' }));
      expect(count()).toBe(again);
      // These two are the sign-in check and the first load of the orders; the stepper sends
      // nothing.
      expect(server.received.filter((r) => r.method !== 'OPTIONS')).toHaveLength(2);
    },
  );

  it('a minimum that is not a whole number counts as 1', async () => {
    await open('');
    fireEvent.click(within(await openTable()).getByRole('button', { name: '1' }));
    await waitFor(() => expect(sent(ORDERS)).toHaveLength(2));
    expect(JSON.parse(sent(CREATE)[0].text).persion).toBe(1);
  });

  // The stepper's controls sit inside a card that is itself tappable, so their taps must not open
  // the lines, while the labels beside them still do.
  it.each<[string, (card: ReturnType<typeof within>) => HTMLElement, boolean]>([
    ['"人数："', (card) => card.getByText('人数：'), true],
    ['" 位"', (card) => card.getByText('位'), true],
    ['the head', (card) => card.getByText('测试小馆[A01]'), true],
    ['the minus', (card) => card.getByRole('button', { name: '减少人数' }), false],
    ['the count', (card) => card.getByRole('textbox', { name: '人数' }), false],
    ['the plus', (card) => card.getByRole('button', { name: '增加人数' }), false],
  ])('a tap on %s opens the lines: %s', async (_case, target, opens) => {
    orders = [{ ...ORDER, persionNum: 6 }];
    await open();
    // A push that never resolves keeps the lines page open, so no reload starts.
    const push = vi.spyOn(Navigator, 'push').mockImplementation(() => new Promise(() => {}));
    fireEvent.click(target(within(cards()[0])));
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a card opens its lines and their close reloads through the sign-in check; a card without id, or with "..", opens nothing', async () => {
    // Neither a null id nor ".." can serve as a path segment, so only the first card can be
    // opened.
    orders = [ORDER, { ...ORDER, id: null, stationNo: 'B02' }, { ...ORDER, id: '..', stationNo: 'B03' }];
    await open();
    // Stands for the lines page being closed: calling it resolves the mocked push.
    let close: (result?: unknown) => void = () => {};
    const push = vi
      .spyOn(Navigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    fireEvent.click(within(cards()[1]).getByText('测试小馆[B02]'));
    fireEvent.click(within(cards()[2]).getByText('测试小馆[B03]'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(within(cards()[0]).getByText('会员￥20.5元'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0].props).toEqual({
      merchantId: 'm1',
      merchantName: '测试小馆',
      stationId: '201',
      stationTitle: '牡丹厅[2楼]',
      orderId: 'TO1',
    });
    // Closed without a result, yet the orders load again, so the reload here doesn't depend on
    // what the page returns.
    await act(async () => close());
    await waitFor(() => expect(sent(WALLET)).toHaveLength(2));
    await waitFor(() => expect(sent(ORDERS)).toHaveLength(2));
  });
});
