/*
 * Drives the agent's merchant list and application list against a real test server, with the
 * platform services faked. Each test queues answers under a path, mounts its page on top of a root
 * route, and then reads the drawn DOM, the requests the server received and the state of the
 * loading overlay. The queues are rebuilt before each test, so the cases do not depend on one
 * another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { NavigatorHost } from '../core/nav/NavigatorHost';
import { OverlayHost } from '../core/nav/OverlayHost';
import { FakePermissions, installPermissions } from '../platform/permissions';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { type Answer, answerByPath, routeNames } from '../wallet/pay/payTestKit';
import AgentListMerchantPage from './AgentListMerchantPage';
import AgentApplMerchantListPage from './agent/AgentApplMerchantListPage';

/**
 * Assigned by the callback below, so read it only from hooks, tests and the helpers they call.
 */
let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const MERCHANTS = '/app/agent/agent/my/merchant/list';
const APPLICATIONS = '/app/authentication/agent/merchant/list';

/**
 * The arguments become the list itself, so `reply()` is a successful answer with an empty list.
 */
const reply = (...data: unknown[]) => ({ code: 200, msg: '操作成功', data });
/**
 * The given fields are spread last and therefore win over these defaults.
 */
const merchant = (merchantName: string, fields: Record<string, unknown> = {}) => ({
  merchantName,
  merchntShortName: '',
  logo: '/profile/logo/1.png',
  adminUser: '王大锤',
  adminPhone: '13800138000',
  memberClassNumber: 3,
  memberPayNumber: 12,
  createTime: '2024-01-05 10:00:00',
  ...fields,
});

/**
 * One queue of answers per path, used up in order; a promise in a queue holds its reply back until
 * it resolves.
 */
let answers: Record<string, (Answer | Promise<Answer>)[]>;
beforeEach(() => {
  installFakes();
  installPermissions(new FakePermissions('denied'));
  answers = { [MERCHANTS]: [], [APPLICATIONS]: [] };
  // The queue is looked up when a request arrives, so a test may fill it after this hook. Once it
  // is empty, further requests get an empty list instead of failing.
  answerByPath(server, (path) => answers[path]?.shift() ?? reply());
});

/**
 * Browser-style preflight requests are left out, so the counts cover only the requests the pages
 * make.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
const cards = () => [...document.querySelectorAll('.agent-merchant-card')] as HTMLElement[];
/**
 * Matches come in document order, not selector order, so each row reads as title, comments and
 * state just as the page lays them out.
 */
const applicationRows = () =>
  [...document.querySelectorAll('.agent-application-row')].map((row) =>
    [
      ...row.querySelectorAll(
        '.agent-application-title, .agent-application-comments, .agent-application-state',
      ),
    ].map((part) => part.textContent),
  );

/**
 * The root goes in first so the page has something beneath it to go back to. The mock context
 * supplies sizes the test DOM cannot measure, without which the virtual list would draw no rows;
 * 3000 over 80 leaves room for 37 items, well above what the tests queue.
 */
function show(page: React.ReactElement, name: string) {
  act(() => Navigator.setRoot(<p>我的门派</p>, { name: 'HjrPage' }));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 80 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => void Navigator.push(page, { name }));
}

