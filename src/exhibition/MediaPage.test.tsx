/*
 * Drives the bound-accounts hall through its real navigator and overlay hosts, with a test server
 * answering requests and fakes standing in for the Douyin and Kuaishou sign-in plugins. The first
 * group covers how account rows read, open and post their actions; the second covers binding a new
 * platform from the menu. Most checks compare the forms the server received, so a second list
 * request is the sign that the hall reloaded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { NavigatorHost } from '../core/nav/NavigatorHost';
import { OverlayHost } from '../core/nav/OverlayHost';
import { fakeDouyinNative, installDouyinSdk } from '../platform/douyin';
import { fakeKuaishouNative, installKuaishouSdk } from '../platform/kuaishou';
import { installFakes } from '../platform/services';
import type { FakeSignInNative } from '../platform/signInPlugin';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { watchRequests } from '../test/requestLayer';
import { type Answer, answerByPath, formsSent, routeNames } from '../wallet/pay/payTestKit';
import { MediaPage } from './MediaPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

let douyin: FakeSignInNative;
let kuaishou: FakeSignInNative;
let answers: Record<string, Answer>;

/**
 * Builds one account as the list reply carries it; the nickname comes from the id, so account 2
 * reads 账号2.
 */
function account(platformId: number, platformType: string, oauthtime: string | null, ranking: number) {
  return {
    platformId,
    platformType,
    oauthtime,
    ranking,
    platformBindingUser: { nickname: `账号${platformId}`, avatar: '', totalFans: 3 },
  };
}

/**
 * Each row pins an edge. Types 0 and 5 share the Douyin title but only type 0 opens a page, and
 * rankings 0 and -1 both read as unranked. The third text contains 授权过期 without ending in it and
 * must not be marked expired.
 */
const ROWS = [
  account(1, '0', '2026-12-01 授权中', 3),
  account(2, '1', '2026-11-30 授权过期', 0),
  account(3, '2', '授权过期（已续）', -1),
  account(4, '5', null, 7),
];

beforeEach(() => {
  installFakes();
  douyin = fakeDouyinNative();
  kuaishou = fakeKuaishouNative();
  installDouyinSdk(douyin);
  installKuaishouSdk(kuaishou);
  // Built anew for each test, so an answer replaced by one test does not reach the next.
  answers = { [APIs.userbindingplatformlist]: { code: 200, msg: '操作成功', data: ROWS } };
  // The answer is looked up when the callback runs, which lets a test swap one after this set-up.
  answerByPath(server, (path) => answers[path]);
});

// The navigator outlives a single test, so its stack is put back to the lone member page.
afterEach(() => {
  act(() => Navigator.setRoot(<p>会员</p>, { name: 'HuiyuanPage' }));
});

/**
 * Mounts the hosts and then pushes the hall over the member page. The test DOM has no layout, so
 * the virtual list is given sizes: 2000 high at 60 a row leaves ample room for the four accounts.
 */
function showHall() {
  act(() => Navigator.setRoot(<p>会员</p>, { name: 'HuiyuanPage' }));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => void Navigator.push(<MediaPage />, { name: 'MediaPage' }));
}

/**
 * Queries the document at every call, so a reload is seen; index 0 is account 1.
 */
const rows = () => [...document.querySelectorAll('.media-row')] as HTMLElement[];
const listLoads = () => formsSent(server, APIs.userbindingplatformlist);

describe('the bound accounts', () => {
  it.each([
    [0, '[抖音平台]→账号1', '2026-12-01 授权中', false, '3名', 'DouYinPage'],
    [1, '[快手平台]→账号2', '2026-11-30 授权过期', true, '未上榜', 'KuaiShouPage'],
    [2, '[B站]→账号3', '授权过期（已续）', false, '未上榜', 'BZhanPage'],
    [3, '[抖音平台]→账号4', '', false, '7名', null],
  ])(
    'row %i reads %s, %j (expired: %s), %s, and opens %s',
    async (index, title, state, expired, ranking, page) => {
      showHall();
      await waitFor(() => expect(rows()).toHaveLength(4));
      const row = rows()[index];
      expect(within(row).getByText(title)).toBeTruthy();
      expect(row.querySelector('.media-row-ranking')?.textContent).toBe(ranking);
      const subtitle = row.querySelector('.adm-list-item-description span');
      expect(subtitle?.textContent).toBe(state);
      expect(subtitle?.className).toBe(expired ? 'media-row-expired' : 'media-row-state');
      fireEvent.click(within(row).getByText(title));
      if (page === null) {
        // There is no page to wait for, so a short pause gives an unwanted push time to appear.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(routeNames()).toEqual(['HuiyuanPage', 'MediaPage']);
      } else {
        await waitFor(() => expect(routeNames()).toEqual(['HuiyuanPage', 'MediaPage', page]));
      }
      // Exactly one load, so opening a row does not fetch the list again. Numbers arrive as texts
      // in a form.
      expect(listLoads()).toEqual([{ pageSize: '10', pageNum: '0' }]);
    },
  );

  // In the second case the first account is complete, yet one account without a profile empties
  // the whole list.
  it.each<[string, Answer]>([
    ['without data', { code: 200, msg: '操作成功' }],
    [
      'with an account without its profile',
      { code: 200, msg: '操作成功', data: [ROWS[0], { ...ROWS[1], platformBindingUser: null }] },
    ],
    ['empty', { code: 200, msg: '操作成功', data: [] }],
  ])('a reply %s shows no row and the bind button only', async (_case, reply) => {
    answers[APIs.userbindingplatformlist] = reply;
    const requests = watchRequests('post');
    showHall();
    await waitFor(() => expect(listLoads()).toHaveLength(1));
    // Without waiting for the reply to be handled, the check for zero rows would pass before the
    // reply had any effect.
    await act(() => requests.handled(APIs.userbindingplatformlist));
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.no-data')).toBeNull();
    expect(screen.getByRole('button', { name: '绑定平台' })).toBeTruthy();
  });

  // The login page replaces the whole stack, and the list is never requested.
  it('leaves the login page alone after a refused sign-in check', async () => {
    answers[APIs.userWallet] = { code: 401, msg: '请先登录' };
    showHall();
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    expect(listLoads()).toEqual([]);
  });

  it.each([
    ['刷新授权', APIs.accesstokenrefresh, '权限刷新成功'],
    ['解除绑定', APIs.relieveBinding, '解除绑定成功'],
  ])('%s posts the row platfromId at once and reloads the list', async (action, path, toast) => {
    showHall();
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(within(rows()[1]).getByText(action));
    // The first load came from opening the hall, the second follows the action.
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    // Row index 1 is account 2, posted once under the key spelled platfromId.
    expect(formsSent(server, path)).toEqual([{ platfromId: '2' }]);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: toast });
  });
});

