/*
 * Exercises the service screen from socket frame to card, with fake timers, sockets, screen lock
 * and HTTP posts. A welcome frame with code 200 makes the board ask for its tasks by POST, but the
 * tasks themselves arrive over the socket as a "002" frame, so tests count posts and feed frames
 * separately. Most tests begin with open(), which plays that exchange once and therefore already
 * accounts for one task request. Some use the useFwdpBoard hook directly, to read its state
 * without the drawing.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../core/api/Global';
import type { EnvelopeCallback, PageErrorCallback } from '../core/http/HttpUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { resetWebSocketUtility } from '../core/socket/WebSocketUtility';
import { FakeKeepScreenOn, installKeepScreenOn } from '../platform/keepScreenOn';
import { FakeWebSockets, installWebSocket } from '../platform/webSocket';
import { SOCKET_FAILED, useFwdpBoard } from './fwdp/useFwdpBoard';
import { MerchantFwdpPage } from './MerchantFwdpPage';

const TASKS = '/app/merchantmanage/service/fwdp';
const DONE = '/app/merchant/order/service/makeSuccessTodo/';

/**
 * A complete task as the back end sends it; more overrides single fields, for example orderId:
 * null for a task that cannot be marked done.
 */
const task = (taskId: string | null, roomName: string, more: Record<string, unknown> = {}) => ({
  autoNotes: '',
  name: '宫保鸡丁',
  notes: '少辣',
  roomName,
  sum: '2',
  taskId,
  orderId: 'TO1',
  type: '堂食',
  wateStr: '125秒',
  ...more,
});
/**
 * Builds a "002" frame. With no arguments its data is [], which empties the board, unlike a frame
 * without data, which leaves it alone.
 */
const tasks = (...list: unknown[]) => JSON.stringify({ cmd: '002', data: list });

let sockets: FakeWebSockets;
let screenOn: FakeKeepScreenOn;
let posts: { path: string; body: unknown; loading: unknown }[];
/** How the next posts answer: success unless told. */
let answers: ('success' | 'error' | 'silent')[];

beforeEach(() => {
  // Has to come before the page is drawn, so that its one-second clock runs on fake time and moves
  // only when a test advances it.
  vi.useFakeTimers();
  sockets = new FakeWebSockets();
  installWebSocket(sockets.Socket);
  screenOn = new FakeKeepScreenOn();
  installKeepScreenOn(screenOn);
  posts = [];
  answers = [];
  Global.GLOBAL_TOKEN = 'tok123';
  vi.spyOn(HttpUtils, 'post').mockImplementation(
    async (path: string, body: unknown, onError: PageErrorCallback, onSuccess: EnvelopeCallback) => {
      posts.push({ path, body, loading: Loading.current });
      const answer = answers.shift() ?? 'success';
      // Dismissed before the callbacks run, so that a toast raised by a callback is still there
      // when the test looks. A 'silent' answer stops after this step, like a back end that has not
      // replied yet.
      Loading.dismissLoading();
      if (answer === 'success') await onSuccess({ code: 200, msg: '操作成功' });
      else if (answer === 'error') {
        // As the HTTP layer does: the toast first, then the page's callback.
        Loading.error('未知错误:500');
        onError?.(1002);
      }
    },
  );
});

// The socket utility, the installed fakes and the clock are shared by the tests, so each test
// hands them back.
afterEach(() => {
  resetWebSocketUtility();
  installWebSocket(null);
  installKeepScreenOn(null);
  vi.useRealTimers();
});

/**
 * Wrapped in act so that the state changes a frame causes are drawn before the next check. The
 * cast lets tests also send frames that are not text, such as a binary buffer.
 */
const receive = async (frame: unknown) => {
  await act(async () => sockets.last().receive(frame as string));
};
/**
 * Matches by prefix because the path for marking a task done ends with the task's id.
 */
const sentTo = (path: string) => posts.filter((p) => p.path.startsWith(path));
/**
 * The mode switch is a button as well, so the cards are picked out by class.
 */
const cards = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('fwdp-card'));
/**
 * The text includes the card's position, as in 1、牡丹厅, so comparing it checks the order too.
 */
const rooms = () => cards().map((card) => card.querySelector('.fwdp-room')?.textContent);
const notice = () => document.querySelector('.fwdp-notice')?.textContent ?? null;
const waits = () => cards().map((card) => card.querySelector('.fwdp-wait')?.textContent);

