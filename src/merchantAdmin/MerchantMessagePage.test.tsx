/*
 * Runs the message page, its list hook and its reply model against a local HTTP server whose
 * answers come from two queues, one for list requests and one for read requests. Both queues are
 * emptied before each test; a test then queues its replies, opens the page through the real
 * Navigator, and checks the requests the server received as well as the rows on screen. A queued
 * list answer may be a promise, which lets a test hold a reply back and so choose the order in
 * which replies arrive.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { NavigatorHost } from '../core/nav/NavigatorHost';
import { OverlayHost } from '../core/nav/OverlayHost';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { type Answer, answerByPath, routeNames } from '../wallet/pay/payTestKit';
import { MerchantMessagePage } from './MerchantMessagePage';
import { MerchantMessageModel } from './messages/MerchantMessageModel';
import { useMerchantMessages } from './messages/useMerchantMessages';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/app/merchantmanage/centre/merchantMessage';
const READ = '/app/merchantmanage/centre/merchantMessageShow';

const message = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  isRead: false,
  merchantId: 'm1',
  msgText: `第${id}条消息的内容`,
  msgTitle: `消息${id}`,
  msgType: '1',
  msgUrlMessage: '',
  msgWeight: '【普通】',
  pushTime: '2023-05-17 06:05:22',
  ...fields,
});
const reply = (...data: unknown[]) => ({ code: 200, msg: '操作成功', data });
/**
 * The body mixes bold text, a server-relative picture and a script, so that one message can show
 * what the detail keeps, what it rewrites and what it drops.
 */
const RENEWAL = message(3, {
  msgWeight: '【重要】',
  msgTitle: '续费通知',
  pushTime: '2023-05-17 20:30:00',
  msgText:
    '<p>会员服务<b>即将到期</b></p><img src="/seed/renewal.svg" alt="续费"><script>window.ran = 1</script>',
});

let lists: (Answer | Promise<Answer>)[];
let reads: Answer[];
beforeEach(() => {
  installFakes();
  lists = [];
  reads = [];
  answerByPath(server, (path) => {
    // A list request with nothing queued gets the single renewal message, which is why open()
    // without arguments shows one row.
    if (path === LIST) return lists.shift() ?? reply(RENEWAL);
    // There is no default here, so a test that taps a row queues the read's answer before the tap.
    if (path === READ) return reads.shift();
    return undefined;
  });
});

/**
 * A CORS preflight arrives as a request of its own on the same path; leaving OPTIONS out keeps the
 * counts to the calls that the page made.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
const rows = () => [...document.querySelectorAll('.shop-message-row')] as HTMLElement[];
/**
 * Finds a row by its exact heading. The cast hides a miss, so tests wait for the rows to be there
 * before they look one up.
 */
const row = (heading: string) =>
  rows().find((r) => r.querySelector('.shop-message-title')?.textContent === heading) as HTMLElement;
const mark = (heading: string) => row(heading).querySelector('.shop-message-mark')?.getAttribute('alt');
/**
 * Null while another kind of overlay is up, so waiting for a non-null value also waits until the
 * loading overlay is gone.
 */
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);

/**
 * The promise's executor runs at once, so by the time of the return `release` is already the
 * function that resolves with the answer. Until it is called, the request stays open.
 */
function held(answer: Answer): { answer: Promise<Answer>; release: () => void } {
  let release = () => {};
  const answered = new Promise<Answer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: answered, release };
}

/**
 * Replies are queued before anything renders, because the page asks for its list as soon as it is
 * shown.
 */
function open(...replies: (Answer | Promise<Answer>)[]) {
  lists.push(...replies);
  act(() => Navigator.setRoot(<p>商家中心</p>, { name: 'MerchantMainPage' }));
  // Virtuoso renders only the rows that fit the height it measures. The mock context gives it
  // fixed sizes instead, 2000 for the viewport and 60 a row, which leaves room for about 33 rows,
  // more than these tests use.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(
    () =>
      void Navigator.push(<MerchantMessagePage merchantId="m1" merchantName="测试小馆" />, {
        name: 'MerchantMessagePage',
      }),
  );
}

