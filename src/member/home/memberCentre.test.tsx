/*
 * Tests the member page together with the pool jump and the counter records it relies on. The
 * counters come from a mock server, the stored user from a spy on `Provider.getUser` and WeChat
 * from a fake SDK, so a test sets `counters`, `stored` or `wechat` before it renders. Results are
 * read from the route names, the toast, the drawn counters and the number of counter requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { JsonTypeError } from '../../core/json/readers';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { AppUser } from '../../core/store/AppUser';
import { Provider } from '../../core/store/Provider';
import { FakeWechatSdk, installWechatSdk } from '../../platform/wechat';
import { HuiyuanPage } from '../HuiyuanPage';
import { jump } from './jump';
import { MemberActivity } from './MemberActivity';

const base = config.apiBaseUrl;
const COUNTERS = { heat: '1288', ranking: '3', push: '12', platform: '2', updateTime: '2026-12-21' };

/**
 * The handler reads this variable at each request, so a test changes the reply by assigning to it.
 */
let counters: object = { code: 200, msg: '操作成功', data: COUNTERS };
let counterRequests = 0;
const server = setupServer(
  http.post(`${base}${APIs.userActivity}`, () => {
    counterRequests += 1;
    return HttpResponse.json(counters);
  }),
);
// A request with no handler fails with an error instead of going to the network, so an unexpected
// call is not passed over in silence.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let stored: AppUser | null = null;
let wechat: FakeWechatSdk;

beforeEach(() => {
  counters = { code: 200, msg: '操作成功', data: COUNTERS };
  counterRequests = 0;
  stored = null;
  // Stands in for the stored user: null answers through `onError`, as for a guest. `stored` is
  // read at each call, so a test can change the user between two loads of the header.
  vi.spyOn(Provider, 'getUser').mockImplementation(async (onError, onSuccess) => {
    if (stored === null) onError(0, '无结果');
    else onSuccess(stored);
    return stored;
  });
  wechat = new FakeWechatSdk();
  installWechatSdk(wechat);
  // Puts the route stack back to one root, so pages pushed by an earlier test do not show up in
  // `routes()`.
  Navigator.setRoot(<div />, { name: 'IndexPage' });
});

const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const routes = () => Navigator.routes.map((r) => r.name);
const counterValues = () => [...document.querySelectorAll('.member-counter-value')].map((v) => v.textContent);

describe('jump', () => {
  it.each([
    [Global.MEMBER_XYC, 'XuYuanChiPage'],
    [Global.MEMBER_JTC, 'JiTangChiPage'],
    [Global.MEMBER_BYC, 'BaoYuanChiPage'],
    [Global.MEMBER_FXC, 'FaXiangChiPage'],
    // The pools' codes are tested by their endings, in the order XYC, JTC, BYC, FXC.
    ['YC', 'XuYuanChiPage'],
    ['C', 'XuYuanChiPage'],
    ['ZZZ', null],
  ])('code %j opens %s for a signed-in member', (code, page) => {
    jump(code, true);
    expect(routes()).toEqual(page === null ? ['IndexPage'] : ['IndexPage', page]);
    // A code of no pool, "ZZZ", is silent too; only the missing sign-in shows a message.
    expect(toast()).toBeNull();
  });

  it('opens nothing without the signed-in flag and asks to sign in', () => {
    jump(Global.MEMBER_XYC, false);
    expect(routes()).toEqual(['IndexPage']);
    expect(toast()).toBe('请先登录');
  });
});

