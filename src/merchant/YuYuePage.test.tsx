/*
 * Opens the reservation page over a test HTTP server and checks both the requests it sends and
 * what it draws. Replies are set up before the page opens: one answer for the sign-in check, and a
 * queue from which the handler takes one reply per list request. The helpers then read the
 * server's request log, the route stack and the current toast, so a test can tell a change that
 * was sent from one that was held back. The paging tests drive the list by giving scroll
 * positions, as there is no layout to scroll.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { scrollBoxTo } from '../test/scrollList';
import { type Answer, answerByPath, routeNames, showPage } from '../wallet/pay/payTestKit';
import { YuYuePage } from './YuYuePage';

/**
 * Set by the callback below, so the helpers read it when they run and not when they are defined.
 */
let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const WALLET = '/app/member/user/wallet/show';
const LIST = '/app/merchantmanage/centre/merchantRoomReservation';
/**
 * Ends in a slash because the reservation's number follows as the last path segment.
 */
const CHANGE = '/app/merchantmanage/centre/update/merchantRoomReservation/';

/**
 * The overrides are spread last and win over the defaults. reservation(2) has id 2 and number
 * "S002".
 */
const reservation = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  stName: '牡丹厅',
  stCode: 'A01',
  statusZh: '待确认',
  arrivalTimeStr: '2024-03-18 18:00',
  merchantTrueTimeStr: '-',
  subscribeNo: `S${String(n).padStart(3, '0')}`,
  merchantId: 'm1',
  stationno: 201,
  subscribeUserName: '张三',
  subscribeUserPhone: '13800138000',
  subscribePersopm: '4',
  subscribeStatus: '0',
  ...fields,
});
/**
 * Called without rows it is a successful reply with an empty list, which the page must tell apart
 * from a refusal.
 */
const page = (...list: unknown[]) => ({ code: 200, msg: '操作成功', data: list });
/**
 * many(21, 5) gives ids 21 to 25, named 桌21 to 桌25, so a row's name tells which page brought it.
 */
const many = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => reservation(from + i, { stName: `桌${from + i}` }));

let wallet: Answer;
/**
 * Taken from the front, one per list request. A promise in the queue holds its request open until
 * the test resolves it.
 */
let lists: (Answer | Promise<Answer>)[];
beforeEach(() => {
  installFakes();
  wallet = { code: 200, msg: '操作成功', data: {} };
  lists = [];
  answerByPath(server, (path) => {
    if (path === WALLET) return wallet;
    // Once the queue is empty a list request gets an empty page. The tests of a change rely on
    // this: the reload after it clears the rows.
    if (path === LIST) return lists.shift() ?? page();
    // The change posts end up here, and the tests count on the kit's own reply to them being a
    // success.
    return undefined;
  });
});

/**
 * Preflight requests are dropped so that the counts are of the page's own calls. LIST is not a
 * prefix of CHANGE, so the two logs do not mix.
 */
const sent = (prefix: string) =>
  server.received.filter((r) => r.path.startsWith(prefix) && r.method !== 'OPTIONS');
const pagesAsked = () => sent(LIST).map((r) => new URLSearchParams(r.text).get('pageNum'));
/**
 * Gives an empty array when nothing is drawn, so the same helper serves for checking that the list
 * is empty.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('yy-row'));
const sheet = () => screen.queryByRole('dialog', { name: '管理预约信息' });
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);

/**
 * The replies must be queued before the page is pushed, because the page starts its check on its
 * own. The mock context gives the virtual list fixed sizes, a 400 high view of 100 high rows;
 * without them it would measure nothing and draw no rows. Nothing is awaited here, so the caller
 * waits for what it needs.
 */
async function open(...replies: Answer[]) {
  lists.push(...replies);
  showPage(<p>商家中心</p>, 'MerchantMainPage');
  act(
    () =>
      void Navigator.push(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
          <YuYuePage merchantId="m1" merchantName="测试小馆" />
        </VirtuosoMockContext.Provider>,
        { name: 'YuYuePage' },
      ),
  );
}

