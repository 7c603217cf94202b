/*
 * Tests the goods page from the sign-in check through the loaded sections to its two sheets. The
 * mock server logs each wallet and goods request in one array, so the tests can prove the order of
 * the steps and where a retry resumes. Replies are functions that a test may swap before opening
 * the page or between a failure and its retry. Navigation is stubbed, while sheets are really
 * drawn by the overlay host rendered beside the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { APIs } from '../core/api/APIs';
import { Navigator } from '../core/nav/Navigator';
import { Overlay } from '../core/nav/Overlay';
import { OverlayHost } from '../core/nav/OverlayHost';
import { Provider } from '../core/store/Provider';
import { installFakes } from '../platform/services';
import { ShopItemPayPage } from './ShopItemPayPage';

const base = config.apiBaseUrl;
const OK = { code: 200, msg: '操作成功' };

/**
 * The second option has the lower member price, 55 against 59, and both differ from the market
 * prices, so an expected 59.00 shows which entry and which field the page reads.
 */
const detail = {
  appSysshopServices: [
    { id: 1, serviceName: '七天无理由', serviceMessage: '签收后七天内可退', updateMesssage: null },
    { id: 2, serviceName: '极速退款', serviceMessage: '审核后极速到账' },
  ],
  appSysshopSales: [
    { id: 11, pshopSaleItemId: 0, objectValue: '250g', price: 39.9, salePrice: 59 },
    { id: 12, pshopSaleItemId: 0, objectValue: '500g', price: 69.9, salePrice: 55 },
  ],
  id: 'G1',
  name: '云南古树红茶（新名）',
  sealSum: 1000,
  productPictures: '/profile/shop/G1-0.svg,/profile/shop/G1-1.svg',
  shopTag: '新品,包邮',
  shopPush: '正品保障',
  shopBrand: '滇红',
  shopPlace: '云南昆明',
  shopParameter: '250g/罐',
  // happy-dom stops sanitising after a removed node: the journey sends the whole set to Chromium.
  shopMerssage: '<p style="color: red">高山古树</p><script>window.__ran = true</script>',
};

/**
 * A function rather than a stored response, because a response body can be read only once and a
 * retry needs a new one.
 */
type Reply = () => Response;
let walletReply: Reply;
let goodsReply: Reply;
const asked: string[] = [];
const server = setupServer(
  http.post(`${base}${APIs.userWallet}`, () => {
    asked.push('wallet');
    return walletReply();
  }),
  http.get(`${base}${APIs.shopItem}:id`, ({ request }) => {
    // The pathname is logged still percent-encoded, so the tests see exactly how the id was
    // escaped.
    asked.push(new URL(request.url).pathname);
    return goodsReply();
  }),
  // The order sheet's default address.
  http.get(`${base}${APIs.sysUserAddressList}`, () => HttpResponse.json({ ...OK, data: [] })),
);
// A request without a handler is an error, which is why the order sheet's address lookup needs one
// too.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  installFakes();
  asked.length = 0;
  walletReply = () => HttpResponse.json(OK);
  goodsReply = () => HttpResponse.json({ ...OK, data: detail });
});

/**
 * Both navigation calls are stubbed and resolve at once, so the tests inspect their arguments and
 * no page opens. The overlay host must be rendered as well, or the sheets would have nowhere to
 * appear.
 */