/** The screen, on a box of 800 with rows of 150 to draw in. */
const page = () => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 150 }}>
    <MerchantFwdpPage merchantId="m1" merchantName="测试小馆" />
  </VirtuosoMockContext.Provider>
);

/** The screen opened, its socket answered with the welcome and a first board of one task. */
async function open(first: unknown[] = [task('T1', '牡丹厅')]) {
  // The order matters: the socket is accepted, the welcome triggers the task request, and only
  // then does the first board arrive.
  const view = render(page());
  sockets.last().accept();
  await receive('{"code":200,"msg":"连接成功"}');
  await receive(tasks(...first));
  return view;
}

describe('service screen frames', () => {
  // Columns: the frame, the rooms shown afterwards, the notice, and the number of task requests
  // including the one made by open(). Only a second welcome raises that to 2. A frame of the wrong
  // shape is dropped whole, so the earlier board stays and no notice appears. The unknown cmd is
  // made by replacing the first 002 in the text, which is the cmd itself.
  it.each([
    ['code 200', '{"code":200,"msg":"连接成功"}', ['1、牡丹厅'], null, 2],
    ['code 500', '{"code":500,"msg":"商户未开通"}', ['1、牡丹厅'], '商户未开通', 1],
    [
      '"002" with tasks',
      tasks(task('T2', '兰亭'), task('T3', '大厅1号桌')),
      ['1、兰亭', '2、大厅1号桌'],
      null,
      1,
    ],
    ['"002" with []', tasks(), [], null, 1],
    ['"002" without data', '{"cmd":"002"}', ['1、牡丹厅'], null, 1],
    ['"004"', '{"cmd":"004"}', ['1、牡丹厅'], null, 1],
    ['an unknown cmd', tasks(task('T2', '兰亭')).replace('002', '003'), ['1、牡丹厅'], null, 1],
    ['not JSON', '{"cmd":"002",', ['1、牡丹厅'], null, 1],
    ['a binary frame', new Uint8Array([123, 125]).buffer, ['1、牡丹厅'], null, 1],
    ['a JSON list', `[${tasks(task('T2', '兰亭'))}]`, ['1、牡丹厅'], null, 1],
    ['a cmd that is a number', '{"cmd":2,"data":[]}', ['1、牡丹厅'], null, 1],
    ['data that is no list', '{"cmd":"002","data":{"taskId":"T2"}}', ['1、牡丹厅'], null, 1],
    ['a task value that is no text', tasks(task('T2', '兰亭', { sum: 2 })), ['1、牡丹厅'], null, 1],
    ['a task that is no object', tasks('T2'), ['1、牡丹厅'], null, 1],
    ['a code that is text', '{"code":"500","msg":"商户未开通"}', ['1、牡丹厅'], null, 1],
    ['an error without a text msg', '{"code":500,"msg":{"text":"x"}}', ['1、牡丹厅'], null, 1],
  ])('%s', async (_, frame, board, shown, taskRequests) => {
    await open();
    await receive(frame);
    expect(rooms()).toEqual(board);
    expect(notice()).toBe(shown);
    expect(sentTo(TASKS).map((p) => p.body)).toEqual(Array(taskRequests).fill({ merchantId: 'm1' }));
  });

  it('asks for the tasks behind "正在加载...", showing the loading rows until the back end answers', async () => {
    // The first request is left without an answer, so the loading rows must stay; the second
    // fails, which is an answer, and an empty board may then show its no-data view.
    answers.push('silent');
    render(page());
    await receive('{"code":200,"msg":"连接成功"}');
    expect(sentTo(TASKS)[0].loading).toMatchObject({ kind: 'loading', text: '正在加载...' });
    expect(document.querySelector('.no-data')).toBeNull();
    answers.push('error');
    await receive('{"code":200,"msg":"连接成功"}');
    expect(document.querySelector('.no-data')).not.toBeNull();
  });

  it('draws a card with its room, type, dish, quantity, remark and waiting time, and a task missing texts empty', async () => {
    await open([task('T1', '牡丹厅'), { taskId: 'T2', orderId: 'TO1' }]);
    // 125 seconds are 2 minutes and 5 seconds. The second task keeps the labels for quantity and
    // waiting time with nothing or zero behind them, while its remark line is left out altogether.
    expect(cards()[0].textContent).toBe('1、牡丹厅堂食宫保鸡丁数量：2备注：少辣等待：0小时02分05秒');
    expect(cards()[1].textContent).toBe('2、数量：等待：0小时00分00秒');
    expect(screen.getByText('测试小馆')).toBeTruthy();
  });
});

