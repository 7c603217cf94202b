/*
 * Exercises the page of member-card types against a local test server: loading the list, deleting
 * a type after a long press, and opening the create and edit forms. Replies come from two queues
 * that are emptied before each test; an empty list queue falls back to two sample types, while
 * updates have no such default. Most tests open the page, wait for the cards, act on one and then
 * compare the requests sent, the toast and the route names. A reload shows up as a second list
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { Merchant } from '../home/models/merchant';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { type Answer, answerByPath, formsSent, routeNames } from '../wallet/pay/payTestKit';
import { showList } from '../wallet/records/recordsTestKit';
import { HuiYuanKaGuanLiPage } from './HuiYuanKaGuanLiPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/app/merchant/user/merchant/cars/list/show';
const UPDATE = '/app/merchant/user/merchant/cars/update';

/**
 * Prices are numbers here and are drawn with two decimals, 100 as 100.00; the discount 0.85 is
 * drawn as 85折.
 */
const GOLD = {
  id: 'c1',
  merchantId: 'm1',
  productName: '金卡',
  productExplain: '全场菜品八五折',
  productPrice: 100.0,
  productFaceValue: 120.0,
  productDiscount: 0.85,
  productSum: 50,
  productGiftAmount: 20.0,
  isValid: '0',
};
/**
 * A discount of 0 draws no discount text at all, and 500.5 shows that the second decimal is filled
 * up to 500.50.
 */
const PLAIN = { ...GOLD, id: 'c2', productName: '储值卡', productDiscount: 0, productPrice: 500.5 };

let lists: Answer[];
let updates: (Answer | Promise<Answer>)[];
beforeEach(() => {
  installFakes();
  lists = [];
  updates = [];
  answerByPath(server, (path) => {
    // `types` is declared further down; that works because this callback runs only when a request
    // arrives, after the module has been evaluated.
    if (path === LIST) return lists.shift() ?? types(GOLD, PLAIN);
    if (path === UPDATE) return updates.shift();
    return undefined;
  });
});

const types = (...list: unknown[]) => ({ code: 200, msg: '操作成功', data: list });
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const cards = () => [...document.querySelectorAll<HTMLElement>('.member-card')];
/**
 * The name is matched as a pattern against the button's whole label, which also holds the card's
 * other texts, so part of it is enough.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const dialog = () => screen.queryByRole('dialog');

/**
 * Waits only until the list request has reached the server, not until its reply is drawn; a test
 * that needs the cards must still wait for them.
 */
async function open(...replies: Answer[]) {
  lists.push(...replies);
  showList(
    <HuiYuanKaGuanLiPage merchant={Merchant.fromJson({ id: 'm1', merchantName: '测试小馆' })} />,
    'HuiYuanKaGuanLiPage',
  );
  await waitFor(() => expect(sent(LIST)).toHaveLength(1));
}