/**
 * The first reply must hold at least one row, or the wait for rows runs out.
 */
async function openWith(...replies: Answer[]) {
  await open(...replies);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await idle();
  // Without a scroll the list asks for no further page, however short it is.
  expect(pagesAsked()).toEqual(['0']);
}

/** No page on its way. */
const idle = () =>
  waitFor(() => expect(document.querySelector('.paged-list-footer[aria-busy="true"]')).toBeNull());

/** The page numbers of the list requests that came after the first request to `path`. */
const listsAfter = (path: string) => {
  // A missing request gives -1, and slice(-1) would then look at the last request alone, hence the
  // guard below.
  const from = server.received.findIndex((r) => r.path.startsWith(path) && r.method !== 'OPTIONS');
  return from < 0
    ? []
    : server.received
        .slice(from)
        .filter((r) => r.path === LIST && r.method !== 'OPTIONS')
        .map((r) => new URLSearchParams(r.text).get('pageNum'));
};

/** Scrolls the list's box (400 high) to `top` of `height`; the list tells its end from the scroll itself. */
async function scrollBox(top: number, height: number) {
  // The end is reached when top plus 400 equals the height: 1600 of 2000 is the end, 1500 is 100
  // short of it.
  await act(async () => scrollBoxTo(top, height));
}

