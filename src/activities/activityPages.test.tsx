/*
 * Renders the member activity pages in a real navigator and checks what they draw, request and
 * open. Before each test the platform fakes are installed and `reply` goes back to a plain
 * success; the test server answers from that variable, so a test sets it first and calls `show`
 * afterwards. The web view group adds its own fake web view and launcher and removes them after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIs } from '../core/api/APIs';
import { Navigator } from '../core/nav/Navigator';
import { NavigatorHost } from '../core/nav/NavigatorHost';
import { OverlayHost } from '../core/nav/OverlayHost';
import { installFakes } from '../platform/services';
import { FakeUrlLauncher, installUrlLauncher } from '../platform/urlLauncher';
import { installWebView } from '../platform/webView';
import { FakeWebView } from '../platform/webViewFake';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { watchRequests } from '../test/requestLayer';
import { type Answer, answerByPath, routeNames } from '../wallet/pay/payTestKit';
import { ActivityCell } from './ActivityCell';
import { HuiYuanDianYingPage } from './HuiYuanDianYingPage';
import { HuiYuanHaiXuanPage } from './HuiYuanHaiXuanPage';
import { HuiYuanTeQuanPage } from './HuiYuanTeQuanPage';
import { ActivityItem } from './models/ActivityItem';
import { SignUpPage } from './SignUpPage';
import { ACTIVITY } from './testActivity';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

/**
 * The server's callback reads this at request time, so a test can assign it after `beforeEach` has
 * run.
 */
let reply: Answer;

beforeEach(() => {
  installFakes();
  reply = { code: 200, msg: '操作成功' };
  answerByPath(server, () => reply);
});

function show(page: ReactElement) {
  act(() => Navigator.setRoot(<p>会员</p>, { name: 'HuiyuanPage' }));
  // The mock context gives the virtual list fixed sizes in place of measured ones: a viewport of
  // 2000 holds six whole rows of 300, so both cards of the longest list here get rendered.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 300 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  // `void` drops the value `push` returns. Handing a promise to `act` would turn it into an
  // asynchronous call that has to be awaited.
  act(() => void Navigator.push(page));
}

describe('the programme lists', () => {
  it('ask for the first ten of the code as a form and draw each card as sent', async () => {
    // The second card differs in its price, so the two fee texts below show that each card reads
    // its own item.
    reply = {
      code: 200,
      msg: '操作成功',
      data: [ACTIVITY, { ...ACTIVITY, id: 'A102', activityPrice: '15.5' }],
    };
    show(<HuiYuanHaiXuanPage />);
    await screen.findAllByText('[已审核]海选之夜');
    expect(screen.getAllByText('参加人数：20名，已报名：3名')).toHaveLength(2);
    expect(screen.getByText('报名费用：￥12.5')).toBeTruthy();
    expect(screen.getByText('报名费用：￥15.5')).toBeTruthy();
    const hosts = [...document.querySelectorAll('.activity-cell-host')].map((host) => host.textContent);
    // The comparison is exact, leading space included.
    expect(hosts).toEqual([' 林小满【创办】', ' 林小满【创办】']);
    // One divider between the two cards.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    const [asked] = server.received.filter((r) => r.method === 'POST');
    expect(asked.path).toBe('/app/activity/user/activity/list');
    expect(String(asked.headers['content-type'])).toContain('application/x-www-form-urlencoded');
    // The text is compared whole, so key order and the capital P of `PageSize` count. Paging
    // starts at 0, and the code follows the list's own two parameters.
    expect(asked.text).toBe('pageNum=0&PageSize=10&activityCode=N123456780');
    expect(screen.getByRole('button', { name: '活动申办' })).toBeTruthy();
  });

  // In the first case the leading activity is well formed, yet neither is drawn: one item that
  // fails to read empties the whole list.
  it.each<[string, Answer]>([
    [
      'a count sent as a number',
      { code: 200, msg: '操作成功', data: [ACTIVITY, { ...ACTIVITY, persionSum: 3 }] },
    ],
    ['an empty list', { code: 200, msg: '操作成功', data: [] }],
    ['a transport error', { status: 502 }],
  ])('show the no-data picture alone after %s', async (_case, answer) => {
    reply = answer;
    show(<HuiYuanDianYingPage />);
    // The picture has to appear first. The absence checks below would also hold before any reply
    // had arrived.
    await waitFor(() => expect(document.querySelector('.no-data')).not.toBeNull());
    expect(screen.queryByText('点击刷新')).toBeNull();
    expect(screen.queryByText(/海选之夜/)).toBeNull();
    expect(screen.queryByRole('button', { name: '活动申办' })).toBeNull();
  });

  it('keep the skeleton after a refused reply', async () => {
    reply = { code: 500, msg: '系统维护中' };
    // The watcher is set up before the page is shown, so that it is in place when the page sends
    // its request.
    const requests = watchRequests('post');
    show(<HuiYuanDianYingPage />);
    await waitFor(() => expect(server.received.some((r) => r.method === 'POST')).toBe(true));
    // A request seen by the server does not mean that the page has dealt with the reply. Without
    // this wait the skeleton would still be there simply because nothing had come back yet.
    await act(() => requests.handled(APIs.activitylist));
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(3);
  });

  it('open the detail page from a card with the same activity', async () => {
    // The picture text is not an image, so the cell falls back to the placeholder whose address
    // contains "zanwutupian".
    show(<ActivityCell item={ActivityItem.fromJson({ ...ACTIVITY, activityPicture: '不是图片' })} />);
    const picture = document.querySelector('.activity-cell-picture') as HTMLImageElement;
    expect(picture.getAttribute('src')).toContain('zanwutupian');
    fireEvent.click(screen.getByText('[已审核]海选之夜'));
    expect(routeNames().at(-1)).toBe('SignUpPage');
  });
});