describe('HuiYuanKaGuanLiPage', () => {
  it('asks for the first 10 types without an overlay and draws each as a card of its position', async () => {
    await open();
    expect(Loading.current.kind).toBe('none');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(formsSent(server, LIST)).toEqual([{ merchantId: 'm1', pageNum: '0', pageSize: '10' }]);
    const texts = (el: HTMLElement) =>
      [
        ...el.querySelectorAll(
          '.member-card-name, .member-card-discount, .member-card-explain, .member-card-price, .member-card-face',
        ),
      ].map((e) => e.textContent);
    expect(texts(cards()[0])).toEqual(['金卡', '85折', '全场菜品八五折', '价格 ￥ 100.00', '原价 ￥ 120.00']);
    expect(texts(cards()[1])[1]).toBe('');
    expect(texts(cards()[1])[3]).toBe('价格 ￥ 500.50');
    // The background follows the position in the list, not the type: the first card gets picture 0
    // and the second picture 1.
    expect(cards().map((c) => c.style.backgroundImage)).toEqual([
      expect.stringContaining('card_bg_0.png'),
      expect.stringContaining('card_bg_1.png'),
    ]);
  });

  // A transport error ends like an empty list, with the no-data picture, while a reply with
  // another code leaves the three skeleton rows standing.
  it.each([
    ['an empty list', 0, true, types()],
    ['a reply without data', 0, true, { code: 200, msg: '操作成功' }],
    ['a transport error', 0, true, { status: 502 }],
    ['a reply with another code', 3, false, { code: 403, msg: '无权操作该商户' }],
  ])('after %s shows %i skeleton rows (no-data picture: %s)', async (_case, rows, noData, reply) => {
    await open(reply);
    await waitFor(() => expect(document.querySelector('.no-data-image') !== null).toBe(noData));
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(rows);
    expect(cards()).toHaveLength(0);
  });

  it('a long press asks before deleting; "取消" sends nothing', async () => {
    await open();
    // The `contextMenu` event stands for the long press. The wait is needed because `open` returns
    // before the cards are drawn.
    fireEvent.contextMenu(await waitFor(() => card('金卡')));
    const asked = dialog() as HTMLElement;
    expect(within(asked).getByText('删除提示')).toBeTruthy();
    // The dialog adds 卡 after the product name, so 金卡 reads 金卡卡 here.
    expect(within(asked).getByText('确认删除金卡卡吗？')).toBeTruthy();
    fireEvent.click(within(asked).getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    expect(sent(UPDATE)).toHaveLength(0);
    expect(routeNames()).toEqual(['HuiYuanKaGuanLiPage']);
  });

  it('"确定" deletes the type last pressed by a JSON update, then says so and reloads', async () => {
    let answer: (reply: Answer) => void = () => {};
    updates.push(new Promise<Answer>((resolve) => (answer = resolve)));
    await open();
    fireEvent.contextMenu(await waitFor(() => card('金卡')));
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '取消' }));
    // The first card was pressed and cancelled before this one; the update must carry `c2`, which
    // shows that the cancelled choice isn't kept.
    fireEvent.contextMenu(card('储值卡'));
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent(UPDATE)).toHaveLength(1));
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '变更中...' });
    expect(sent(UPDATE)[0].method).toBe('POST');
    // Comparing the raw text fixes the key order and the types: `isValid` goes out as the number
    // 1, although the list delivers it as a string.
    expect(sent(UPDATE)[0].text).toBe('{"merchantId":"m1","memberShipSystemId":"c2","isValid":1}');
    // Must be queued before the update is answered, since success reloads the list at once;
    // otherwise the default would bring both cards back.
    lists.push(types(GOLD));
    await act(async () => answer({ code: 200, msg: '操作成功' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(sent(LIST)).toHaveLength(2);
    // The reload shows no overlay of its own, so the toast is still up after the new list has been
    // drawn.
    expect(toast()).toBe('删除成功');
  });

  it.each([
    ['a transport error', /^未知错误：\d+$/, { status: 502 }],
    ['another code', '会员卡不存在', { code: 500, msg: '会员卡不存在' }],
  ])('a failed deletion (%s) shows %s and keeps the list', async (_case, shown, reply) => {
    updates.push(reply);
    await open();
    fireEvent.contextMenu(await waitFor(() => card('金卡')));
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '确定' }));
    // `toMatch` takes a pattern or a plain string, so both rows of the table share this line.
    await waitFor(() => expect(toast()).toMatch(shown));
    // Still the single request from opening: a failed deletion doesn't reload, and both cards
    // stay.
    expect(sent(LIST)).toHaveLength(1);
    expect(cards()).toHaveLength(2);
  });

  it.each([
    [
      '"创建卡种" opens the create form with the number listed',
      () => fireEvent.click(screen.getByRole('button', { name: '创建卡种' })),
      'HuiYuanCreatPage',
      { merchantId: 'm1', count: 2 },
    ],
    [
      'a tap opens the edit form with the card’s position and type',
      () => fireEvent.click(card('储值卡')),
      'HuiYuanEditPage',
      { position: 1, type: expect.objectContaining({ id: 'c2' }) },
    ],
  ])('%s; it reloads the list only on "refresh"', async (_case, tap, name, props) => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    tap();
    await waitFor(() => expect(routeNames()).toEqual(['HuiYuanKaGuanLiPage', name]));
    // Reads the props from the pushed route's element: the count is the length of the loaded list,
    // 2, and the position counts from zero, so the second card has 1.
    expect(Navigator.routes[1].element.props).toEqual(props);
    // Closes the form without a result, as going back does; only the later pop with "refresh"
    // should cause a load.
    act(() => Navigator.pop());
    tap();
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    act(() => Navigator.pop('refresh'));
    // Two requests in total: the one from opening and the one after "refresh".
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
  });
});