describe('AgentListMerchantPage', () => {
  it('asks for the first 10 with no agent id and draws a card per merchant', async () => {
    // The second record carries nothing but a name, which exercises the fallbacks for missing
    // counts and texts.
    answers[MERCHANTS].push(reply(merchant('老街面馆'), { merchantName: '空白商户' }));
    show(<AgentListMerchantPage />, 'AgentListMerchantPage');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Pages count from 0, and comparing the whole text also fails on any extra parameter.
    expect(sent(MERCHANTS)[0].text).toBe('pageNum=0&pageSize=10');
    expect(screen.getByText('商铺列表')).toBeTruthy();
    const lines = (card: HTMLElement) =>
      [...card.querySelectorAll('.agent-merchant-caption, .agent-merchant-figure, .agent-merchant-row')].map(
        (e) => e.textContent,
      );
    // The payments come before the card kinds: `memberPayNumber` 12 and `memberClassNumber` 3 read
    // "12/3".
    expect(lines(cards()[0])).toEqual([
      '消费次数/卡种',
      '12/3',
      '联系人：王大锤',
      '联系电话：13800138000',
      '创建时间：2024-01-05 10:00:00',
    ]);
    // Without counts, 0; without texts, empty; never "null".
    expect(lines(cards()[1])).toEqual(['消费次数/卡种', '0/0', '联系人：', '联系电话：', '创建时间：']);
    // The record holds only a path; the card puts the server's address in front of it.
    expect(cards()[0].querySelector('img')?.getAttribute('src')).toBe(`${server.url}/profile/logo/1.png`);
    expect(Loading.current.kind).toBe('none');
  });

  it('shows the no-data picture while it loads and when there is no merchant', async () => {
    let release = () => {};
    // A promise's executor runs at once, so `release` already holds the real resolver when this
    // statement ends.
    answers[MERCHANTS].push(new Promise<Answer>((resolve) => (release = () => resolve(reply()))));
    show(<AgentListMerchantPage />, 'AgentListMerchantPage');
    await waitFor(() => expect(sent(MERCHANTS)).toHaveLength(1));
    // The answer is still held back here, so this is the loading state; the same check after the
    // release covers the empty result.
    expect(document.querySelector('.no-data-image')).not.toBeNull();
    // The HTTP layer takes an overlay down as it hands the reply over: its going tells the reply is in.
    act(() => Loading.show('等待'));
    release();
    await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
    expect(document.querySelector('.no-data-image')).not.toBeNull();
  });

  it.each([
    ['创建商户', 'AgentCreateMerchantPage', '创建商铺'],
    ['申请列表', 'AgentApplMerchantListPage', '申请列表'],
  ])('"%s" opens %s, and coming back asks for nothing', async (button, page, title) => {
    answers[MERCHANTS].push(reply(merchant('老街面馆')));
    show(<AgentListMerchantPage />, 'AgentListMerchantPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The route is on the stack as soon as the click is handled, whereas the lazily loaded page
    // needs the wait that follows.
    expect(routeNames()).toEqual(['HjrPage', 'AgentListMerchantPage', page]);
    await waitFor(() => expect(screen.getAllByText(title).length).toBeGreaterThan(0));
    act(() => Navigator.pop());
    await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
    // Only one answer was queued, so a reload would show up twice: as a second request here and as
    // an empty list below.
    expect(sent(MERCHANTS)).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });
});

describe('AgentApplMerchantListPage', () => {
  it('loads under "加载中..." and shows every application, also those after one it cannot place', async () => {
    // The records differ in what they lack: a2 has no date or short name, a3 has no names and a
    // date without a day, and a4 has an empty short name.
    answers[APPLICATIONS].push(
      reply(
        {
          id: 'a1',
          merchantName: '老街面馆',
          merchantShortName: '朝阳店',
          auditStatus: '10',
          createTime: '2024-03-20 08:00:00',
        },
        { id: 'a2', merchantName: '无日期小店', auditStatus: '2', reviewComments: '执照模糊' },
        { id: 'a3', auditStatus: '3', createTime: '2024-03' },
        {
          id: 'a4',
          merchantName: '川味小馆',
          merchantShortName: '',
          createTime: '2024-03-18 09:30:00',
          auditStatus: '3',
        },
      ),
    );
    show(<AgentApplMerchantListPage />, 'AgentApplMerchantListPage');
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '加载中...' });
    await waitFor(() => expect(applicationRows()).toHaveLength(4));
    expect(sent(APPLICATIONS)[0].text).toBe('pageNum=0&pageSize=10');
    // The time is dropped, so "2024-03-20 08:00:00" gives "2024-03-20", while "2024-03" stays
    // whole and a missing date leaves the slash alone. An empty short name still draws its
    // brackets, a missing one does not. States "10", "2" and "3" read as passed, rejected and
    // under examination.
    expect(applicationRows()).toEqual([
      ['老街面馆(朝阳店)', '审核意见', '2024-03-20/ 通过'],
      ['无日期小店', '审核意见执照模糊', '/ 审核驳回'],
      ['', '审核意见', '2024-03/ 审核中'],
      ['川味小馆()', '审核意见', '2024-03-18/ 审核中'],
    ]);
    expect(Loading.current.kind).not.toBe('loading');
    expect(document.querySelectorAll('.agent-application.rise-in')).toHaveLength(4);
  });

  // Three ways to end without rows: an error code, a success lacking `data`, and a record whose
  // name is a number instead of a text.
  it.each<[string, Answer]>([
    ['a refusal', { code: 500, msg: '您还不是代理' }],
    ['a reply without data', { code: 200, msg: '操作成功' }],
    ['an unreadable application', reply({ id: 'a1', merchantName: 404 })],
  ])('shows the no-data picture after %s', async (_case, answer) => {
    answers[APPLICATIONS].push(answer);
    show(<AgentApplMerchantListPage />, 'AgentApplMerchantListPage');
    // Waiting for the request first matters, because an overlay that has not appeared yet would
    // satisfy the next wait too early.
    await waitFor(() => expect(sent(APPLICATIONS)).toHaveLength(1));
    await waitFor(() => expect(Loading.current.kind).not.toBe('loading'));
    expect(document.querySelector('.no-data-image')).not.toBeNull();
    expect(applicationRows()).toHaveLength(0);
  });
});
