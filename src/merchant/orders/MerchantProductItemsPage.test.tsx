/*
 * Runs the product menu of an open order against a local HTTP server: loading, searching, filling
 * the cart, the cart sheet and the submission. The server's handler works out product replies from
 * `byName` or a promise in `held`, and submissions from `submitReply`, so a test can delay either
 * one to create a race. `open` mounts the page and waits for its first products; the helpers below
 * it then read quantities, totals and badge from the DOM.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { installFakes } from '../../platform/services';
import { type ReceivedRequest, sendJson, serveDuringTests, type TestServer } from '../../test/httpServer';
import { watchRequests } from '../../test/requestLayer';
import { MerchantShopCarsNotifier } from '../products/MerchantShopCarsNotifier';
import { MerchantProductItemsPage } from './MerchantProductItemsPage';
import { showOnStack } from './ordersTestKit';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const PRODUCTS = '/app/merchant/order/service/products';
const SUBMIT = '/app/merchant/order/s/create';
/**
 * Sold from 2 up, so its first plus goes from 0 to 2, while the rice starts at 1. The totals below
 * rest on these quantities.
 */
const FISH = {
  id: 'p201',
  productName: '水煮鱼',
  productPrice: 15,
  salePrice: 12.5,
  startingSalesQuantity: 2,
  hotCount: '热销',
  payCount: 9,
};
const RICE = { id: 'p301', productName: '米饭', productPrice: 2, salePrice: 2, startingSalesQuantity: 1 };
const ok = (data?: unknown) => ({ code: 200, msg: '操作成功', ...(data === undefined ? {} : { data }) });

/** The products a search for `name` gets, unless a reply for it is held. */
let byName: (name: string) => unknown[];
/**
 * Keyed by the exact search text; an entry here takes precedence over `byName` and delays that
 * search's reply until its promise resolves.
 */
let held: Map<string, Promise<unknown>>;
/**
 * Called once per submission, so a test can swap it for one that returns a pending promise.
 */
let submitReply: () => Promise<unknown> | unknown;
beforeEach(() => {
  installFakes();
  // An empty search matches both products, and a text found in neither name gives an empty list.
  byName = (name) => [FISH, RICE].filter((p) => p.productName.includes(name));
  held = new Map();
  submitReply = () => ok();
  server.respond((request: ReceivedRequest, response) => {
    const cors = {
      'access-control-allow-origin': String(request.headers.origin ?? '*'),
      'access-control-allow-headers': 'Authorization, token, Content-Type, apiversion',
      'access-control-allow-methods': 'GET, POST, PUT',
    };
    // Preflights end here, before an answer is worked out, so they never call `submitReply`.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    for (const [key, value] of Object.entries(cors)) response.setHeader(key, value);
    const name = request.query.get('productName') ?? '';
    // Stays the reply for any other path, such as the sign-in check's: a success without `data`.
    let answer: Promise<unknown> | unknown = ok();
    // One page of products; a page after it is empty.
    const first = request.query.get('pageNum') === '0';
    if (request.path === PRODUCTS) answer = first ? (held.get(name) ?? ok(byName(name))) : ok([]);
    if (request.path === SUBMIT) answer = submitReply();
    // Wrapping the answer lets a plain body and a held promise take the same way out.
    void Promise.resolve(answer).then((body) => sendJson(response, body));
  });
});

const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
/**
 * The plus and minus buttons have the same names in each card, so a search has to start from the
 * card that holds the product's name.
 */
const card = (name: string) => within(screen.getByText(name).closest('.product-card') as HTMLElement);
const bar = () => document.querySelector('.cart-bar') as HTMLElement | null;
/**
 * Null both when the bar is hidden and when the bar shows no badge.
 */
const badge = () => bar()?.querySelector('.adm-badge-content')?.textContent ?? null;
const totals = () => [...(bar()?.querySelectorAll('.cart-totals div') ?? [])].map((e) => e.textContent);

