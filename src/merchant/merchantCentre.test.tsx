/*
 * Tests the merchant centre from the dashboard card to the pages behind it: which page a function
 * key opens and with what props, how the card writes its figures, what the placeholder pages show,
 * and how the main page loads, reloads and fails. The test server answers the shop list from the
 * `replies` queue and records what it receives, so a test fills the queue before it opens the page
 * or presses "同步". Routes and toasts are read straight from the shared `Navigator` and `Loading`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { Merchant } from '../home/models/merchant';
import {
  MerchantKcglPage,
  MerchantSjtjPage,
  MerchantWaiMaiPage,
  MerchantYhsbbdPage,
} from '../merchantAdmin/placeholderPages';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { watchRequests } from '../test/requestLayer';
import { type Answer, answerByPath, routeNames, showPage } from '../wallet/pay/payTestKit';
import { MerchantMainPage } from './MerchantMainPage';
import { MerchantsCell, shopFigures } from './MerchantsCell';
import { openMerchantFunction } from './merchantFunctions';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/app/merchant/user/merchants/show';

/**
 * The day figures are texts and the balance is a number because the card treats them differently:
 * "12.50" is shown as it came, while 100 is formatted to ￥100.0.
 */
const SHOP_JSON = {
  id: 'm1',
  merchantName: '测试小馆',
  merchantAddress: '北京市朝阳区建国路88号',
  thisDayMoney: '12.50',
  thisDayPrice: '3',
  totalRemainingAmount: 100,
};
const SHOP = Merchant.fromJson(SHOP_JSON);
const SECOND_JSON = { id: 'm2', merchantName: '第二分店' };

let replies: Answer[];
beforeEach(() => {
  installFakes();
  replies = [];
  // Each list request uses up one queued answer, in order of arrival. Other paths, and a list
  // request after the queue has run out, get undefined here.
  answerByPath(server, (path) => (path === LIST ? replies.shift() : undefined));
});

/**
 * Called with no shops it gives a reply whose `data` is an empty list, which is a different case
 * from a reply without `data`.
 */
const shops = (...list: unknown[]) => ({ code: 200, msg: '操作成功', data: list });
/**
 * Limited to the list path, so requests sent by pages opened from the cards do not change the
 * counts.
 */
const listsSent = () => server.received.filter((r) => r.path === LIST && r.method === 'POST');
/**
 * Gives null when no toast is up, so one comparison also covers the cases that expect silence.
 */
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const topPage = () => Navigator.routes[Navigator.routes.length - 1];

