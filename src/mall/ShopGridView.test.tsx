/*
 * Tests the goods grid and its paging against a mock server that holds every reply until the test
 * releases it. The harness exposes the list controller, so a test can both scroll the grid and
 * call the controller directly. Requests are recorded in order of arrival, and tests answer them
 * by that index, which is how a late reply is staged. The cases cover page numbering, empty and
 * failed pages, refresh, unreadable data, card contents and the empty picture.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import type { PagedListController } from '../core/views/usePagedList';
import { installFakes } from '../platform/services';
import { scrollList } from '../test/scrollList';
import type { ShopItem } from './models/shopIndexViewModel';
import { ShopGrid, useShopGrid } from './ShopGridView';

const base = config.apiBaseUrl;
const OK = { code: 200, msg: '操作成功' };

/**
 * One held request: its path and form fields for the assertions, and two functions that settle it
 * with goods or with a transport error.
 */
interface Asked {
  path: string;
  body: Record<string, string>;
  answer: (items: unknown[] | null) => void;
  fail: () => void;
}

// Every goods page waits until the test answers it, so replies can come in any order.
let asked: Asked[] = [];
const server = setupServer(
  http.post(`${base}/app/shop/public/shop/:column`, async ({ request }) => {
    const body = Object.fromEntries(new URLSearchParams(await request.text()));
    return new Promise<Response>((resolve) => {
      // The index in this array is the order of arrival, not the page number: after a refresh,
      // index 5 can be page 0 again.
      asked.push({
        path: new URL(request.url).pathname,
        body,
        // A null stands for a successful envelope with no data key at all, which is a different
        // case from an empty array.
        answer: (items) => resolve(HttpResponse.json(items === null ? OK : { ...OK, data: items })),
        fail: () => resolve(HttpResponse.error()),
      });
    });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  installFakes();
  asked = [];
});

const goods = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  sealSum: 3,
  appSysshopSales: [{ id: 1, pshopSaleItemId: 0, price: 39.9, salePrice: 29.9 }],
  ...extra,
});
const page = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => goods(`${prefix}${i}`));

/**
 * Written on every render of the harness, so tests read the controller's latest loading flag and
 * can call refresh outside the grid.
 */
let list: PagedListController<ShopItem> | null = null;
function Harness({ columnId }: { columnId: string }) {
  list = useShopGrid(columnId);
  return <ShopGrid list={list} />;
}

/**
 * Waits until the request with this index exists, releases it, then waits for the list to settle.
 * Skipping the last wait could let the next scroll happen while a page is still loading, and the
 * list loads one page at a time.
 */
async function answer(index: number, items: unknown[] | null) {
  await waitFor(() => expect(asked.length).toBeGreaterThan(index));
  await act(async () => asked[index].answer(items));
  await waitFor(() => expect(list?.loading).toBe(false));
}

/** The grid's box scrolled to its very end or away from it. */
async function scrollTo(bottom: boolean) {
  await act(async () => scrollList(bottom));
}

const pagesAsked = () => asked.map((a) => Number(a.body.pageNum));
const names = () => screen.queryAllByText(/^商品/).map((e) => e.textContent);