async function open() {
  showOnStack(
    <MerchantProductItemsPage
      merchantId="m1"
      merchantName="测试小馆"
      stationId="201"
      stationTitle="牡丹厅[2楼]"
      orderId="TO1"
    />,
    'MerchantProductItemsPage',
  );
  // Waits for the fish, so `byName` has to return it for the empty search when a test starts.
  await screen.findByText('水煮鱼');
  await settled();
}

/** The page's reply is in; a list shorter than its box asks for no further page. */
async function settled() {
  await waitFor(() => expect(document.querySelector('.paged-list-footer[aria-busy="true"]')).toBeNull());
  expect(sent(PRODUCTS).map((r) => r.query.get('pageNum'))).not.toContain('1');
}

describe('MerchantProductItemsPage', () => {
  it('asks for page 0 of 20 after the sign-in check and draws each card with the empty cart bar', async () => {
    await open();
    expect(sent(PRODUCTS)[0].url).toBe(`${PRODUCTS}?merchantId=m1&productName=&pageNum=0&pageSize=20`);
    for (const text of ['2份起卖', '热销']) expect(card('水煮鱼').getByText(text)).toBeTruthy();
    expect(card('水煮鱼').getByText(/会员12\.50/).textContent).toBe('会员12.50￥  非会员15.00￥');
    expect((card('水煮鱼').getByRole('textbox', { name: '数量' }) as HTMLInputElement).value).toBe('0');
    // The remark field is missing at quantity 0; the next test finds it after the first plus.
    expect(card('水煮鱼').queryByRole('textbox', { name: '备注' })).toBeNull();
    expect(totals()).toEqual(['  会员 ￥：0.00', '非会员 ￥：0.00']);
    expect(badge()).toBeNull();
  });

  it('refuses an empty cart, then puts the cart once for a double tap and closes with "refresh"', async () => {
    let answer: (body: unknown) => void = () => {};
    // The held reply keeps the submission pending while the second tap is made.
    submitReply = () => new Promise((resolve) => (answer = resolve));
    // With `pop` replaced, the page stays mounted after the submission and the result it closes
    // with can be read.
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    await open();
    fireEvent.click(screen.getByRole('button', { name: '立即提交' }));
    expect(toast()).toBe('您还没有选择品类');
    fireEvent.click(card('水煮鱼').getByRole('button', { name: '增加' }));
    fireEvent.change(card('水煮鱼').getByRole('textbox', { name: '备注' }), {
      target: { value: '不要香菜' },
    });
    fireEvent.click(card('米饭').getByRole('button', { name: '增加' }));
    // Two fish and one rice make 3. At member prices that is 2 × 12.50 + 2.00 = 27.00, at the
    // others 2 × 15.00 + 2.00 = 32.00.
    expect(badge()).toBe('3');
    expect(totals()).toEqual(['  会员 ￥：27.00', '非会员 ￥：32.00']);
    fireEvent.click(screen.getByRole('button', { name: '立即提交' }));
    await waitFor(() => expect(sent(SUBMIT)).toHaveLength(1));
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '处理中' });
    fireEvent.click(screen.getByRole('button', { name: '立即提交' }));
    await act(async () => answer(ok()));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('refresh'));
    expect(toast()).toBe('操作成功');
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(sent(SUBMIT)[0].headers['content-type']).toContain('application/json');
    // Prices and totals are not part of the body, and a remark that was never typed goes out as
    // null.
    expect(JSON.parse(sent(SUBMIT)[0].text)).toEqual({
      merchantId: 'm1',
      stationId: '201',
      orderId: 'TO1',
      items: [
        { id: 'p201', productName: '水煮鱼', payCount: 2, remarks: '不要香菜' },
        { id: 'p301', productName: '米饭', payCount: 1, remarks: null },
      ],
    });
  });

  it('keeps the newer search’s list when an older search answers after it', async () => {
    await open();
    let older: (body: unknown) => void = () => {};
    held.set('鱼', new Promise((resolve) => (older = resolve)));
    // Set up before the text is typed, so that the older search's request is among those it sees.
    const requests = watchRequests('get');
    const field = screen.getByPlaceholderText('输入搜索内容');
    fireEvent.change(field, { target: { value: '鱼' } });
    // The older search must really be on its way; if the newer text came sooner, there might be
    // only one request and no race to check.
    await waitFor(() => expect(sent(PRODUCTS).some((r) => r.query.get('productName') === '鱼')).toBe(true));
    // The rows stay while the older search is on its way; the newer one replaces them.
    fireEvent.change(field, { target: { value: '米' } });
    await waitFor(() => expect(screen.queryByText('水煮鱼')).toBeNull());
    expect(screen.getByText('米饭')).toBeTruthy();
    // The older reply comes, and the list has taken it in.
    await act(async () => {
      older(ok([FISH]));
      await requests.handled(PRODUCTS, (params) => params.productName === '鱼');
    });
    expect(screen.queryByText('水煮鱼')).toBeNull();
    expect(await screen.findByText('米饭')).toBeTruthy();
  });

  it('a search without hits hides the bar and keeps the cart; clearing it shows the same totals', async () => {
    await open();
    fireEvent.click(card('水煮鱼').getByRole('button', { name: '增加' }));
    const field = screen.getByPlaceholderText('输入搜索内容');
    fireEvent.change(field, { target: { value: '汤' } });
    await waitFor(() => expect(document.querySelector('.no-data-image')).not.toBeNull());
    // The bar goes with the rows, but the cart is kept apart from them: after the search is
    // cleared, the two fish still give 2 × 12.50 = 25.00 and 2 × 15.00 = 30.00.
    expect(bar()).toBeNull();
    fireEvent.change(field, { target: { value: '' } });
    await screen.findByText('水煮鱼');
    expect(totals()).toEqual(['  会员 ￥：25.00', '非会员 ￥：30.00']);
    expect((card('水煮鱼').getByRole('textbox', { name: '数量' }) as HTMLInputElement).value).toBe('2');
  });

  it('the cart sheet follows the cart with one subscriber, and closes itself when it empties', async () => {
    // Spying on the prototype covers the notifier the page creates for itself, as long as it
    // happens before `open`; the spy also records the unsubscribe function each call returned.
    const subscribed = vi.spyOn(MerchantShopCarsNotifier.prototype, 'addListener');
    await open();
    const sheet = () => screen.queryByRole('dialog', { name: '购物车' });
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    // With nothing in the cart the button opens no sheet.
    expect(sheet()).toBeNull();
    fireEvent.click(card('水煮鱼').getByRole('button', { name: '增加' }));
    fireEvent.change(card('水煮鱼').getByRole('textbox', { name: '备注' }), {
      target: { value: '不要香菜' },
    });
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    // Closing and reopening would leave a second listener behind if the first sheet did not take
    // its own back.
    fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: '关闭' }));
    expect(sheet()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    // An unsubscribe function returns false when its listener is already gone. The last one is
    // left uncalled, because the open sheet still needs it for the steps below.
    const listeners = subscribed.mock.results.map((r) => r.value as () => boolean);
    // Every subscription but the last has been taken back.
    expect(listeners.slice(0, -1).map((unsubscribe) => unsubscribe())).toEqual(
      listeners.slice(0, -1).map(() => false),
    );
    const rows = () => within(sheet() as HTMLElement);
    expect(rows().getByText('水煮鱼 x 2')).toBeTruthy();
    expect(rows().getByText('备注：不要香菜')).toBeTruthy();
    fireEvent.click(rows().getByRole('button', { name: '增加' }));
    expect(rows().getByText('水煮鱼 x 3')).toBeTruthy();
    fireEvent.click(rows().getByRole('button', { name: '减少' }));
    // The first minus takes 3 back to 2; the second goes from the starting quantity of 2 straight
    // to 0, which empties the cart and closes the sheet.
    fireEvent.click(rows().getByRole('button', { name: '减少' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(totals()).toEqual(['  会员 ￥：0.00', '非会员 ￥：0.00']);
    expect(badge()).toBeNull();
  });
});
