/*
 * Exercises the directory page against a mock HTTP server and fake platform services. Column-item
 * requests hang until a test answers them, which lets a test decide the order of replies and
 * inspect what was sent. Replies for the wallet and the columns sit in variables that a test
 * changes before it opens the page. The setup before each test resets these variables, the request
 * log and the fakes, so one test does not feed the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { Provider } from '../core/store/Provider';
import { FakeLocationSdk, installLocationSdk } from '../platform/location';
import { FakePermissions, installPermissions, type PermissionStatus } from '../platform/permissions';
import { type FakeServices, installFakes } from '../platform/services';
import { FakeWechatSdk, installWechatSdk } from '../platform/wechat';
import { KavroPage } from './KavroPage';

const base = config.apiBaseUrl;
/**
 * The first two templates lead to the list and the grid, while the third matches none and leaves
 * the body empty. Tests refer to these columns by name and id.
 */
const COLUMNS = [
  { id: 'C1', columnName: '美食', showTemplate: 'merchant_t_show', url: null },
  { id: 'C2', columnName: '好物', showTemplate: 'merchant_t_GridView', url: null },
  { id: 'C3', columnName: '卡券', showTemplate: 'merchant_t_card', url: null },
];

/**
 * The id is built from the name, so names within one answer should differ to keep the rows
 * distinct.
 */
function item(name: string) {
  return {
    merchantInformationDto: { id: `id-${name}`, merchantName: name, merchantUrlImg: null },
    contentMerchantPublishingSystemDto: { pushTemplate: 'default_merchant_cell' },
  };
}

/** The column-items requests, each answered when the test says. */
const asked: { body: URLSearchParams; answer: (names: string[]) => void }[] = [];
/**
 * The handlers read this variable and columnsReply when a request arrives, so assigning a new
 * value before open() is enough to change the reply.
 */
let wallet: unknown = { code: 200, msg: '操作成功', data: { merchant: false } };
let columnsReply: () => Response = () => HttpResponse.json({ code: 200, msg: '操作成功', data: COLUMNS });

const server = setupServer(
  http.get(`${base}${APIs.contentpublishing}`, () => columnsReply()),
  http.post(`${base}${APIs.userWallet}`, () => HttpResponse.json(wallet as object)),
  http.post(`${base}${APIs.contentpublishingColumnItems}`, async ({ request }) => {
    const body = new URLSearchParams(await request.text());
    // The resolver of this promise is stored next to the request body, and the response waits
    // until the test calls it with the names of the rows.
    const names = await new Promise<string[]>((answer) => asked.push({ body, answer }));
    return HttpResponse.json({ code: 200, msg: '操作成功', data: names.map(item) });
  }),
);
// A request without a handler counts as an error, so an unexpected call does not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let fakes: FakeServices;
let location: FakeLocationSdk;
let perms: FakePermissions;
let wechat: FakeWechatSdk;

beforeEach(() => {
  // The array is emptied in place because the server handler and the helpers share this one
  // constant. Leftover entries would shift the indexes that answer() relies on.
  asked.length = 0;
  wallet = { code: 200, msg: '操作成功', data: { merchant: false } };
  columnsReply = () => HttpResponse.json({ code: 200, msg: '操作成功', data: COLUMNS });
  fakes = installFakes();
  location = new FakeLocationSdk();
  // Location starts out denied, so a test that needs a position has to grant it explicitly.
  perms = new FakePermissions('denied');
  wechat = new FakeWechatSdk();
  installLocationSdk(location);
  installPermissions(perms);
  installWechatSdk(wechat);
  Object.assign(Global, { citycode: '11000', location: '0.0', locationCN: '北京市' });
});

afterEach(() => {
  installLocationSdk(null);
  installPermissions(null);
  vi.restoreAllMocks();
});

function open() {
  // The test DOM does no layout, so the virtual list gets its sizes from this context. A height of
  // 2000 with rows of 100 leaves room for 20 rows.
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <KavroPage />
    </VirtuosoMockContext.Provider>,
  );
}

async function answer(index: number, names: string[]) {
  // The request may not have been sent yet, so the helper waits until the log holds more than
  // index entries, then answers and waits for the last name to appear. With an empty list there is
  // no text to wait for and it returns right after the answer.
  await waitFor(() => expect(asked.length).toBeGreaterThan(index));
  await act(async () => asked[index].answer(names));
  if (names.length > 0) await screen.findByText(new RegExp(names[names.length - 1]));
}