describe('ShopGridView', () => {
  it('posts 20 a page from page 0 to the column, and two arrivals at the end ask for pages 1 and 2', async () => {
    // The space and the slash in the id check the encoding: "SC 1/2" must arrive as the single
    // path segment "SC%201%2F2".
    render(<Harness columnId="SC 1/2" />);
    await answer(0, page('a', 2));
    await scrollTo(true);
    await answer(1, page('b', 2));
    // Leaving the end and coming back makes a second arrival; staying there would not ask for
    // another page.
    await scrollTo(false);
    await scrollTo(true);
    await answer(2, page('c', 1));
    expect(asked.map((a) => a.path)).toEqual(Array(3).fill('/app/shop/public/shop/SC%201%2F2'));
    expect(asked[0].body).toEqual({ pageSize: '20', pageNum: '0' });
    expect(pagesAsked()).toEqual([0, 1, 2]);
    // Compared as sets, so the order in which the two columns place their cards does not matter.
    expect(new Set(names())).toEqual(new Set(['商品a0', '商品a1', '商品b0', '商品b1', '商品c0']));
  });

  it('asks for the next page after an empty one, and for a failed page again at the next arrival', async () => {
    render(<Harness columnId="SC1" />);
    await answer(0, page('a', 2));
    await scrollTo(true);
    await answer(1, []);
    await scrollTo(false);
    await scrollTo(true);
    await waitFor(() => expect(pagesAsked()).toEqual([0, 1, 2]));
    await act(async () => asked[2].fail());
    await waitFor(() => expect(list?.loading).toBe(false));
    // A failed later page must not put a retry button on the grid; the next arrival at the end is
    // the retry.
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
    // Still at the end after the failure: the same arrival asks nothing more.
    await scrollTo(true);
    expect(pagesAsked()).toEqual([0, 1, 2]);
    await scrollTo(false);
    await scrollTo(true);
    await answer(3, page('b', 1));
    // Page 2 appears twice because the failure did not move the page number on, while the empty
    // page 1 did.
    expect(pagesAsked()).toEqual([0, 1, 2, 2]);
    // Two goods from page 0, none from the empty page and one from the repeated page 2.
    expect(names()).toHaveLength(3);
  });

  it('a pull-down over pages 0 to 3 reloads page 0 alone, dropping the late reply of the load before it', async () => {
    render(<Harness columnId="SC1" />);
    await answer(0, page('a', 1));
    // Request index and page number are still equal here, as no page has failed or been refreshed
    // yet.
    for (const [index, prefix] of [
      [1, 'b'],
      [2, 'c'],
      [3, 'd'],
    ] as const) {
      await scrollTo(false);
      await scrollTo(true);
      await answer(index, page(prefix, 1));
    }
    await scrollTo(false);
    await scrollTo(true);
    // The fifth request, for page 4, is left open on purpose so that the refresh overtakes it.
    await waitFor(() => expect(asked).toHaveLength(5));
    await act(async () => void list?.refresh());
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(5);
    await answer(5, page('n', 1));
    // Index 4 is answered after index 5, so the old page 4 arrives when the fresh page 0 is
    // already shown and must not be added to it.
    await answer(4, page('late', 1));
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 4, 0]);
    expect(names()).toEqual(['商品n0']);
  });

  it('keeps what it showed when a page does not read', async () => {
    render(<Harness columnId="SC1" />);
    await answer(0, page('a', 1));
    await scrollTo(true);
    // A number where the name should be text makes the whole page unreadable, although the request
    // itself succeeded.
    await answer(1, [goods('bad', { name: 7 })]);
    expect(names()).toEqual(['商品a0']);
    // The page number has moved on past the page that did not read.
    await scrollTo(false);
    await scrollTo(true);
    await waitFor(() => expect(pagesAsked()).toEqual([0, 1, 2]));
  });

  it('draws a card: cover by the picture rule, brand, prices with two decimals, sales', async () => {
    render(<Harness columnId="SC1" />);
    // The three goods split the cases: a relative against an absolute cover path, 999 against 1000
    // sales, and prices present against no option entries.
    await answer(0, [
      goods('p', { indexPocture: '/profile/shop/p.svg', shopBrand: '滇红', sealSum: 999 }),
      goods('u', { indexPocture: 'https://cdn.example/u.png', sealSum: 1000, appSysshopSales: [] }),
      goods('i', { appSysshopSales: [{ price: 12, salePrice: 10 }] }),
    ]);
    const card = (name: string) => screen.getByText(name).closest('button') as HTMLElement;
    // A path starting with a slash gets the API base in front; the full address of the next card
    // stays as it is.
    expect(card('商品p').querySelector('img')?.getAttribute('src')).toBe(`${base}/profile/shop/p.svg`);
    expect(card('商品u').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/u.png');
    expect(card('商品p').textContent).toContain('滇红');
    expect(card('商品p').textContent).toContain('市场价￥39.90');
    expect(card('商品p').textContent).toContain('会员价￥29.90');
    expect(card('商品p').textContent).toContain('销量：999');
    // The count is printed as it is up to 999, and 1000 turns into "1000+".
    expect(card('商品u').textContent).toContain('销量：1000+');
    // Both price labels end in these characters, so one check rules out the market and the member
    // price together.
    expect(card('商品u').textContent).not.toContain('价￥');
    expect(card('商品i').textContent).toContain('市场价￥12.00');
  });

  it.each([
    ['no goods', []],
    ['no data', null],
  ])('shows the no-data picture alone for a first page with %s', async (_case, items) => {
    render(<Harness columnId="SC1" />);
    await answer(0, items);
    expect(document.querySelector('.no-data-image')).not.toBeNull();
    // No skeleton rows may be left beside the picture, or the page would look as if it were still
    // loading.
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
    // The picture does not scroll, so it cannot be pulled down.
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });
});