describe('the dashboard card', () => {
  beforeEach(() => {
    act(() => Navigator.setRoot(<p>首页</p>, { name: 'MerchantMainPage' }));
  });

  // Apart from the settlement page, which takes the bare id, the pages take one of three shapes:
  // id with name, name alone, or the whole shop.
  const byId = { merchantId: 'm1', merchantName: '测试小馆' };
  const byName = { merchantName: '测试小馆' };
  const whole = { merchant: SHOP };

  // The fifteen function keys in their order, and keys that hold one or none.
  it.each([
    // The card passes one of the member's own shops: the settlement page skips its ownership check.
    ['jsgl', 'JieSuanGuanLiPage', { merchantId: 'm1' }],
    ['hylb', 'HuiYuanGuanLiPage', whole],
    ['hyzd', 'HuiYuanKaGuanLiPage', whole],
    ['dpgl', 'DianPuGuanLiPage', whole],
    ['jyxm', 'JingYingXiangMuGuanLiPage', whole],
    ['skm', 'ShangJiaShouKuanMaPage', whole],
    ['ztgl', 'ZhuoTaiPage', byId],
    ['yygl', 'YuYuePage', byId],
    ['dpsz', 'ShopSyssetPage', byId],
    ['ygsbbd', 'MerchantYhsbbdPage', byName],
    ['kcgl', 'MerchantKcglPage', byName],
    ['sjtj', 'MerchantSjtjPage', byName],
    ['dzxd', 'MerchantDzxdPage', byId],
    ['wm', 'MerchantWaiMaiPage', byName],
    ['dpfw', 'MerchantFwdpPage', byId],
    // A key is tested by what it holds, and the earlier function key wins.
    ['shop_wm_jsgl', 'JieSuanGuanLiPage', { merchantId: 'm1' }],
    ['x-skm-x', 'ShangJiaShouKuanMaPage', whole],
    ['hyzdpgl', 'HuiYuanKaGuanLiPage', whole],
    ['unknown', 'nothing', null],
    ['', 'nothing', null],
  ])('the key "%s" opens %s', (key, page, props) => {
    // Table order decides, not the position inside the key. "shop_wm_jsgl" holds "wm" first, yet
    // "jsgl" stands earlier in the table and wins; "hyzdpgl" holds both "hyzd" and "dpgl", which
    // share a "d", and "hyzd" is tried first.
    act(() => openMerchantFunction(key, SHOP));
    if (page === 'nothing') {
      expect(routeNames()).toEqual(['MerchantMainPage']);
      return;
    }
    expect(routeNames()).toEqual(['MerchantMainPage', page]);
    // Reads the props of the pushed element instead of rendered output, so a lazy page need not
    // have loaded.
    expect(topPage().element.props).toEqual(props);
  });

  it('reaches rows 1 to 9, 13 and 15 from its eleven buttons, and the messages from "商户信息"', async () => {
    showPage(<MerchantsCell shop={SHOP} />, 'MerchantMainPage');
    const labels = ['结算管理', '会员列表', '会员制度', '店铺管理', '经营项目', '收款码'];
    labels.push('桌台管理', '预约管理', '商户设置', '电子下单', '服务大屏');
    const opened: string[] = [];
    for (const label of labels) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      // Index 1 is the page just pushed over the root. Popping it before the next click keeps that
      // index right for each label.
      opened.push(routeNames()[1]);
      act(() => Navigator.pop());
    }
    // One page per label, in the same order, so two buttons with swapped keys would fail here.
    expect(opened).toEqual([
      'JieSuanGuanLiPage',
      'HuiYuanGuanLiPage',
      'HuiYuanKaGuanLiPage',
      'DianPuGuanLiPage',
      'JingYingXiangMuGuanLiPage',
      'ShangJiaShouKuanMaPage',
      'ZhuoTaiPage',
      'YuYuePage',
      'ShopSyssetPage',
      'MerchantDzxdPage',
      'MerchantFwdpPage',
    ]);

    fireEvent.click(screen.getByText('商户信息'));
    expect(routeNames()).toEqual(['MerchantMainPage', 'MerchantMessagePage']);
    expect(topPage().element.props).toEqual({ merchantId: 'm1', merchantName: '测试小馆' });
    // The page shows the shop it was opened with over its title, once its chunk is in (which a loaded
    // machine can take longer than a wait to bring).
    await import('../merchantAdmin/MerchantMessagePage');
    const shown = await screen.findByText('商户消息');
    expect(shown.closest('[data-route]')?.querySelector('header')?.textContent).toContain('测试小馆');
    // Its list request is under way: let it reach the back end before the page goes.
    await waitFor(() =>
      expect(server.received.some((r) => r.method === 'POST' && r.path.endsWith('/merchantMessage'))).toBe(
        true,
      ),
    );
    act(() => Navigator.pop());
    expect(screen.getByText('测试小馆')).toBeTruthy();
  });

  it.each([
    [100, '￥100.0'],
    [0, '￥0.0'],
    [12.5, '￥12.5'],
    [0.125, '￥0.125'],
  ])('shows a members’ balance of %s as %s', (balance, text) => {
    // The balance is the value of the third pair. A whole number gains one decimal, 100 becoming
    // ￥100.0, while 0.125 keeps all three of its decimals: nothing is rounded to cents.
    const [, , [, shown]] = shopFigures(Merchant.fromJson({ totalRemainingAmount: balance }));
    expect(shown).toBe(text);
  });

  it.each([
    ['12.50', '￥12.50'],
    ['3', '￥3'],
    ['', '￥'],
  ])('shows the day figure "%s" as %s, unchanged', (figure, text) => {
    const [[, money], [, price]] = shopFigures(
      Merchant.fromJson({ thisDayMoney: figure, thisDayPrice: figure }),
    );
    expect([money, price]).toEqual([text, text]);
  });

  it('leaves the name, address and figures of a shop that lacks them empty', () => {
    const { container } = render(<MerchantsCell shop={Merchant.fromJson({ id: 'm9' })} />);
    expect(container.textContent).not.toMatch(/null|undefined|NaN/);
    expect(container.querySelector('.merchant-card-name')?.textContent).toBe('');
    expect(container.querySelector('.merchant-card-address')?.textContent).toBe('');
    const values = [...container.querySelectorAll('.merchant-card-figure-value')].map((v) => v.textContent);
    // A missing figure leaves its value wholly empty, without even the sign, whereas a day figure
    // that is present but an empty text still shows "￥".
    expect(values).toEqual(['', '', '']);
  });
});

describe('the placeholder pages', () => {
  it.each([
    ['库存管理', MerchantKcglPage],
    ['商家统计', MerchantSjtjPage],
    ['外卖', MerchantWaiMaiPage],
    ['员工设备绑定', MerchantYhsbbdPage],
  ])('%s shows its title over the shop name, an empty body and asks for nothing', async (title, Page) => {
    const { container } = render(<Page merchantName="测试小馆" />);
    const bar = container.querySelector('header');
    expect(bar?.textContent).toBe(`${title}测试小馆`);
    expect(bar?.getAttribute('style')).toContain('#ff5654');
    // A single child under the page's root element means that nothing is rendered beside the bar.
    expect(container.firstElementChild?.childElementCount).toBe(1);
    expect(within(bar as HTMLElement).queryAllByRole('button')).toHaveLength(1);
    // A request that is never sent gives no event to wait for, so one sent on mounting gets 20 ms
    // to arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.received).toHaveLength(0);
  });
});