/**
 * Lists one form field over the logged requests in the order they arrived, with null where a
 * request lacks the field.
 */
const sent = (key: string) => asked.map((a) => a.body.get(key));

describe('KavroPage', () => {
  it('shows one tab per column; a search refreshes at each keystroke and drops the older search’s late reply', async () => {
    // The spy still calls through. It is kept to get hold of the promise of one particular request
    // later on.
    const post = vi.spyOn(HttpUtils, 'post');
    open();
    expect(await screen.findByRole('tab', { name: '美食' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['美食', '好物', '卡券']);
    await answer(0, ['南城小馆']);
    expect(screen.getByRole('button', { name: '加盟合作' }).textContent).toBe('加盟合作');
    // One row does not fill the screen, which cannot scroll: no next page is asked for.
    expect(sent('page')).toEqual(['0']);

    const field = screen.getByPlaceholderText('输入搜索内容');
    fireEvent.change(field, { target: { value: '火' } });
    fireEvent.change(field, { target: { value: '火锅' } });
    // Requests are looked up by their search text, because their position in the log is not what
    // matters here.
    const search = (text: string) => asked.find((a) => a.body.get('searchVal') === text);
    await waitFor(() => expect(search('火锅')).toBeDefined());
    // A page asked before any search carries the empty search as its bare key.
    expect(sent('searchVal')).toEqual(['', '火', '火锅']);
    // Each new search starts again at page 0, and the rows of the previous one are gone before the
    // reply is in.
    expect([search('火')?.body.get('page'), search('火锅')?.body.get('page')]).toEqual(['0', '0']);
    expect(screen.queryByText(/南城小馆/)).toBeNull();

    await act(async () => search('火锅')?.answer(['老码头火锅']));
    await screen.findByText(/老码头火锅/);
    // Finds the call for the older search by its body, since its result has the same index in the
    // mock's results.
    const older = post.mock.calls.findIndex(
      ([, body]) => (body as { searchVal?: unknown }).searchVal === '火',
    );
    await act(async () => {
      search('火')?.answer(['火烧云烧烤']);
      // Waiting for the older request to finish makes the next check meaningful. Otherwise the
      // late row could be absent merely because its reply had not arrived yet.
      await post.mock.results[older].value;
    });
    expect(screen.getByText(/老码头火锅/)).toBeTruthy();
    expect(screen.queryByText(/火烧云烧烤/)).toBeNull();
  });

  it.each([
    ['美食', 'list', 0, 10],
    ['好物', 'grid', '0', '10'],
  ])('the %s column (%s) sends its page keys as it should', async (tab, _kind, page, size) => {
    // The arguments of post are checked instead of the form body, where the number 0 and the text
    // "0" would look the same. The list sends numbers and the grid sends strings.
    const post = vi.spyOn(HttpUtils, 'post');
    open();
    fireEvent.click(await screen.findByRole('tab', { name: tab }));
    await waitFor(() => expect(post).toHaveBeenCalled());
    // The latest call is read because the first tab may have posted before the click on another
    // one.
    const body = post.mock.calls.at(-1)?.[1] as Record<string, unknown>;
    expect(body).toMatchObject({
      columnId: tab === '美食' ? 'C1' : 'C2',
      cityCode: '11000',
      location: '0.0',
    });
    // Here the search value is still null; in the encoded form body it reads as an empty string,
    // as the search test shows.
    expect(body.searchVal).toBeNull();
    expect([body.page, body.size]).toEqual([page, size]);
  });

  it('shows an empty page under a column of an unknown template', async () => {
    open();
    fireEvent.click(await screen.findByRole('tab', { name: '卡券' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '卡券' }).getAttribute('aria-selected')).toBe('true'),
    );
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
  });

  it('reloads the shown column for the city of a new fix, carrying the new position', async () => {
    // Both conditions are needed before the location client starts: an accepted agreement, stored
    // as noAgent = false, and the permission.
    fakes.preferences.values.set('noAgent', false);
    perms.set('location', 'granted');
    open();
    // The first load is answered before the position arrives, so the request found below is a
    // reload and not the initial one.
    await answer(0, ['南城小馆']);
    await waitFor(() => expect(location.runningCount).toBe(1));
    expect(location.clients[0].options?.onceLocation).toBe(true);
    act(() => {
      location.emit({
        city: '上海市',
        adCode: '310115',
        latitude: 31.22,
        longitude: 121.54,
        address: '浦东',
      });
    });
    await waitFor(() => expect(sent('cityCode')).toContain('310115'));
    const reload = asked.find((a) => a.body.get('cityCode') === '310115');
    // The position is sent as latitude, comma, longitude, the city code comes from adCode, and
    // paging starts again at 0.
    expect([reload?.body.get('location'), reload?.body.get('page')]).toEqual(['31.22,121.54', '0']);
  });

  // Each case gives the stored noAgent flag, the answer to the permission request, and the
  // expected result. Without an accepted agreement the permission is not even requested, and a
  // refusal is written back as noAgent = true.
  it.each<
    [string, boolean | null, PermissionStatus, { asked: boolean; started: boolean; noAgent: boolean | null }]
  >([
    ['no agreement stored', null, 'granted', { asked: false, started: false, noAgent: null }],
    ['the agreement declined', true, 'granted', { asked: false, started: false, noAgent: true }],
    ['the permission granted when asked', false, 'granted', { asked: true, started: true, noAgent: false }],
    ['the permission refused', false, 'denied', { asked: true, started: false, noAgent: true }],
  ])('the location gate with %s', async (_case, noAgent, answerWith, expected) => {
    // For null the key is left out of the store altogether, which differs from a stored false.
    if (noAgent !== null) fakes.preferences.values.set('noAgent', noAgent);
    perms.answer('location', answerWith);
    const view = open();
    await screen.findByRole('tab', { name: '美食' });
    // The empty act lets pending promises settle, so that "not asked" and "not started" are not
    // checked too early.
    await act(async () => {});
    expect({
      asked: perms.requests.includes('location'),
      started: location.runningCount === 1,
      noAgent: fakes.preferences.values.get('noAgent') ?? null,
    }).toEqual(expected);
    view.unmount();
    // Leaving the page must destroy the clients it made. In the cases that start none, the list is
    // empty and the check holds trivially.
    expect(location.clients.every((c) => c.destroyed)).toBe(true);
  });

  it('offers the merchant centre to a merchant and the franchise chat to others', async () => {
    wallet = { code: 200, msg: '操作成功', data: { merchant: true } };
    const first = open();
    expect(await screen.findByRole('button', { name: '商家中心' })).toBeTruthy();
    // The first page is removed before the second opens, or the queries would find the elements of
    // both.
    first.unmount();

    wallet = { code: 200, msg: '操作成功', data: { merchant: false } };
    open();
    await screen.findByRole('tab', { name: '美食' });
    // The async act also waits for the work that follows the click, so the chat request is
    // recorded by the time it is compared.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加盟合作' })));
    expect(wechat.customerServiceChats).toEqual([
      { corpId: Global.customerServiceId, url: Global.customerZSJMServiceUrl },
    ]);
  });

  it('draws an empty column list as an empty tab bar over an empty body', async () => {
    columnsReply = () => HttpResponse.json({ code: 200, msg: '操作成功', data: [] });
    const view = open();
    // Waits for the visible text and not the button's name. The aria-label is there from the
    // start, while the text appears once the columns have loaded.
    expect(await screen.findByText('加盟合作')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(view.container.querySelector('.kavro-body')?.childElementCount).toBe(0);
  });

  it('signs out on a wallet reply with another code, and the directory keeps working', async () => {
    // The stub keeps the real sign-out from running, so the test sees just that it was requested
    // once.
    const signOut = vi.spyOn(Provider, 'signOut').mockResolvedValue();
    wallet = { code: 401, msg: '认证失败' };
    open();
    await waitFor(() => expect(signOut).toHaveBeenCalledOnce());
    expect(await screen.findByRole('tab', { name: '美食' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '商家中心' })).toBeNull();
  });

  // A null toast means that the toast is not checked in that case. The empty tab bar, the empty
  // body and the blank label are expected in each one.
  it.each([
    ['a transport error', () => HttpResponse.error(), '当前网络不稳定，请稍后再试！'],
    ['a reply without data', () => HttpResponse.json({ code: 200, msg: '操作成功' }), null],
    [
      'unreadable columns',
      () => HttpResponse.json({ code: 200, msg: '操作成功', data: [{ id: ['x'] }] }),
      null,
    ],
  ])('after %s: no tabs, an empty body and no franchise label', async (_case, reply, toast) => {
    columnsReply = reply;
    open();
    await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
    await act(async () => {});
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The button is still found through its aria-label although its text stays empty, because the
    // columns never count as loaded.
    expect(screen.getByRole('button', { name: '加盟合作' }).textContent).toBe('');
    if (toast !== null) expect(Loading.current).toMatchObject({ kind: 'toast', text: toast });
  });
});
