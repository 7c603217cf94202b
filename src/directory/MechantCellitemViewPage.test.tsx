/*
 * Renders the merchant page against a mock server and checks what a member sees and where each tap
 * leads. The handlers read module-level variables at the moment they answer, so a test shapes the
 * merchant, wallet and booking replies by assigning them, even after the page is open. beforeEach
 * resets those variables and installs fresh platform fakes. Navigator is mocked, so target pages
 * are never mounted and the tests compare the names passed with each navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { APIs } from '../core/api/APIs';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { installFakes } from '../platform/services';
import { FakeUrlLauncher, installUrlLauncher } from '../platform/urlLauncher';
import { MechantCellitemViewPage } from './MechantCellitemViewPage';

const base = config.apiBaseUrl;
const OK = { code: 200, msg: '操作成功' };

/**
 * The name differs from the one openPage passes as the opener's, so a test can tell the bar's
 * title from the heading. The second video's id, 'x', is no integer, which leaves one playable
 * video of the two.
 */
const MERCHANT = {
  name: '回复里的店名',
  score: '4.5分',
  tages: ['火锅'],
  products: [{ pimg: '/p1.jpg' }],
  videos: [
    { vid: '31', vindexImg: '/v.jpg', vlpayUrl: '/v.webm' },
    { vid: 'x', vindexImg: '/w.jpg' },
  ],
  introduction: '<p>简介正文</p><script>window.__ran = true</script>',
  lanlog: '116.4,39.9',
  phone: '010-1',
  join: true,
  showMerchantNotice: true,
  merchantNotice: '新店开业',
  memberSum: '12',
  memberBalance: '30.00',
};
/**
 * The discount is a ratio: 0.85 is drawn as "8.50折", ten times the value with two decimals.
 */
const OFFER = {
  id: 'C1',
  productName: '金卡',
  productPrice: 88.0,
  productFaceValue: 100.0,
  productDiscount: 0.85,
};

/**
 * A function rather than a stored Response, because a response body can be read only once and the
 * page may ask again.
 */
let merchantReply: () => Response;
let walletCode = 200;
/**
 * The wallet handler waits for this promise. Resolved, it lets the reply through at once; a
 * pending one holds the check open.
 */
let walletGate: Promise<void> = Promise.resolve();
/**
 * Typed unknown so that a test can also send null or the string 'true'.
 */
let bookingData: unknown = true;
const paths: string[] = [];

