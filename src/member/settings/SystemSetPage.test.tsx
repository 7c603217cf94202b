/*
 * Drives the settings page through its rendered rows and buttons, with fakes for the platform
 * services, the temporary directory and the app updater, and a test server as the back end. Each
 * test prepares the fakes and the answers by path, opens the page above a member page, then checks
 * the rows, the toast, the routes, the stored preferences and the requests received. All of these
 * are rebuilt before each test, and a change to them has to come before the step that reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Global } from '../../core/api/Global';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { FakeAppUpdate, installAppUpdate } from '../../platform/appUpdate';
import { Platform } from '../../platform/platform';
import { type FakeServices, installFakes } from '../../platform/services';
import { FakeTempDir, installTempDir } from '../../platform/tempDir';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, routeNames, showPage } from '../../wallet/pay/payTestKit';
import SystemSetPage from './SystemSetPage';

/**
 * Assigned by the callback below, so it may be read only inside hooks and tests, not while the
 * module loads.
 */
let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const WALLET = '/app/member/user/wallet/show';
const CANCELLATION = '/app/member/user/Cancellation';

let fakes: FakeServices;
let cache: FakeTempDir;
let updates: FakeAppUpdate;
let answers: Record<string, Answer>;

beforeEach(() => {
  fakes = installFakes();
  // 1536 + 1024 = 2560 bytes, and 2560 / 1024 gives the "2.50K" that the tests wait for.
  cache = new FakeTempDir({ img: { 'a.jpg': 1536 }, 'b.log': 1024 });
  installTempDir(cache);
  updates = new FakeAppUpdate();
  installAppUpdate(updates);
  answers = { [WALLET]: { code: 200, msg: '操作成功', data: { id: 101 } } };
  // The lookup runs for each request, so a test can still change `answers` before it opens the
  // page.
  answerByPath(server, (path) => answers[path]);
  // At 16 characters the token is long enough for the log-out to send it to "/logout" instead of
  // only ending the session locally.
  Global.GLOBAL_TOKEN = 'token-0000000001';
});

afterEach(() => {
  installTempDir(null);
  installAppUpdate(null);
  // The long-press test restores the timers itself; this covers a failure before it gets there,
  // which would leave fake timers on for the next test.
  vi.useRealTimers();
});

function open() {
  showPage(<p>会员</p>, 'HuiyuanPage');
  // `void` makes the callback return nothing, so `act` stays synchronous whatever `push` returns.
  act(() => void Navigator.push(<SystemSetPage />, { name: 'SystemSetPage' }));
}

