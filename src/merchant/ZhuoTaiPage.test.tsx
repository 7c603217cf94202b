/*
 * Opens the shop's table page over a test HTTP server and checks its cards, the sheet that opens
 * or closes a table for booking, and the way to the form page. List and switch replies wait in two
 * queues, which a test fills before the request that uses them. Calls are watched in two places:
 * the server's log shows what arrived, and a spy on the PUT helper shows at once whether a call
 * was made. A second list request is the sign that the page has reloaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { type Answer, answerByPath, routeNames, showPage } from '../wallet/pay/payTestKit';
import { ZhuoTaiPage } from './ZhuoTaiPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/app/merchantmanage/centre/getMakeAppointmentStationno';
/**
 * The station's id follows the slash, so station 7 is switched at a path ending in "/7".
 */
const SWITCH = '/app/merchantmanage/centre/updateMerchantStationnoHomeStatus/';

const ROOM = {
  id: 7,
  merchantId: 'm1',
  stationNo: 'A01',
  homeStorey: '2',
  name: '牡丹厅',
  homeImg: '/profile/station/7.png',
  isHome: true,
  homeCapacity: 10,
  homeMinCapacity: 4,
  homeMsg: '靠窗的包房',
  minimumConsumption: 500,
  homeStatus: '0',
  home: true,
};
/**
 * `home` stays true from ROOM while isHome is false; the hall wording expected below shows that
 * isHome decides.
 */
const HALL = {
  ...ROOM,
  id: 8,
  name: '大厅1号',
  stationNo: 'H1',
  isHome: false,
  homeCapacity: 4,
  homeMinCapacity: 1,
};

/**
 * The spy records and still calls through, so the requests do reach the server.
 */
let puts: ReturnType<typeof vi.spyOn>;
let lists: Answer[];
/**
 * May hold a promise, which keeps a switch unanswered for as long as a test needs.
 */
let switches: (Answer | Promise<Answer>)[];
beforeEach(() => {
  installFakes();
  puts = vi.spyOn(HttpUtils, 'put');
  lists = [];
  switches = [];
  answerByPath(server, (path) => {
    // `stations` is declared further down; that works because this handler runs only after the
    // whole file has been evaluated.
    if (path === LIST) return lists.shift() ?? stations();
    // With nothing queued the kit's own reply is used, and the state tests count on it being a
    // success.
    if (path.startsWith(SWITCH)) return switches.shift();
    return undefined;
  });
});

const stations = (...list: unknown[]) => ({ code: 200, msg: '操作成功', data: list });
const sent = (prefix: string) =>
  server.received.filter((r) => r.path.startsWith(prefix) && r.method !== 'OPTIONS');
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const cards = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('station-card'));
const sheet = () => screen.queryByRole('dialog', { name: '管理' });

async function open(...replies: Answer[]) {
  lists.push(...replies);
  showPage(<p>商家中心</p>, 'MerchantMainPage');
  act(
    () =>
      void Navigator.push(<ZhuoTaiPage merchantId="m1" merchantName="测试小馆" />, { name: 'ZhuoTaiPage' }),
  );
  // The request is awaited first: waiting for the overlay alone could pass before the load has
  // begun.
  await waitFor(() => expect(sent(LIST)).toHaveLength(1));
  await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
}

/**
 * Each call opens the sheet afresh, since choosing an entry closes it.
 */
async function choose(card: number, entry: RegExp) {
  fireEvent.click(cards()[card]);
  fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: entry }));
}