describe('counter records', () => {
  it('reads the four counters as texts from the envelope', () => {
    // `code` is not part of the record, so only `data` comes back out, with `updateTime` beside
    // the four counters.
    expect(MemberActivity.fromJson({ code: 200, data: COUNTERS }).toJson()).toEqual({ data: COUNTERS });
  });

  // The counters are read strictly: the number 1288 is refused rather than turned into the text
  // "1288".
  it.each([
    ['no data', { code: 200 }],
    ['null data', { code: 200, data: null }],
    ['a numeric counter', { code: 200, data: { ...COUNTERS, heat: 1288 } }],
  ])('refuses %s', (_what, json) => {
    expect(() => MemberActivity.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('HuiyuanPage', () => {
  it('shows a guest the defaults, sends nothing and keeps the pools, scan and profile for members', async () => {
    render(<HuiyuanPage />);
    await waitFor(() => expect(Provider.getUser).toHaveBeenCalled());
    expect(screen.getByText('昵称')).toBeTruthy();
    expect(screen.getByText('如果梦想有颜色，那一定是中国红')).toBeTruthy();
    expect(counterValues()).toEqual(['0', '0', '0', '0']);
    // Without a stored user the page must not ask for counters at all; the zeros above are its
    // defaults, not a reply.
    expect(counterRequests).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: '许愿' }));
    expect(toast()).toBe('请先登录');
    // Clears the first message, so that the next check can only pass on the toast of the scan
    // button.
    Loading.dismiss();
    fireEvent.click(screen.getByRole('button', { name: '扫码' }));
    expect(toast()).toBe('请先登录');
    expect(routes()).toEqual(['IndexPage']);

    fireEvent.click(screen.getByRole('button', { name: '个人资料' }));
    // The login page's chunk loads first.
    await waitFor(() => expect(routes()).toEqual(['LoginPage']), { timeout: 5000 });
  });

  // Null and blank fields must lead to the same defaults. A name of one space counts as blank, so
  // a plain test for the empty text would not be enough.
  it.each([
    [
      'null',
      new AppUser({ id: 103, phone: '13700137000', name: null, remark: null, avatar: null, apptoken: 't' }),
    ],
    [
      'blank',
      new AppUser({ id: 103, phone: '13700137000', name: ' ', remark: '', avatar: '', apptoken: 't' }),
    ],
  ])(
    'shows the defaults for a stored user whose name and signature are %s, then the counters',
    async (_w, user) => {
      stored = user;
      render(<HuiyuanPage />);
      // Waiting for the counters shows that the stored user has been handled, so the defaults
      // checked next are the final texts and not those drawn before loading.
      await waitFor(() => expect(counterValues()).toEqual(['1288', '3', '12', '2']));
      expect(screen.getByText('昵称')).toBeTruthy();
      expect(screen.getByText('如果梦想有颜色，那一定是中国红')).toBeTruthy();
      expect(screen.queryByText('null')).toBeNull();
      expect(document.querySelector('.member-header img')?.getAttribute('src')).toMatch(/touxiang/);
    },
  );

  it.each([
    ['a reply without data', { code: 200, msg: '操作成功' }],
    ['counters that are not texts', { code: 200, msg: '操作成功', data: { ...COUNTERS, push: 12 } }],
    ['a refused token', { code: 401, msg: '认证失败' }],
  ])('keeps the counters for %s, and the pools stay open', async (_what, reply) => {
    // Both are set before rendering, because the page loads them as it opens.
    counters = reply;
    stored = new AppUser({ id: 101, name: '林小满', remark: '签名', apptoken: 't' });
    render(<HuiyuanPage />);
    expect(await screen.findByText('林小满')).toBeTruthy();
    await waitFor(() => expect(counterRequests).toBe(1));
    // The request count only proves that the request arrived. The expected zeros are there
    // beforehand as well, so there is no change to wait for, and the short pause gives a wrong
    // update time to appear.
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(counterValues()).toEqual(['0', '0', '0', '0']);

    // A failed counter request, even a 401, does not make the member a guest: the pool still
    // opens.
    fireEvent.click(screen.getByRole('button', { name: '鸡汤' }));
    expect(routes()).toEqual(['IndexPage', 'JiTangChiPage']);
  });

  it('reloads the header when the profile page closes with "refresh", and only then', async () => {
    stored = new AppUser({ id: 101, name: '林小满', apptoken: 't' });
    render(<HuiyuanPage />);
    expect(await screen.findByText('林小满')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '个人资料' }));
    await waitFor(() => expect(routes()).toEqual(['IndexPage', 'UpdateUserInfoPage']));
    // The stored name changes while the profile page is open, so the header shows whether it was
    // loaded again. After a plain `pop()` it must keep the old name.
    stored = new AppUser({ id: 101, name: '林大满', apptoken: 't' });
    act(() => Navigator.pop());
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(screen.getByText('林小满')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '个人资料' }));
    await waitFor(() => expect(routes()).toEqual(['IndexPage', 'UpdateUserInfoPage']));
    act(() => Navigator.pop('refresh'));
    expect(await screen.findByText('林大满')).toBeTruthy();
    // One request when the page opened and one after "refresh"; the plain close in between added
    // none.
    expect(counterRequests).toBe(2);
  });

  it.each([
    ['人工客服', true, [{ corpId: Global.customerServiceId, url: Global.customerServiceUrl }]],
    ['加盟合作', true, [{ corpId: Global.customerServiceId, url: Global.customerZSJMServiceUrl }]],
    ['人工客服', false, []],
  ])('%s with WeChat registration %s opens the chats expected', async (label, registered, chats) => {
    wechat.registerAnswer = registered;
    render(<HuiyuanPage />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Registration is awaited in the refused case as well, so an empty chat list means that the
    // chat was held back and not that the tap is still unhandled.
    await waitFor(() => expect(wechat.registrations).toHaveLength(1));
    await act(() => Promise.resolve());
    expect(wechat.customerServiceChats).toEqual(chats);
  });
});