describe('MerchantMessagePage', () => {
  it('asks for the first 20 and draws each row with its mark, heading and plain preview', async () => {
    // Has neither weight nor title, so its heading is empty and it is looked up below as row('').
    const bare = { id: 9, isRead: true, msgText: '<b>加粗</b>' };
    open(reply(RENEWAL, message(4, { isRead: true }), message(5, { isRead: null }), bare));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(sent(LIST)[0].text).toBe('pageNum=0&pageSize=20&merchantId=m1');
    expect(screen.getByText('测试小馆')).toBeTruthy();
    expect(screen.getByText('商户消息')).toBeTruthy();
    // Only a true isRead counts as read: message 5, whose isRead is null, has the unread mark just
    // like the renewal, whose isRead is false.
    expect([mark('【重要】续费通知'), mark('【普通】消息4'), mark('【普通】消息5'), mark('')]).toEqual([
      '未读',
      '已读',
      '未读',
      '已读',
    ]);
    // The markup shows as its text in the one-line preview.
    expect(row('').querySelector('.shop-message-preview')?.textContent).toBe('<b>加粗</b>');
    expect(row('').querySelector('b')).toBeNull();
    expect(document.querySelectorAll('.shop-message-divider')).toHaveLength(4);
  });

  it.each<[string, Answer]>([
    ['no messages', reply()],
    ['a reply without data', { code: 200, msg: '操作成功' }],
    ['a refused reply', { code: 500, msg: '消息服务维护中' }],
  ])('shows the no-data picture while loading and after %s', async (_case, answer) => {
    // The reply is held so that the page can be examined while its first load is still running.
    const first = held(answer);
    open(first.answer);
    await waitFor(() => expect(sent(LIST)).toHaveLength(1));
    expect(document.querySelector('.no-data-image')).not.toBeNull();
    first.release();
    // The refused reply may put up another kind of overlay, so the test waits for the loading to
    // end and not for an empty screen.
    await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
    expect(document.querySelector('.no-data-image')).not.toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('marks a tapped message read, opens the list’s own record and reloads when it closes', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The read reply's data is not what the detail shows.
    reads.push({ code: 200, msg: '操作成功', data: message(3, { msgTitle: '别的标题' }) });
    // Taken by the reload after the detail closes; its isRead of true is what turns the mark to
    // read at the end.
    lists.push(reply({ ...RENEWAL, isRead: true }));
    fireEvent.click(row('【重要】续费通知'));
    await waitFor(() => expect(routeNames()).toContain('MerchantManageShowPage'));
    expect(sent(READ).map((r) => r.text)).toEqual(['messageId=3&merchantId=m1']);
    const detail = await screen.findByRole('heading', { name: '续费通知' });
    const page = detail.closest('[data-route]') as HTMLElement;
    expect(page.querySelector('header')?.textContent).toContain('【重要】');
    // The message was pushed at 2023-05-17 20:30:00 and the detail shows it eight hours later,
    // which moves it past midnight to the 18th.
    expect(within(page).getByText('2023-05-18 04:30:00')).toBeTruthy();
    const body = page.querySelector('.shop-message-html') as HTMLElement;
    expect(body.querySelector('b')?.textContent).toBe('即将到期');
    expect(body.querySelector('img')?.getAttribute('src')).toBe(`${server.url}/seed/renewal.svg`);
    expect(body.querySelector('script')).toBeNull();
    // Marking a message read does not reload the list by itself: the count stays at one until the
    // detail is popped.
    expect(sent(LIST)).toHaveLength(1);

    act(() => Navigator.pop());
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    await waitFor(() => expect(mark('【重要】续费通知')).toBe('已读'));
    expect(rows()).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    ['refused', { code: 500, msg: '消息不存在' }, '消息不存在'],
    ['lost on the way', { status: 502 }, ''],
  ])('opens nothing when the read is %s', async (_case, answer, message) => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    reads.push(answer);
    fireEvent.click(row('【重要】续费通知'));
    await waitFor(() => expect(sent(READ)).toHaveLength(1));
    await waitFor(() => expect(toast()).not.toBeNull());
    // For the lost reply only the presence of a toast matters; its wording is not fixed here.
    if (message !== '') expect(toast()).toBe(message);
    expect(routeNames()).toEqual(['MerchantMainPage', 'MerchantMessagePage']);
    expect(sent(LIST)).toHaveLength(1);
    expect(mark('【重要】续费通知')).toBe('未读');
  });
});

describe('the message list', () => {
  it('lists each message once when a reload overtakes the load before it', async () => {
    const first = held(reply(message(1), message(2)));
    // Answers go out in request order, so the first load gets the held reply and the reload gets
    // the one that is ready.
    lists.push(first.answer, reply(message(1), message(2)));
    const { result } = renderHook(() => useMerchantMessages('m1'));
    await waitFor(() => expect(sent(LIST)).toHaveLength(1));
    // The promise is taken out of the synchronous act and awaited in a second one, so that the
    // state updates of the reload are applied before the items are compared.
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.list.refresh();
    });
    await act(() => reload);
    expect(result.current.list.items.map((m) => m.id)).toEqual([1, 2]);
    // The first load's reply arrives last: it belongs to a load that was superseded.
    act(() => Loading.show('等待'));
    first.release();
    await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
    // Had the late reply been appended, the ids would read 1, 2, 1, 2.
    expect(result.current.list.items.map((m) => m.id)).toEqual([1, 2]);
  });
});

describe('MerchantMessageModel', () => {
  it('reads the messages in reply order and writes them back under their keys', () => {
    const model = MerchantMessageModel.fromJson(reply(RENEWAL, { id: 4 }));
    // The heading is the weight followed by the title; with both absent it is an empty text and
    // not null.
    expect(model.merchantMessage?.map((m) => m.heading)).toEqual(['【重要】续费通知', '']);
    // The second message came with only its id, yet it is written with all nine keys, the other
    // eight as null.
    expect(model.toJson()).toEqual({
      code: 200,
      msg: '操作成功',
      data: [RENEWAL, { ...Object.fromEntries(Object.keys(RENEWAL).map((k) => [k, null])), id: 4 }],
    });
    expect(MerchantMessageModel.fromJson({ code: 200, msg: '' }).merchantMessage).toBeNull();
  });
});