describe('MerchantMainPage', () => {
  // The page is pushed over another route, so the later route checks can tell a page that stayed
  // open from one that closed itself.
  function open() {
    showPage(<p>钱包</p>, 'KavroItemPage');
    act(() => void Navigator.push(<MerchantMainPage />, { name: 'MerchantMainPage' }));
  }
  const cardNames = () => [...document.querySelectorAll('.merchant-card-name')].map((n) => n.textContent);

  it('asks for page 0 of 10 and shows one card per shop in order under its bar', async () => {
    replies = [shops(SHOP_JSON, SECOND_JSON)];
    open();
    await screen.findByText('第二分店');
    expect(cardNames()).toEqual(['测试小馆', '第二分店']);
    // Compares the body as sent: form-encoded text, with the page number counted from 0.
    expect(listsSent().map((r) => r.text)).toEqual(['pageNum=0&pageSize=10']);
    const bar = document.querySelector('[data-route="MerchantMainPage"] header');
    expect(bar?.textContent).toBe('商家玛罗维管理平台同步');
    expect(bar?.getAttribute('style')).toContain('#ff5543');
    const first = within(document.querySelector('.merchant-card') as HTMLElement);
    for (const text of ['￥12.50', '￥3', '￥100.0', '北京市朝阳区建国路88号', '商户信息']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    expect(Loading.current).toEqual({ kind: 'none' });
  });

  it('"同步" empties the body at once and fills it from its own reply; an earlier late reply is dropped', async () => {
    const requests = watchRequests('post');
    replies = [shops(SHOP_JSON)];
    open();
    await screen.findByText('测试小馆');
    let late: (answer: Answer) => void = () => {};
    let again: (answer: Answer) => void = () => {};
    // The test settles both answers itself. The queue is served in order, so `late` belongs to the
    // first press and `again` to the second, which lets the newer request be answered first.
    replies = [new Promise((resolve) => (late = resolve)), new Promise((resolve) => (again = resolve))];
    fireEvent.click(screen.getByRole('button', { name: '同步' }));
    // Checked without waiting: the cards must go on the press itself, not when a reply comes.
    expect(cardNames()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '同步' }));
    // Three is the opening load plus the two presses. Waiting for it makes sure both reloads are
    // under way before either is answered.
    await waitFor(() => expect(listsSent()).toHaveLength(3));
    again(shops(SECOND_JSON));
    await screen.findByText('第二分店');
    await act(async () => {
      late(shops(SHOP_JSON));
      // Waits until the stale reply has been dealt with; otherwise the check below could pass
      // simply because it had not arrived yet.
      await requests.handled(LIST, 1);
    });
    expect(cardNames()).toEqual(['第二分店']);
  });

  it('keeps its cards as they were when a page opened from them closes', async () => {
    replies = [shops(SHOP_JSON)];
    open();
    fireEvent.click(await screen.findByRole('button', { name: '桌台管理' }));
    await import('./ZhuoTaiPage');
    // The selector ties the match to the opened page, since the card carries the same shop name.
    expect(await screen.findByText('测试小馆', { selector: '[data-route="ZhuoTaiPage"] *' })).toBeTruthy();
    // "refresh" makes the business item list reload, but the dashboard ignores what its pages
    // return, so the request count stays at 1.
    act(() => Navigator.pop('refresh'));
    expect(routeNames()).toEqual(['KavroItemPage', 'MerchantMainPage']);
    expect(cardNames()).toEqual(['测试小馆']);
    expect(listsSent()).toHaveLength(1);
  });

  // Each row pairs a reply with the toast it should cause. Code 200 stays silent even when the
  // list is unreadable, and one bad shop drops the readable one beside it; refusals and transport
  // errors show a text.
  it.each([
    ['a reply without data', { code: 200, msg: '操作成功' }, null],
    ['an empty list', shops(), null],
    ['a shop that cannot be read', shops(SHOP_JSON, { id: 'm2', merchantName: 7 }), null],
    ['another code', { code: 500, msg: '商家服务维护中' }, '商家服务维护中'],
    ['code 401', { code: 401, msg: '认证失败' }, '请先登录'],
    ['a transport error', { status: 502 }, '未知错误:Bad Gateway'],
  ])('after %s the body stays empty and "同步" asks again', async (_name, reply, shown) => {
    // The watch starts before the page opens because the first request goes out on opening.
    const requests = watchRequests('post');
    replies = [reply];
    open();
    // The body is also empty while loading, so the checks count only once the reply has been
    // handled.
    await act(() => requests.handled(LIST));
    expect(document.querySelector('.merchant-main-body')?.childElementCount).toBe(0);
    expect(toast()).toBe(shown);
    // Holds for code 401 as well: the user gets the toast, and no other page is pushed.
    expect(routeNames()).toEqual(['KavroItemPage', 'MerchantMainPage']);
    replies = [shops(SHOP_JSON)];
    fireEvent.click(screen.getByRole('button', { name: '同步' }));
    expect(await screen.findByText('测试小馆')).toBeTruthy();
  });
});