describe('the privileges', () => {
  // A success shows its `msg` as markup, with the script element gone. On code 500 the server's
  // own `msg` is not shown; the same fixed refusal appears as for a transport error.
  it.each<[string, Answer, string]>([
    [
      'the text of a success',
      { code: 200, msg: '<p style="color:red">会员专享<script>window.x=1</script></p>' },
      '会员专享',
    ],
    ['the refusal on another code', { code: 500, msg: '您还不是会员' }, '未登录，或者您还不是会员'],
    ['the refusal on a transport error', { status: 502 }, '未登录，或者您还不是会员'],
  ])('show %s', async (_case, answer, text) => {
    reply = answer;
    show(<HuiYuanTeQuanPage />);
    // Checked without waiting, since the loading text is there only until the reply arrives.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await screen.findByText(text);
    expect(document.querySelector('.activity-privileges script')).toBeNull();
    const [asked] = server.received.filter((r) => r.method === 'GET');
    expect(asked.path).toBe('/app/member/member/explain');
  });
});

describe('the activity detail on the web view', () => {
  const FIRST = 'https://example.com/activity/A101';
  const RULES = 'https://example.com/activity/A101/rules';
  let web: FakeWebView;
  let launcher: FakeUrlLauncher;

  beforeEach(() => {
    web = new FakeWebView();
    // The titles are keyed by address, so the title on screen tells which page of the history is
    // showing.
    web.titles = { [FIRST]: '海选之夜', [RULES]: '报名规则' };
    installWebView(web);
    launcher = new FakeUrlLauncher().only('weixin', 'alipay', 'alipays', 'https');
    installUrlLauncher(launcher);
  });

  // Passing null takes the fakes out again, so they do not carry over into tests outside this
  // group.
  afterEach(() => {
    installWebView(null);
    installUrlLauncher(null);
  });

  // `queryByRole` gives null where `getByRole` would throw, so the same helper serves for present
  // and absent buttons.
  const bar = (name: string) => screen.queryByRole('button', { name });

  it('shows the fee as sent, steps back through its history, then closes', async () => {
    show(<SignUpPage item={ActivityItem.fromJson({ ...ACTIVITY, activityPrice: '15.5' })} />);
    expect(screen.getByRole('button', { name: '立即报名(￥15.5)' })).toBeTruthy();
    await screen.findByText('海选之夜');
    expect(bar('更多')).not.toBeNull();
    expect(bar('关闭')).toBeNull();
    // Following a link deepens the web history: "关闭" appears and "更多" goes. The first "返回" undoes
    // that step inside the web view; the second has no step left and pops the route.
    await act(async () => void web.current.clickLink(RULES));
    await screen.findByText('报名规则');
    expect(bar('关闭')).not.toBeNull();
    expect(bar('更多')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await screen.findByText('海选之夜');
    expect(bar('更多')).not.toBeNull();
    expect(routeNames().at(-1)).toBe('SignUpPage');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(routeNames()).toEqual(['HuiyuanPage']);
  });

  // Columns are the link, the web view's decision and the addresses handed to the launcher. App
  // links for WeChat and Alipay are stopped in the web view and launched unchanged; `javascript:`
  // and `intent:` are stopped and not launched; https loads in place.
  it.each([
    ['weixin://dl/business/?t=1', 'prevent', ['weixin://dl/business/?t=1']],
    ['alipays://platformapi/startapp?appId=1', 'prevent', ['alipays://platformapi/startapp?appId=1']],
    ['javascript:alert(1)', 'prevent', []],
    ['intent://scan#Intent;end', 'prevent', []],
    ['https://example.com/activity/A101/rules', 'navigate', []],
  ])('a link to %s: %s, launched %j', async (url, decision, launched) => {
    show(<SignUpPage item={ActivityItem.fromJson({ ...ACTIVITY, activityPrice: '20' })} />);
    expect(screen.getByRole('button', { name: '立即报名(￥20)' })).toBeTruthy();
    let decided = '';
    await act(async () => {
      decided = web.current.clickLink(url);
    });
    expect(decided).toBe(decision);
    await waitFor(() => expect(launcher.opened).toEqual(launched));
    // A prevented link adds nothing to the history, which still ends at the activity's first
    // address.
    expect(web.current.history.at(-1)).toBe(decision === 'navigate' ? url : FIRST);
  });

  it('opens the sign-up form from its button', async () => {
    show(<SignUpPage item={ActivityItem.fromJson(ACTIVITY)} />);
    fireEvent.click(screen.getByRole('button', { name: '立即报名(￥12.5)' }));
    expect(routeNames().at(-1)).toBe('SignUpPayPage');
  });
});