function openPage(shopId = 'G1') {
  const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  const alone = vi.spyOn(Navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  render(
    <>
      <ShopItemPayPage shopId={shopId} shopName="古树红茶" />
      <OverlayHost />
    </>,
  );
  return { push, alone };
}

/**
 * Matched by its beginning, because the amount in the button's name changes once the goods have
 * loaded.
 */
const buy = () => screen.getByRole('button', { name: /^购买 / });
/**
 * This heading is drawn only with the loaded goods, so finding it marks the end of both requests.
 */
const loaded = () => screen.findByText('商品详情');

describe('ShopItemPayPage', () => {
  it("checks the sign-in, loads the goods and draws its sections under the opener's title", async () => {
    openPage('G 1/2');
    // Checked before anything is awaited: the buy button is there from the first render, at zero
    // and disabled.
    expect(buy().textContent).toBe('购买 0.00 元');
    expect(buy()).toHaveProperty('disabled', true);
    await loaded();
    // The wallet request must come first, and "G 1/2" must stay one path segment after encoding.
    expect(asked).toEqual(['wallet', '/app/shop/public/shopById/G%201%2F2']);
    // The text match is exact, so this finds the opener's title and not the longer loaded name,
    // which has its own check below.
    expect(screen.getByText('古树红茶')).toBeTruthy();
    expect(screen.getByText('云南古树红茶（新名）')).toBeTruthy();
    const pictures = [...document.querySelectorAll('.goods-picture img')].map((img) =>
      img.getAttribute('src'),
    );
    // The comma-separated string becomes one picture per path, each with the API base in front.
    expect(pictures).toEqual([`${base}/profile/shop/G1-0.svg`, `${base}/profile/shop/G1-1.svg`]);
    expect([...document.querySelectorAll('.goods-picture-counter')].map((c) => c.textContent)).toEqual([
      '1/2 ',
      '2/2 ',
    ]);
    // The amount is that of the first option, 250g, although the 500g option costs 55.
    expect(document.querySelector('.goods-price')?.textContent).toBe('会员价￥59.00起');
    expect(screen.getByText('销量：1000+')).toBeTruthy();
    expect([...document.querySelectorAll('.goods-tag')].map((t) => t.textContent)).toEqual(['新品', '包邮']);
    // The button's label joins the guarantee text and then the service names, in the order of the
    // reply.
    expect(screen.getByRole('button', { name: '正品保障 | 七天无理由 | 极速退款' })).toBeTruthy();
    for (const text of ['品牌：滇红', '发货地：云南昆明', '规格参数：250g/罐', '高山古树'])
      expect(screen.getByText(text)).toBeTruthy();
    const html = document.querySelector('.goods-message .html-content')?.innerHTML ?? '';
    // The message is inserted as HTML, so the script element must be gone while the harmless
    // inline style survives.
    expect(html).not.toContain('script');
    expect(html).toContain('style="color: red"');
    expect(buy().textContent).toBe('购买 59.00 元');
    expect(buy()).toHaveProperty('disabled', false);
  });

  it('hides what absent keys would show, and draws goods without option entries without prices', async () => {
    goodsReply = () =>
      HttpResponse.json({
        ...OK,
        data: { id: 'G3', name: '马克杯', shopPush: '破损包赔', appSysshopSales: [], productPictures: null },
      });
    openPage('G3');
    await loaded();
    expect(document.querySelector('.goods-carousel')).toBeNull();
    expect(document.querySelector('.goods-price')).toBeNull();
    expect(screen.queryByText(/^品牌：/)).toBeNull();
    // Without option entries there is no amount to take, so the button keeps 0.00 even after
    // loading.
    expect(buy().textContent).toBe('购买 0.00 元');
    // With no services in the reply, the label is the guarantee text alone, without separators,
    // and still opens the sheet.
    fireEvent.click(screen.getByRole('button', { name: '破损包赔' }));
    const sheet = await screen.findByRole('dialog', { name: '玛罗维购物保障' });
    expect(within(sheet).queryByText('七天无理由')).toBeNull();
  });

  it('opens the services sheet with each service, and the order sheet with the loaded goods', async () => {
    openPage();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: '正品保障 | 七天无理由 | 极速退款' }));
    const services = await screen.findByRole('dialog', { name: '玛罗维购物保障' });
    for (const text of ['玛罗维购物保障', '七天无理由', '签收后七天内可退', '极速退款', '审核后极速到账'])
      expect(within(services).getByText(text)).toBeTruthy();
    // The services sheet is closed first, so that the order sheet is opened from the page itself.
    act(() => void Overlay.closeTop());
    expect(screen.queryByRole('dialog', { name: '玛罗维购物保障' })).toBeNull();
    fireEvent.click(buy());
    const order = await screen.findByRole('dialog', { name: '确认订单' });
    // The first option is preselected, which is why the sheet's pay button shows the same 59.00 as
    // the page.
    expect(await within(order).findByText('已选择:250g')).toBeTruthy();
    expect(within(order).getByRole('button', { name: '立即支付 59.00 元' })).toBeTruthy();
  });

  it('"看评价" opens the posts about the goods', async () => {
    const { push } = openPage();
    // Clicked without waiting for the goods: the posts need only the id that the opener passed in.
    fireEvent.click(screen.getByRole('button', { name: '看评价' }));
    // With the push stubbed, the element handed to it is never rendered, so its props are read
    // directly.
    expect(push.mock.calls[0][0].props).toEqual({ shopId: 'G1' });
    expect(push.mock.calls[0][1]).toEqual({ name: 'ShopItemCommentPage' });
  });

  it('sends a refused member to sign in alone, keeping the stored user, and loads nothing', async () => {
    walletReply = () => HttpResponse.json({ code: 401, msg: '认证失败' });
    const signOut = vi.spyOn(Provider, 'signOut');
    const { alone } = openPage();
    await waitFor(() => expect(alone).toHaveBeenCalledTimes(1));
    // The third argument carries the route's name.
    expect(alone.mock.calls[0][2]).toEqual({ name: 'LoginPage' });
    expect(signOut).not.toHaveBeenCalled();
    // The log ends at the wallet request, so the refusal kept the goods from being asked for.
    expect(asked).toEqual(['wallet']);
  });

  // The last column is the full request log, retry included. A failed check repeats the wallet
  // request before the goods, while failed or missing goods repeat the goods request alone,
  // because the check has already passed.
  it.each([
    [
      'a transport error of the sign-in check',
      'wallet',
      ['wallet', 'wallet', '/app/shop/public/shopById/G1'],
    ],
    [
      'a transport error of the goods',
      'goods',
      ['wallet', '/app/shop/public/shopById/G1', '/app/shop/public/shopById/G1'],
    ],
    [
      'goods without data',
      'noData',
      ['wallet', '/app/shop/public/shopById/G1', '/app/shop/public/shopById/G1'],
    ],
  ])('leaves a retry after %s, which asks again from that step', async (_case, failing, requests) => {
    if (failing === 'wallet') walletReply = () => HttpResponse.error();
    if (failing === 'goods') goodsReply = () => HttpResponse.error();
    if (failing === 'noData') goodsReply = () => HttpResponse.json(OK);
    openPage();
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    // The retry takes the place of the goods only; the buy button stays disabled, as there is
    // nothing loaded to order.
    expect(buy()).toHaveProperty('disabled', true);
    // Both replies are restored before the click, so the second attempt succeeds whichever step
    // had failed.
    walletReply = () => HttpResponse.json(OK);
    goodsReply = () => HttpResponse.json({ ...OK, data: detail });
    fireEvent.click(retry);
    await loaded();
    expect(asked).toEqual(requests);
  });
});