describe('the bind menu', () => {
  const openMenu = () => fireEvent.click(screen.getByRole('button', { name: '绑定平台' }));
  const menuOpen = () => screen.queryByRole('menu') !== null;
  // Real time, used where the expected outcome is that nothing happens.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('binds Douyin with the client key and the 27 scopes, posting the one code, then reloads', async () => {
    douyin.result = { code: 'AUTH123' };
    showHall();
    await waitFor(() => expect(rows()).toHaveLength(4));
    openMenu();
    fireEvent.click(screen.getByText('绑定抖音'));
    // Checked without waiting: the menu is gone as soon as the tap is handled.
    expect(menuOpen()).toBe(false);
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(douyin.callsOf('setPlatformKey')).toEqual([
      { androidKey: Global.DYCLENTKEY, iosKey: Global.DYCLENTKEY },
    ]);
    const [request] = douyin.callsOf('douyinOpenSDKAuthRequest') as { permissionMest: string[] }[];
    // The request carries the scopes alone; the client key went ahead through setPlatformKey.
    expect(Object.keys(request)).toEqual(['permissionMest']);
    expect(request.permissionMest).toHaveLength(27);
    expect(request.permissionMest.at(-1)).toBe('incremental_authorization');
    expect(formsSent(server, APIs.douyin_sdk_access_token)).toEqual([{ code: 'AUTH123' }]);
  });

  // A failed start-up keeps the menu open and sends no request. A refusal comes after the request,
  // so the menu is closed and the refusal text is shown. Only a result posts a code and reloads
  // the list.
  it.each([
    ['a start-up not ending in success', { initPlatform: 'init failed' }, true, null, 0],
    ['a refused request', { kuaishouOpenSDKAuthRequest: '用户取消' }, false, '用户取消', 0],
    ['a result', {}, false, null, 1],
  ])(
    'Kuaishou after %s: menu open %s, toast %s, %i code posted',
    async (_case, answered, open, toast, posted) => {
      kuaishou.answers = answered;
      kuaishou.result = { code: 'KS9' };
      showHall();
      await waitFor(() => expect(rows()).toHaveLength(4));
      openMenu();
      fireEvent.click(screen.getByText('绑定快手'));
      // Waiting for zero posted codes would succeed at once, so the flow first gets time to run.
      await settle();
      await waitFor(() => expect(formsSent(server, APIs.kuaishou_sdk_access_token)).toHaveLength(posted));
      expect(menuOpen()).toBe(open);
      if (toast !== null) expect(Loading.current).toMatchObject({ kind: 'toast', text: toast });
      if (posted === 1) await waitFor(() => expect(listLoads()).toHaveLength(2));
      expect(kuaishou.callsOf('kuaishouOpenSDKAuthRequest')).toHaveLength(open ? 0 : 1);
    },
  );

  it('"绑定b站" only closes the menu', async () => {
    showHall();
    openMenu();
    fireEvent.click(screen.getByText('绑定b站'));
    await settle();
    // Neither plugin was called at all, not even to start up.
    expect([menuOpen(), douyin.calls, kuaishou.calls]).toEqual([false, [], []]);
  });

  it('closing the hall ends a request still waiting for its result', async () => {
    // The fake accepts the request but sends no result, which keeps it pending.
    douyin.followUp = 'none';
    showHall();
    openMenu();
    fireEvent.click(screen.getByText('绑定抖音'));
    // One listener shows that the request is really waiting before the hall is closed.
    await waitFor(() => expect(douyin.eventListeners()).toBe(1));
    act(() => Navigator.pop());
    await waitFor(() => expect(douyin.eventListeners()).toBe(0));
    // A result after closing finds no listener, so its code must not reach the server.
    douyin.emitEvent({ code: 'LATE' });
    await settle();
    expect(formsSent(server, APIs.douyin_sdk_access_token)).toEqual([]);
  });
});