const server = setupServer(
  http.get(`${base}/app/merchant/user/merchant/:id`, ({ request }) => {
    // The pathname stays percent-encoded here, which lets a test see how the id was escaped.
    paths.push(new URL(request.url).pathname);
    return merchantReply();
  }),
  http.get(`${base}${APIs.merchantindexmembermanage}`, () => HttpResponse.json({ ...OK, data: [OFFER] })),
  http.post(`${base}${APIs.userWallet}`, async () => {
    await walletGate;
    // A refusal travels in the body's code; the HTTP status stays 200 even for 401.
    return HttpResponse.json({ code: walletCode, msg: walletCode === 200 ? '操作成功' : '认证失败' });
  }),
  http.post(`${base}${APIs.merchantCommentList}`, () =>
    HttpResponse.json({
      ...OK,
      data: [{ id: 1, evaluateMessage: '好吃', name: '小李', createTime: '2026-12-01T10:00:00' }],
    }),
  ),
  http.post(`${base}${APIs.merchant_manage_center_open}`, () =>
    HttpResponse.json({ ...OK, data: bookingData }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let launcher: FakeUrlLauncher;
beforeEach(() => {
  installFakes();
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  merchantReply = () => HttpResponse.json({ ...OK, data: MERCHANT });
  walletCode = 200;
  walletGate = Promise.resolve();
  bookingData = true;
  // Emptied in place, since the handler writes to this same array.
  paths.length = 0;
});

/**
 * Both mocks resolve at once, as if the opened page had closed immediately. The returned functions
 * read the recorded calls when they are called, so they can be polled inside waitFor.
 */
function openPage(id = 'M1') {
  const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  const alone = vi.spyOn(Navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  render(<MechantCellitemViewPage id={id} name="开店人给的名字" />);
  const pushed = () => push.mock.calls.map(([, options]) => options?.name);
  const aloneNames = () => alone.mock.calls.map(([, , options]) => options?.name);
  return { pushed, aloneNames };
}

const sectionTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('MechantCellitemViewPage', () => {
  it('draws every section in order under the opener name, the HTML without its script', async () => {
    // Unescaped, the "/" would add a path segment and the "?" would start a query; the id must
    // arrive as the single segment a%2Fb%3Fc.
    openPage('a/b?c');
    await screen.findByText('好吃');
    expect(paths).toEqual(['/app/merchant/user/merchant/a%2Fb%3Fc']);
    expect(screen.getByText('开店人给的名字')).toBeTruthy();
    expect(screen.getByText('玛罗维优选商家')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('回复里的店名');
    expect(await screen.findByText('金卡')).toBeTruthy();
    expect(sectionTitles()).toEqual(['会员卡', '商户视频', '商家简介', '商户评论']);
    expect(screen.getByText('新店开业')).toBeTruthy();
    expect(screen.getByText('8.50折')).toBeTruthy();
    expect(screen.getByText('简介正文').closest('.html-content')?.innerHTML).not.toContain('script');
    expect(screen.getByText('2026-12-01 10:00:00')).toBeTruthy();
    // Only the video with an integer id can be played.
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(1);
  });

  it('draws empty sections for a merchant that sends none of them', async () => {
    merchantReply = () => HttpResponse.json({ ...OK, data: { name: '小馆', score: '暂无' } });
    walletCode = 401;
    openPage();
    await screen.findByText('小馆');
    // The checks for missing elements below would pass too early on a page still loading, so the
    // overlay has to end first.
    await waitFor(() => expect(Loading.current.kind).toBe('none'));
    // The card offers come from their own request and still appear, although the merchant's reply
    // holds nothing but a name and a score.
    expect(sectionTitles()).toEqual(['会员卡']);
    expect(screen.queryByText('商家已加入优化消费环境体验 →', { exact: false })).toBeNull();
    expect(screen.queryByTestId('merchant-products')).toBeNull();
    // The score '暂无' is not a number, so no stars are drawn.
    expect(document.querySelectorAll('[data-star]')).toHaveLength(0);
  });

  it.each([
    ['a transport error', () => HttpResponse.error()],
    ['another code', () => HttpResponse.json({ code: 500, msg: '商家不存在' })],
    ['no data', () => HttpResponse.json(OK)],
    ['an unreadable merchant', () => HttpResponse.json({ ...OK, data: { join: 'yes' } })],
  ])('ends the skeleton in the no-data view on %s, whose refresh asks again', async (_case, reply) => {
    merchantReply = reply;
    openPage();
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    // Nothing is awaited between the click and this line, so the handler, which runs later,
    // already answers the refresh with the good merchant.
    merchantReply = () => HttpResponse.json({ ...OK, data: MERCHANT });
    expect(await screen.findByText('回复里的店名')).toBeTruthy();
    expect(screen.getByRole('button', { name: '预约选座' })).toBeTruthy();
  });

  it.each([
    [true, ['ReservePage'], []],
    [false, [], ['商家尚未开启']],
    [null, [], ['商家尚未开启']],
    ['true', [], ['商家尚未开启']],
  ])('"预约选座" with %j opens %j, else says %j', async (data, pages, toasts) => {
    // Only the boolean true opens the page; false, null and the string 'true' all end in the
    // toast.
    bookingData = data;
    const info = vi.spyOn(Loading, 'info');
    const { pushed } = openPage();
    // Clicked right after the render, before the merchant has arrived: the bar's action does not
    // wait for the body.
    fireEvent.click(screen.getByRole('button', { name: '预约选座' }));
    // Counts pushes and toasts together, so the wait ends on either outcome and the lines below
    // tell which one it was.
    await waitFor(() => expect([...pushed(), ...info.mock.calls.flat()]).toHaveLength(1));
    expect(pushed()).toEqual(pages);
    expect(info.mock.calls.flat()).toEqual(toasts);
  });

  it('opens one purchase page however often an offer is tapped while its check runs', async () => {
    const { pushed } = openPage();
    const offer = await screen.findByText('金卡');
    let open = () => {};
    // A promise runs its executor at once, so open is already the real resolver when the taps
    // follow.
    walletGate = new Promise((resolve) => {
      open = resolve;
    });
    fireEvent.click(offer);
    fireEvent.click(offer);
    await act(async () => open());
    await waitFor(() => expect(pushed()).toEqual(['MerchantMemberPayAgentPage']));
    // The first check and its push are over, so a further tap opens a second page: taps are
    // blocked during a check, not for good.
    fireEvent.click(offer);
    await waitFor(() => expect(pushed()).toHaveLength(2));
  });

  it('shows a guest no comments and sends them to sign in only on an offer tap', async () => {
    walletCode = 401;
    const { aloneNames, pushed } = openPage();
    // Offers are shown to a guest as well; it is the tap that meets the 401.
    fireEvent.click(await screen.findByText('金卡'));
    // The login page is its own chunk.
    await waitFor(() => expect(aloneNames()).toEqual(['LoginPage']), { timeout: 5000 });
    expect(screen.queryByText('商户评论')).toBeNull();
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['an installed dialler', ['tel'], ['tel:010-1']],
    ['no dialler', [], []],
  ])('"电话" with %s', async (_case, schemes, opened) => {
    // Without arguments no scheme can be launched. The launcher is asked in both cases, but opens
    // the number only in the first.
    launcher.only(...schemes);
    openPage();
    fireEvent.click(await screen.findByRole('button', { name: '电话' }));
    await waitFor(() => expect(launcher.asked).toEqual(['tel:010-1']));
    expect(launcher.opened).toEqual(opened);
    // Neither case may leave a toast that mentions "电话"; anything other than a toast counts as
    // empty text.
    expect(Loading.current.kind === 'toast' ? Loading.current.text : '').not.toContain('电话');
  });
});