describe('YuYuePage', () => {
  it('asks for the first tab once signed in and draws each row', async () => {
    // Has a confirmation time but neither a guest name nor a head count, to show how gaps are
    // printed.
    const confirmed = reservation(2, {
      stName: '兰亭',
      stCode: 'A02',
      merchantTrueTimeStr: '2024-03-17 09:30',
      subscribeUserName: null,
      subscribePersopm: null,
    });
    await openWith(page(reservation(1), confirmed));
    expect(sent(WALLET)).toHaveLength(1);
    expect(sent(LIST)[0].text).toBe('pageSize=20&pageNum=0&merchantId=m1&status=0');
    expect(screen.getByText('测试小馆')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '待确认',
      '已确认',
      '进行中',
      '已完成',
    ]);
    // Takes the innermost spans only; a wrapping span would repeat the text of those inside it.
    const lines = rows().map((row) =>
      [...row.querySelectorAll('span:not(:has(span))')].map((s) => s.textContent),
    );
    // A confirmation time of "-" prints no line for it, while a missing name or head count leaves
    // its separators standing, as in "/13800138000/位".
    expect(lines).toEqual([
      ['牡丹厅(A01)', '张三/13800138000/4位', '待确认', '到店时间：2024-03-18 18:00'],
      [
        '兰亭(A02)',
        '/13800138000/位',
        '待确认',
        '到店时间：2024-03-18 18:00',
        '商家确认时间：2024-03-17 09:30',
      ],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '已确认' }));
    // Switching tabs builds a new list, so the newest list request carries the new tab's state.
    await waitFor(() => expect(new URLSearchParams(sent(LIST).at(-1)?.text).get('status')).toBe('1'));
  });

  it.each([
    ['a refused check leaves the login page alone', { code: 401, msg: '请先登录' }, ['LoginPage']],
    ['a check that never answers leaves the page', { status: 502 }, ['MerchantMainPage', 'YuYuePage']],
  ])('%s, with the tabs empty', async (_case, answer, pages) => {
    wallet = answer;
    await open();
    await waitFor(() => expect(sent(WALLET)).toHaveLength(1));
    await waitFor(() => expect(routeNames()).toEqual(pages));
    // The list is mounted only after the check passes, so without that no list request may appear.
    expect(sent(LIST)).toHaveLength(0);
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['"0"', '0', ['确认预约', '取消预约']],
    ['"1"', '1', ['服务开始', '完成/清台']],
    ['"2"', '2', ['完成/清台']],
    ['"-2"', '-2', []],
    ['missing', null, []],
  ])('a reservation in state %s offers its moves and "关闭"', async (_case, subscribeStatus, moves) => {
    await openWith(page(reservation(1, { subscribeStatus })));
    fireEvent.click(rows()[0]);
    const shown = sheet() as HTMLElement;
    // The heading is drawn only when there are moves to offer, yet the dialog keeps its accessible
    // name, so sheet() finds it in both cases.
    expect(within(shown).queryByText('管理预约信息') !== null).toBe(moves.length > 0);
    const buttons = within(shown).getAllByRole('button');
    // The moves carry a title element; "关闭" has none, so its whole text is taken.
    expect(
      buttons.map((b) => b.querySelector('.card-action-sheet-title')?.textContent ?? b.textContent),
    ).toEqual([...moves, '关闭']);
    for (const button of buttons.slice(0, -1)) {
      expect(button.textContent).toContain('玛罗维服务平台支持');
      expect(button.querySelector('img')?.getAttribute('src')).toMatch(/yy_(qr|jj|ksfw|wc)/);
    }
    fireEvent.click(within(shown).getByRole('button', { name: '关闭' }));
    expect(sheet()).toBeNull();
  });

  // State "3" opens nothing at all, unlike "-2" above, which still opens a sheet with "关闭" alone.
  it('opens no sheet for a completed reservation', async () => {
    await openWith(page(reservation(1, { subscribeStatus: '3' })));
    fireEvent.click(rows()[0]);
    expect(sheet()).toBeNull();
  });

  // Cancelling is the one move that sends a remark; for the others the key goes out bare, without
  // "=". The status posted is the state moved to, so "完成/清台" sends 3 from either state.
  it.each([
    ['确认预约', '0', 'remarks&merchantId=m1&status=1'],
    ['取消预约', '0', `remarks=${encodeURIComponent('商家已取消')}&merchantId=m1&status=-2`],
    ['服务开始', '1', 'remarks&merchantId=m1&status=2'],
    ['完成/清台', '1', 'remarks&merchantId=m1&status=3'],
    ['完成/清台', '2', 'remarks&merchantId=m1&status=3'],
  ])(
    '"%s" on a reservation in state %s posts %s and reloads the tab',
    async (move, subscribeStatus, body) => {
      // The space and the slash must be escaped for the number to stay one path segment, giving
      // "S%2001%2F7".
      await openWith(page(reservation(1, { subscribeStatus, subscribeNo: 'S 01/7' })));
      fireEvent.click(rows()[0]);
      fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: new RegExp(move) }));
      expect(sheet()).toBeNull();
      await waitFor(() => expect(toast()).toBe('处理成功'));
      expect(sent(CHANGE).map((r) => [r.method, r.path, r.text])).toEqual([
        ['POST', `${CHANGE}S%2001%2F7`, body],
      ]);
      // The tab reloads from page 0, where the moved reservation no longer is.
      await waitFor(() => expect(listsAfter(CHANGE)).toEqual(['0']));
      await waitFor(() => expect(rows()).toHaveLength(0));
    },
  );

  // Percent-encoding leaves dots as they are, and a URL resolves "." and ".." away as path steps,
  // so such a number would post to a different path.
  it.each(['..', '.'])('sends nothing for a reservation numbered %j', async (subscribeNo) => {
    await openWith(page(reservation(1, { subscribeNo }), reservation(2)));
    fireEvent.click(rows()[0]);
    fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: /确认预约/ }));
    expect(Loading.current.kind).toBe('none');
    // The second row shows that the skipped change left the page working: its own change goes out,
    // and it is the only one in the log.
    fireEvent.click(rows()[1]);
    fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: /确认预约/ }));
    await waitFor(() => expect(toast()).toBe('处理成功'));
    expect(sent(CHANGE).map((r) => r.path)).toEqual([`${CHANGE}S002`]);
    await waitFor(() => expect(listsAfter(CHANGE)).toEqual(['0']));
    await waitFor(() => expect(rows()).toHaveLength(0));
  });

  it('sends nothing for a reservation without a number, and keeps the list when a change is refused', async () => {
    await openWith(page(reservation(1, { subscribeNo: null }), reservation(2)));
    fireEvent.click(rows()[0]);
    fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: /确认预约/ }));
    expect(Loading.current.kind).toBe('none');
    // Takes over once the list is loaded, so it has the change to answer. It bypasses the path
    // answers and so must send the cross-origin headers itself. The refusal is in the body's code;
    // the HTTP status stays 200.
    server.respond((request, response) => {
      response.writeHead(200, {
        'access-control-allow-origin': String(request.headers.origin ?? '*'),
        'access-control-allow-headers': 'Authorization, token, Content-Type, apiversion',
        'content-type': 'application/json',
      });
      response.end(JSON.stringify({ code: 500, msg: '预约状态已变更' }));
    });
    fireEvent.click(rows()[1]);
    fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: /确认预约/ }));
    await waitFor(() => expect(toast()).toBe('预约状态已变更'));
    expect(sent(CHANGE).map((r) => r.path)).toEqual([`${CHANGE}S002`]);
    // A refused change must not reload: the queue is empty by now, so a reload would wipe both
    // rows.
    expect(listsAfter(CHANGE)).toEqual([]);
    expect(rows()).toHaveLength(2);
  });

  it('appends page 1 after a full first page, asking once for two ends in a row', async () => {
    // The promise's executor runs at once, so this placeholder is replaced before the page asks
    // for anything.
    let answer: (reply: Answer) => void = () => {};
    await openWith(page(...many(1, 20)), new Promise<Answer>((resolve) => (answer = resolve)));
    expect(pagesAsked()).toEqual(['0']);
    // To the end, 100 back, and to the end again, all while page 1 is unanswered.
    await scrollBox(1600, 2000);
    await scrollBox(1500, 2000);
    await scrollBox(1600, 2000);
    // Page 1 is held: a second '1' would show in the list asked below.
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1']));
    await act(async () => answer(page(...many(21, 5))));
    // With 25 rows of 100 the end is at 2100 + 400 = 2500.
    await scrollBox(2100, 2500);
    await waitFor(() => expect(screen.getByText('桌25(A01)')).toBeTruthy());
    // Page 1 is added below the first page and does not replace it.
    expect(screen.getByText('桌20(A01)')).toBeTruthy();
    // A short page of 5 rows does not stop the paging: reaching the end again asks for page 2.
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '2']));
    await idle();
  });

  it('asks for the next page after an empty page 1, which leaves the first 20 in place', async () => {
    // In order: 20 rows, an empty page, a reply with no data field, and one last row.
    await openWith(page(...many(1, 20)), page(), { code: 200, msg: '操作成功' }, page(reservation(41)));
    await scrollBox(1600, 2000);
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1']));
    // The empty page is in before the end is left: staying at the end asks nothing more.
    await idle();
    await scrollBox(1600, 2000);
    // A page asked marks the footer busy at once, before its request reaches the server.
    expect(document.querySelector('.paged-list-footer')?.getAttribute('aria-busy')).toBe('false');
    expect(pagesAsked()).toEqual(['0', '1']);
    // Moves off the end (800 + 400 = 1200 of 2000) and back, which is what makes the list ask
    // again.
    await scrollBox(800, 2000);
    await scrollBox(1600, 2000);
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '2']));
    await idle();
    // A reply without data adds nothing either, and the page number moves on.
    await scrollBox(800, 2000);
    await scrollBox(1600, 2000);
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '2', '3']));
    // The one row of page 3 makes 21, so the end is now at 1700 + 400 = 2100.
    await scrollBox(1700, 2100);
    await waitFor(() => expect(screen.getByText('牡丹厅(A01)')).toBeTruthy());
    // Finding the row once shows that the two pages without rows did not add the first page again.
    expect(screen.getAllByText('桌20(A01)')).toHaveLength(1);
    await idle();
  });
});
