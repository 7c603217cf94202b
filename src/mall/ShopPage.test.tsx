/*
 * Renders ShopPage against a mock HTTP server that records the path and authorization header of
 * each columns request. The stored user comes from a mocked Provider.getUser, so a test controls
 * the whole path from user to token to columns request to tabs by setting the module's variables
 * before it renders. Those variables, the recorded requests and the city code are shared by the
 * tests and put back to their defaults before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { Global } from '../core/api/Global';
import { DioUtils } from '../core/http/DioUtils';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { recordToasts } from '../core/pay/testSupport';
import { AppUser } from '../core/store/AppUser';
import { Provider } from '../core/store/Provider';
import { installFakes } from '../platform/services';
import { FakeWechatSdk, installWechatSdk } from '../platform/wechat';
import { ShopPage } from './ShopPage';

const base = config.apiBaseUrl;
const OK = { code: 200, msg: '操作成功' };

/**
 * The handler reads this reply and the status below when a request arrives, so a test may reassign
 * them up to the moment it renders.
 */
let columnsReply: Record<string, unknown> = OK;
let columnsStatus = 200;
const asked: { path: string; authorization: string | null }[] = [];
const server = setupServer(
  http.get(`${base}/app/shop/public/columns/:city`, ({ request }) => {
    // The pathname keeps its percent-encoding, which lets a test tell an escaped slash (31%2F01)
    // from a real path separator.
    asked.push({ path: new URL(request.url).pathname, authorization: request.headers.get('authorization') });
    return HttpResponse.json(columnsReply, { status: columnsStatus });
  }),
  // The grids' pages: none here.
  http.post(`${base}/app/shop/public/shop/:column`, () => HttpResponse.json({ ...OK, data: [] })),
);
// A request without a handler is an error, so a wrongly built path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let stored: AppUser | null;
let wechat: FakeWechatSdk;
/**
 * Read once, before a test changes it; beforeEach restores the shared Global from this copy.
 */
const citycode = Global.citycode;

beforeEach(() => {
  installFakes();
  wechat = new FakeWechatSdk();
  installWechatSdk(wechat);
  asked.length = 0;
  columnsStatus = 200;
  Global.citycode = citycode;
  stored = new AppUser({ id: 1, apptoken: 'token-of-the-row' });
  // The mock looks at `stored` when it is called, not when it is installed, so a test can still
  // set it to null after beforeEach has run.
  vi.spyOn(Provider, 'getUser').mockImplementation(async (onError, onSuccess) => {
    if (stored === null) onError(0, '无结果');
    else onSuccess(stored);
    return stored;
  });
  columnsReply = {
    ...OK,
    data: [
      { id: 'SC101', typeName: '精选好物' },
      { id: 'SC102', typeName: '生鲜果蔬' },
    ],
  };
});

describe('ShopPage', () => {
  it('takes the stored user token for both slots and shows one tab per column of the city', async () => {
    render(<ShopPage />);
    expect(screen.getByText('商城')).toBeTruthy();
    expect(screen.getByText('会员专属原价商城')).toBeTruthy();
    expect(await screen.findByRole('tab', { name: '精选好物' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['精选好物', '生鲜果蔬']);
    // Both slots are checked because the page writes the token to each of them separately.
    expect([Global.GLOBAL_TOKEN, DioUtils.TOKEN]).toEqual(['token-of-the-row', 'token-of-the-row']);
    expect(asked).toEqual([
      { path: '/app/shop/public/columns/11000', authorization: 'Bearer token-of-the-row' },
    ]);
  });

  it.each([
    ['', '/app/shop/public/columns/IP'],
    ['31/01', '/app/shop/public/columns/31%2F01'],
  ])('asks for the columns of city code "%s" at %s', async (code, path) => {
    // An empty code turns into the segment IP, and the slash in 31/01 is escaped so that it stays
    // within one segment.
    Global.citycode = code;
    render(<ShopPage />);
    await waitFor(() => expect(asked.map((a) => a.path)).toEqual([path]));
  });

  it.each([
    ['no columns', { ...OK, data: [] }],
    ['a reply without data', OK],
    ['a column that does not read', { ...OK, data: [{ id: 5 }] }],
  ])('shows no tab for %s', async (_case, reply) => {
    columnsReply = reply;
    render(<ShopPage />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // The request is recorded before its reply is sent. Letting pending work finish here keeps the
    // next check from passing merely because the reply has not been handled yet.
    await act(async () => {});
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('leaves the error toast of a columns request answered 500 showing', async () => {
    columnsStatus = 500;
    const toasts = recordToasts();
    render(<ShopPage />);
    await waitFor(() => expect(toasts).toEqual(['fail:未知错误:500']));
    // The reply's callbacks have all run: the toast is still showing.
    await act(async () => {});
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '未知错误:500' });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('sends a member without a stored user to sign in alone, signed out, and asks for nothing', async () => {
    stored = null;
    const signOut = vi.spyOn(Provider, 'signOut').mockResolvedValue();
    const alone = vi.spyOn(Navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    render(<ShopPage />);
    await waitFor(() => expect(alone).toHaveBeenCalledTimes(1));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(alone.mock.calls[0][1]).toBe(Navigator.noRoute);
    expect(alone.mock.calls[0][2]).toEqual({ name: 'LoginPage' });
    // The columns are loaded only from getUser's success callback, so the error path sends no
    // request.
    expect(asked).toEqual([]);
  });

  it('"入驻" opens the customer-service chat after WeChat says yes, and not otherwise', async () => {
    render(<ShopPage />);
    fireEvent.click(screen.getByRole('button', { name: '入驻' }));
    await waitFor(() =>
      expect(wechat.customerServiceChats).toEqual([
        { corpId: Global.customerServiceId, url: Global.customerServiceUrl },
      ]),
    );
    wechat.registerAnswer = false;
    fireEvent.click(screen.getByRole('button', { name: '入驻' }));
    // The second registration shows that the second tap was carried through; only then does an
    // unchanged chat count mean that the refusal stopped it.
    await waitFor(() => expect(wechat.registrations).toHaveLength(2));
    expect(wechat.customerServiceChats).toHaveLength(1);
  });
});