describe('waiting-time clock', () => {
  // The 秒 is optional: 3725 is 3600 + 120 + 5, so 1小时02分05秒. Text in another unit, a negative
  // number and an empty text all start from zero, and the clock still counts up from there.
  it.each([
    ['125秒', '0小时02分05秒', '0小时02分06秒'],
    ['125', '0小时02分05秒', '0小时02分06秒'],
    ['3725秒', '1小时02分05秒', '1小时02分06秒'],
    ['12分', '0小时00分00秒', '0小时00分01秒'],
    ['-5', '0小时00分00秒', '0小时00分01秒'],
    ['', '0小时00分00秒', '0小时00分01秒'],
  ])('wateStr %j shows %s, a second later %s', async (wateStr, now, later) => {
    await open([task('T1', '牡丹厅', { wateStr })]);
    expect(waits()).toEqual([`等待：${now}`]);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(waits()).toEqual([`等待：${later}`]);
  });

  it('grows the waited seconds, keeps one clock through two "004" frames, and counts a new board from its own', async () => {
    const sockets0 = sockets;
    const { result } = renderHook(() => useFwdpBoard('m1'));
    await act(async () => sockets0.last().receive(tasks(task('T1', '牡丹厅'))));
    const board = result.current.tasks;
    const waited = () => result.current.tasks.map((t) => result.current.clock.waited(t));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(waited()).toEqual([126]);
    // Counted while the clock is already running; a second clock started by a "004" frame would
    // raise the number.
    const timers = vi.getTimerCount();
    await act(async () => sockets0.last().receive('{"cmd":"004"}'));
    await act(async () => sockets0.last().receive('{"cmd":"004"}'));
    expect(vi.getTimerCount()).toBe(timers);
    await act(async () => vi.advanceTimersByTime(3000));
    // 125 at the start plus 1 and 3 seconds. A clock restarted by the "004" frames would show
    // less, a doubled one more.
    expect(waited()).toEqual([129]);
    // The ticks leave the tasks as they came.
    expect(result.current.tasks).toBe(board);
    // The 4 seconds counted so far belong to the old board: the new task shows its own 10, not 14.
    await act(async () => sockets0.last().receive(tasks(task('T2', '兰亭', { wateStr: '10' }))));
    expect(waited()).toEqual([10]);
  });
});

describe('marking a task done', () => {
  it('marks the last task: "提交中...", its encoded id and order, "完成", an empty board asked for again', async () => {
    await open([task('T 1/2', '牡丹厅')]);
    // Queued after open(), whose own request would otherwise take the first entry. 'success'
    // answers the marking, 'silent' the task request that follows once the board is empty.
    answers.push('success', 'silent');
    await act(async () => fireEvent.click(cards()[0]));
    expect(sentTo(DONE).map((p) => [p.path, p.body, p.loading])).toEqual([
      [
        `${DONE}T%201%2F2`,
        { merchantId: 'm1', orderId: 'TO1' },
        expect.objectContaining({ text: '提交中...' }),
      ],
    ]);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '完成' });
    expect(cards()).toEqual([]);
    expect(sentTo(TASKS)).toHaveLength(2);
    // Asked for again: the loading rows until the back end answers.
    expect(document.querySelector('.no-data')).toBeNull();
  });

  it('marks one of several: the board waits for the next "002"', async () => {
    await open([task('T1', '牡丹厅'), task('T2', '兰亭')]);
    await act(async () => fireEvent.click(cards()[1]));
    expect(sentTo(DONE).map((p) => p.path)).toEqual([`${DONE}T2`]);
    // Both cards are still there after the success: with other tasks left, the board neither
    // removes the card itself nor asks again, but takes the next "002" as the truth.
    expect(rooms()).toEqual(['1、牡丹厅', '2、兰亭']);
    expect(sentTo(TASKS)).toHaveLength(1);
    await receive(tasks(task('T1', '牡丹厅')));
    expect(rooms()).toEqual(['1、牡丹厅']);
  });

  // An id or order that is missing or empty cannot name a task. "." and ".." are refused because
  // percent-encoding leaves dots alone and URL parsing resolves such segments, so the request
  // would go to a different path.
  it.each([
    ['without taskId', task(null, '牡丹厅')],
    ['without orderId', task('T1', '牡丹厅', { orderId: null })],
    ['with an empty taskId', task('', '牡丹厅')],
    ['with the taskId "."', task('.', '牡丹厅')],
    ['with the taskId ".."', task('..', '牡丹厅')],
  ])('sends nothing for a task %s', async (_, one) => {
    await open([one]);
    await act(async () => fireEvent.click(cards()[0]));
    expect(sentTo(DONE)).toEqual([]);
  });

  it('changes nothing after a transport error, whose toast stays', async () => {
    await open();
    answers.push('error');
    await act(async () => fireEvent.click(cards()[0]));
    // The toast comes from the HTTP layer before the page's callback runs; the page must not put
    // its own text over it.
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '未知错误:500' });
    expect(rooms()).toEqual(['1、牡丹厅']);
    expect(sentTo(TASKS)).toHaveLength(1);
  });
});