describe('ZhuoTaiPage', () => {
  it('asks for the shop’s stations and draws a card for each', async () => {
    // Leaves out the optional fields and has a null storey, which prints as "[楼]".
    const bare = { id: 9, name: '散座', homeStorey: null, homeCapacity: 2, homeMinCapacity: 1 };
    await open(stations(ROOM, HALL, bare));
    expect(sent(LIST)[0].text).toBe('merchantId=m1');
    expect(screen.getByText('测试小馆')).toBeTruthy();
    expect(screen.getByText('桌台管理')).toBeTruthy();
    // Looks a card up by its title, so the checks do not depend on the order of the cards.
    const card = (title: string) =>
      cards().find((c) => c.querySelector('.station-title')?.textContent === title) as HTMLElement;
    const lines = (title: string) =>
      [...card(title).querySelectorAll('.station-badge, .station-line, .station-state')].map(
        (e) => e.textContent,
      );
    expect(cards()).toHaveLength(3);
    // A room's badge shows its name and code, and the range runs from the minimum to the full
    // capacity, 4 to 10.
    expect(lines('牡丹厅[2楼]')).toEqual([
      '牡丹厅(A01)',
      '可容纳(4-10人)',
      '最低消费:500元',
      '靠窗的包房',
      '已开启',
    ]);
    // A hall table shows its range in the badge as well, and its code H1 is not printed.
    expect(lines('大厅1号[2楼]')).toEqual([
      '大厅(1-4人)',
      '大厅(1-4人)',
      '最低消费:500元',
      '靠窗的包房',
      '已开启',
    ]);
    // Without isHome, minimumConsumption, a text or a picture: a hall table, no minimum, nothing printed.
    expect(lines('散座[楼]')).toEqual(['大厅(1-2人)', '大厅(1-2人)', ' 无最低消费', '', '已开启']);
    expect(card('散座[楼]').querySelector('img')?.getAttribute('src')).toContain('zanwutupian');
    // The picture's path comes relative and is completed with the server's address.
    expect(card('牡丹厅[2楼]').querySelector('img')?.getAttribute('src')).toBe(
      `${server.url}/profile/station/7.png`,
    );
  });

  // An occupied station looks open and offers "关闭预约" like an open one; the difference comes at the
  // tap, which shows a message and sends nothing.
  it.each([
    ['"0" (open)', '0', '已开启', false, '关闭预约', true],
    ['"-1" (closed)', '-1', '关闭预约', true, '开启预约', true],
    ['"1" (occupied)', '1', '已开启', false, '关闭预约', false],
  ])('a station in state %s', async (_state, homeStatus, line, closed, entry, sends) => {
    await open(stations({ ...ROOM, homeStatus }));
    const state = cards()[0].querySelector('.station-state') as HTMLElement;
    expect(state.textContent).toBe(line);
    expect(state.classList.contains('station-closed')).toBe(closed);
    fireEvent.click(cards()[0]);
    // /预约/ matches the open/close entry alone; the query would throw if two buttons matched.
    expect(within(sheet() as HTMLElement).queryByRole('button', { name: /预约/ })?.textContent).toContain(
      entry,
    );
    fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: new RegExp(entry) }));
    expect(sheet()).toBeNull();
    if (sends) {
      await waitFor(() => expect(sent(LIST)).toHaveLength(2));
      // The id travels in the path and the body is empty; the wanted state is not sent.
      expect(sent(SWITCH).map((r) => [r.method, r.path, r.text])).toEqual([['PUT', `${SWITCH}7`, '']]);
    } else {
      expect(toast()).toBe('当前位置已被占用，释放以后才能进行关闭开启操作');
      // The spy is checked here because a request just sent might not be in the server's log yet.
      expect(puts).not.toHaveBeenCalled();
    }
  });

  it('sends no second open/close while the first runs, and reloads once it succeeds', async () => {
    let answer: (reply: Answer) => void = () => {};
    switches.push(new Promise<Answer>((resolve) => (answer = resolve)));
    await open(stations(ROOM));
    await choose(0, /关闭预约/);
    await waitFor(() => expect(sent(SWITCH)).toHaveLength(1));
    // The sheet can be opened and used again while the first switch is unanswered; the page has to
    // drop the second choice itself.
    await choose(0, /关闭预约/);
    expect(puts).toHaveBeenCalledOnce();
    // Only now may the list be asked again; the held reply kept the reload back.
    await act(async () => answer({ code: 200, msg: '操作成功' }));
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    expect(sent(SWITCH)).toHaveLength(1);
  });

  // A refusal shows the server's own message; a transport error shows a general text ending in
  // digits, so it is matched by a pattern.
  it.each([
    ['another code', { code: 500, msg: '桌台不属于该商户' }, '桌台不属于该商户'],
    ['a transport error', { status: 502 }, /^系统忙，请稍后再试！\d+$/],
  ])('a failed open/close (%s) keeps the list as it was', async (_case, reply, shown) => {
    switches.push(reply);
    await open(stations(ROOM));
    await choose(0, /关闭预约/);
    await waitFor(() => expect(toast()).toMatch(shown));
    // Still the one request made on opening: a failure does not reload.
    expect(sent(LIST)).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });

  // Cancelling comes first, then a real choice, and neither may lead to a PUT. Without an id there
  // would be nothing to end the path with.
  it('a station without an id sends nothing; cancelling the sheet changes nothing', async () => {
    await open(stations({ ...ROOM, id: null }));
    fireEvent.click(cards()[0]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(sheet()).toBeNull();
    await choose(0, /关闭预约/);
    expect(puts).not.toHaveBeenCalled();
    expect(sent(LIST)).toHaveLength(1);
  });

  // The text 'yes' in isHome makes the whole reply unreadable, which ends like an empty list. A
  // reply with another code is the odd one out: it leaves five skeleton rows and no picture.
  it.each([
    ['an empty list', 0, true, stations()],
    ['a reply without data', 0, true, { code: 200, msg: '操作成功' }],
    ['a reply that does not read', 0, true, stations({ ...ROOM, isHome: 'yes' })],
    ['a transport error', 0, true, { status: 502 }],
    ['a reply with another code', 5, false, { code: 500, msg: '服务繁忙' }],
  ])('after %s shows %i skeleton rows (no-data picture: %s)', async (_case, rows, noData, reply) => {
    await open(reply);
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(rows);
    expect(document.querySelector('.no-data-image') !== null).toBe(noData);
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
  });

  // One opener returns at once and the other a promise; awaiting the call serves both.
  it.each([
    [
      '"添加" opens an empty form',
      () => fireEvent.click(screen.getByRole('button', { name: '添加' })),
      undefined,
    ],
    ['"编辑桌台" opens the station’s form', () => choose(0, /编辑桌台/), 7],
  ])('%s, and the list reloads when it closes without a result', async (_case, openForm, id) => {
    await open(stations(ROOM));
    await openForm();
    await waitFor(() => expect(routeNames()).toEqual(['MerchantMainPage', 'ZhuoTaiPage', 'ZuoTaiAddPage']));
    // The form is third in the stack, so its props are read from the route's element.
    const form = Navigator.routes[2].element.props as { merchantId: string; station?: { id: number } };
    expect([form.merchantId, form.station?.id]).toEqual(['m1', id]);
    // Popped without a result, and the list is still asked a second time, so the reload does not
    // depend on what the form returns.
    act(() => Navigator.pop());
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
  });
});