/**
 * Anchored only at the start, because the button's accessible name is the title followed by the
 * row's value.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const rowValue = (title: string) => row(title).querySelector('.setting-item-value')?.textContent;
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
/**
 * Preflight requests use the same path, so OPTIONS is left out to count just the real calls.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');

describe('SystemSetPage set-up', () => {
  it('shows "1.0", "0M", "不允许" and "登录" until its four answers arrive', async () => {
    // Holding the directory keeps the cache row at "0M" while the other three answers arrive,
    // which shows that the rows do not wait for one another.
    cache.hold();
    // The flag records a refusal: false means consent, so the row has to change from "不允许" to
    // "允许".
    await fakes.preferences.setBool('noAgent', false);
    open();
    expect([rowValue('系统版本'), rowValue('清除缓存'), rowValue('个人信息收集')]).toEqual([
      '1.0',
      '0M',
      '不允许',
    ]);
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy());
    expect([rowValue('系统版本'), rowValue('个人信息收集')]).toEqual(['1.0.0', '允许']);
    expect(rowValue('清除缓存')).toBe('0M');
    act(() => cache.release());
    await waitFor(() => expect(rowValue('清除缓存')).toBe('2.50K'));
  });

  it.each([
    ['"noAgent" true', true],
    ['no "noAgent"', null],
  ])(
    '%s shows "不允许"; unreadable package information and a refused check keep "1.0" and "登录"',
    async (_name, flag) => {
      // Null leaves the key unset, which has to show the same text as a stored refusal.
      if (flag !== null) await fakes.preferences.setBool('noAgent', flag);
      fakes.packageInfo.info = { ...fakes.packageInfo.info, version: '' };
      answers[WALLET] = { code: 401, msg: '认证失败' };
      open();
      await waitFor(() => expect(rowValue('清除缓存')).toBe('2.50K'));
      await waitFor(() => expect(sent(WALLET)).toHaveLength(1));
      expect([rowValue('系统版本'), rowValue('个人信息收集')]).toEqual(['1.0', '不允许']);
      expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
    },
  );
});

describe('SystemSetPage rows', () => {
  it('a tap on the cache row only tells how to clear it; a long press clears it', async () => {
    open();
    await waitFor(() => expect(rowValue('清除缓存')).toBe('2.50K'));
    fireEvent.click(row('清除缓存'));
    expect(toast()).toBe('长按清除缓存');
    expect(cache.deleted).toEqual([]);

    Loading.dismiss();
    // Faked only now, since the `waitFor` above needs real time; the press is then held for 500 ms
    // without a real delay.
    vi.useFakeTimers();
    fireEvent.pointerDown(row('清除缓存'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.pointerUp(row('清除缓存'));
    // The click that ends the held press is not a tap.
    fireEvent.click(row('清除缓存'));
    expect(toast()).not.toBe('长按清除缓存');
    // Real timers have to be back before `waitFor`, which polls for the result.
    vi.useRealTimers();
    await waitFor(() => expect(toast()).toBe('清除缓存成功'));
    expect(rowValue('清除缓存')).toBe('0.00B');
    expect(cache.tree).toEqual({});
  });

  it('a cache that cannot be located gives "缓存清除失败"', async () => {
    open();
    await waitFor(() => expect(rowValue('清除缓存')).toBe('2.50K'));
    // Set after the first measurement, so only the clearing fails and the row keeps the size it
    // already shows.
    cache.unlocatable = true;
    // The context menu runs the long-press action without a held press, so no fake timers are
    // needed here.
    fireEvent.contextMenu(row('清除缓存'));
    await waitFor(() => expect(toast()).toBe('缓存清除失败'));
    expect(rowValue('清除缓存')).toBe('2.50K');
  });

  it('on Android checks the version address with the installed version; elsewhere points to the app store', async () => {
    open();
    await waitFor(() => expect(rowValue('系统版本')).toBe('1.0.0'));
    fireEvent.click(row('系统版本'));
    expect(updates.checks.map((c) => c.url)).toEqual([
      `${config.apiBaseUrl}/app/app/version?platform=Android&version=1.0.0`,
    ]);
    // Switched while the page is open: the tap goes by the platform at that moment, and the number
    // of checks stays at 1.
    Platform.select('ios');
    fireEvent.click(row('系统版本'));
    expect(toast()).toBe('请使用appstore进行升级');
    expect(updates.checks).toHaveLength(1);
  });

  it('consent: "同意" shows "允许" and stores "noAgent" false; "不同意" after it switches back at once', async () => {
    open();
    // Both turns use the same open page, so the second one starts from the consent given in the
    // first.
    for (const [button, text, noAgent] of [
      ['同意', '允许', false],
      ['不同意', '不允许', true],
    ] as const) {
      fireEvent.click(row('个人信息收集'));
      const choice = await screen.findByRole('button', { name: new RegExp(`^${button}$`) });
      expect(screen.getByText('用户协议与隐私策略')).toBeTruthy();
      fireEvent.click(choice);
      // Read without waiting: the row changes with the tap, while storing the preference may
      // finish later.
      expect(rowValue('个人信息收集')).toBe(text);
      await waitFor(() => expect(fakes.preferences.values.get('noAgent')).toBe(noAgent));
      expect(screen.queryByText('用户协议与隐私策略')).toBeNull();
    }
    expect(fakes.preferences.values.get('first')).toBe(true);
  });

  it.each([
    ['意见反馈', 'YiJianFanKuaiPage'],
    ['个性化设置', 'UserSetPage'],
    ['隐私协议', 'WebViewBrowserAgent'],
    ['关于我们', 'AboutUsPage'],
  ])('"%s" opens %s', (title, page) => {
    open();
    fireEvent.click(row(title));
    // The route is listed as soon as the row is tapped, so the test need not wait for the page's
    // content to load.
    expect(routeNames()).toEqual(['HuiyuanPage', 'SystemSetPage', page]);
  });
});

describe('SystemSetPage cancellation and log-out', () => {
  it('"确定注销" files the application: "申请已提交", still signed in on the page', async () => {
    open();
    fireEvent.click(row('注销用户'));
    expect(screen.getByText('是否要注销此用户？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定注销' }));
    await waitFor(() => expect(toast()).toBe('申请已提交'));
    expect(sent(CANCELLATION)).toHaveLength(1);
    expect(sent(CANCELLATION)[0].headers.authorization).toBe('Bearer token-0000000001');
    expect(routeNames()).toEqual(['HuiyuanPage', 'SystemSetPage']);
    // Filing the application does not end the session: the routes and the token both stay.
    expect(Global.GLOBAL_TOKEN).toBe('token-0000000001');
  });

  it('a transport error on the cancellation shows its code in brackets', async () => {
    answers[CANCELLATION] = { status: 502 };
    open();
    fireEvent.click(row('注销用户'));
    fireEvent.click(screen.getByRole('button', { name: '确定注销' }));
    // The pattern fixes the wording and the brackets but accepts any number as the code.
    await waitFor(() => expect(toast()).toMatch(/^未知错误，错误代码【\d+】$/));
  });

  it('"退出登录" asks first; "确定" leaves the login page alone', async () => {
    open();
    // The button reads "登录" until the sign-in check has answered, hence the waiting query.
    fireEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    expect(screen.getByText('系统提示：')).toBeTruthy();
    expect(screen.getByText('您确定要退出系统吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling sends nothing, and the question has to be opened again before it can be
    // confirmed.
    expect(sent('/logout')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    expect(sent('/logout')).toHaveLength(1);
    expect(Global.GLOBAL_TOKEN).toBe('');
  });

  it('"登录" makes the login page the only page without signing out', async () => {
    answers[WALLET] = { code: 401, msg: '认证失败' };
    open();
    // The button reads "登录" both before and after a refused check, so its text cannot tell whether
    // the check was made; the request received can.
    await waitFor(() => expect(sent(WALLET)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(routeNames()).toEqual(['LoginPage']);
    expect(Global.GLOBAL_TOKEN).toBe('token-0000000001');
  });
});