describe('screen', () => {
  it('switches from 2 columns through 3, 4 and 1 back to 2, every task shown each time', async () => {
    await open([task('T1', 'A'), task('T2', 'B'), task('T3', 'C'), task('T4', 'D')]);
    // The button is named after the current mode, and a click moves on to the next, so the list is
    // also the expected order of modes.
    for (const mode of [2, 3, 4, 1, 2]) {
      expect(screen.getByRole('button', { name: `模式${mode}` })).toBeTruthy();
      const rows = [...document.querySelectorAll('.fwdp-row')].map((row) => row.children.length);
      // Four tasks in rows of mode cards: with 3 columns there are ceil(4 / 3) = 2 rows, holding
      // min(3, 4) = 3 and min(3, 1) = 1 cards.
      expect(rows).toEqual(
        Array(Math.ceil(4 / mode))
          .fill(0)
          .map((_, r) => Math.min(mode, 4 - r * mode)),
      );
      expect(rooms()).toEqual(['1、A', '2、B', '3、C', '4、D']);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: `模式${mode}` })));
    }
  });

  it('draws only the cards near the screen of a board of 5,000 tasks, and a tick redraws only their waiting texts', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => task(`T${i}`, `桌${i + 1}`, { wateStr: String(i) }));
    await open(many);
    const drawn = cards().length;
    expect(drawn).toBeGreaterThan(0);
    // A height of 800 with rows of 150 shows about 6 rows, so some 12 cards in 2 columns; 40
    // leaves room for rows drawn beyond the edge and still rules out drawing the whole board.
    expect(drawn).toBeLessThanOrEqual(40);
    expect(rooms()[0]).toBe('1、桌1');
    const first = cards()[0];
    await act(async () => vi.advanceTimersByTime(1000));
    // The same DOM element, not just an equal one: the tick must not build the card anew.
    expect(cards()[0]).toBe(first);
    expect(waits()[0]).toBe('等待：0小时00分01秒');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '模式2' })));
    expect(cards().length).toBeLessThanOrEqual(40);
    expect(rooms().slice(0, 3)).toEqual(['1、桌1', '2、桌2', '3、桌3']);
  });

  it('after a socket error shows the notice, keeps the board, and a pull-down opens the socket again', async () => {
    const { result } = renderHook(() => useFwdpBoard('m1'));
    await act(async () => sockets.last().receive(tasks(task('T1', '牡丹厅'))));
    await act(async () => sockets.last().fail());
    expect(result.current.error).toBe(SOCKET_FAILED);
    // Two minutes pass without a second socket: after an error the board does not reconnect by
    // itself, but waits for the pull.
    await act(async () => vi.advanceTimersByTime(120_000));
    expect(sockets.opened).toHaveLength(1);
    expect(result.current.tasks).toHaveLength(1);
    await act(async () => result.current.refresh());
    expect(sockets.opened).toHaveLength(2);
    // No welcome arrives in this test, so the one request comes with the pull. The notice stays,
    // since the new socket has not answered yet.
    expect(sentTo(TASKS)).toHaveLength(1);
    expect(result.current.error).toBe(SOCKET_FAILED);
  });

  it('keeps the screen on while open; closing stops the clock, lets the screen sleep and closes the socket for good', async () => {
    const view = await open();
    expect(screenOn.calls).toEqual(['on']);
    const socket = sockets.last();
    view.unmount();
    expect(screenOn.calls).toEqual(['on', 'off']);
    expect(socket.closedByApp).toBe(true);
    // Long enough for a forgotten clock or a delayed reconnect to show itself, either as a
    // remaining timer or as a second socket.
    await act(async () => vi.advanceTimersByTime(120_000));
    // Nothing repeats once the screen has closed (the list's one-off timers have run out).
    expect(vi.getTimerCount()).toBe(0);
    expect(sockets.opened).toHaveLength(1);
  });
});
