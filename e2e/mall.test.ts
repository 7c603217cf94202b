/*
 * Walks from sign-in through the wallet into the mall, and checks what the pages show against the
 * request bodies the fixture recorded. memberWallet prepares the account's data in the fixture,
 * openWallet signs in and reaches KavroItemPage, and the "惠生活" card there opens the mall. The
 * request lists grow through a test, so the order of scrolls, pulls and tab changes decides what
 * each later comparison expects. The last two tests cover the ways in that fail: a sign-in gone
 * from the store, and a columns request that is refused.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  chooseQuickAction,
  expect,
  FIXTURE_URL,
  pullDown,
  type RecordedRequest,
  route,
  routes,
  signIn,
  test,
} from './fixture';

// The mall against the fixture: from the wallet's "惠生活" card to the columns of Beijing, a grid that
// pages on at its end, a goods item with its pictures, services sheet, description and order sheet, and
// the members' posts about it; and the mall opened once the stored sign-in has gone.

const GOODS_PAGE = '/app/shop/public/shop/SC101';
const POSTS = '/app/cms/user/cms/merchant/list';
/**
 * Matches the whole path and keeps the order of arrival. A column's code ends the path, so the
 * bodies for SC101 leave out those for SC102.
 */
const bodiesOf = (requests: RecordedRequest[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => r.body);

/**
 * Gives the wallet to the phone that signIn uses by default; a different number here would leave
 * the signed-in account unchanged.
 */
async function memberWallet(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${FIXTURE_URL}/__fixture/wallet`, {
    data: { phone: '13800138000', profile: 'member' },
  });
  // The reply carries its own code in the body, and request.post does not throw on an error
  // status, so a failed set-up would otherwise surface much later.
  expect((await reply.json()).code).toBe(200);
}

/** Signs in and opens the wallet from the shell's "会员中心" quick action. */
async function openWallet(page: Page): Promise<void> {
  await signIn(page);
  // signIn does not wait for its outcome, so the shell must be seen before the quick action is
  // chosen; otherwise the action could run before the user is signed in.
  await expect(route(page, 'IndexPage')).toBeVisible();
  await chooseQuickAction(page, 'action_two');
  await expect(route(page, 'KavroItemPage').getByText('会员服务')).toBeVisible();
}

test('a member browses the mall, opens a goods item with its services, description, order sheet and posts', async ({
  page,
  request,
  fixtureRequests,
}) => {
  await memberWallet(request);
  await openWallet(page);
  await route(page, 'KavroItemPage').getByText('惠生活').click();
  const mall = route(page, 'ShopPage');
  await expect(mall.getByText('商城', { exact: true })).toBeVisible();
  await expect(mall.getByText('会员专属原价商城')).toBeVisible();
  // An array makes this check the number and the order of the tabs too, which the later first()
  // and nth(1) on the grids depend on.
  await expect(mall.getByRole('tab')).toHaveText(['精选好物', '生鲜果蔬', '家居日用']);

  const grid = mall.locator('.shop-grid .paged-list-scroller').first();
  const card = grid.getByRole('button', { name: /云南古树红茶/ });
  await expect(card).toContainText('市场价￥39.90');
  await expect(card).toContainText('会员价￥29.90');
  await expect(card).toContainText('销量：1000+');
  await expect(grid.getByRole('button', { name: /东北五常/ })).toContainText('市场价￥15.00');

  // Each arrival at the end of the grid asks for the next page, also after an empty one.
  const pagesAsked = async () => bodiesOf(await fixtureRequests(), GOODS_PAGE).map((body) => body.pageNum);
  // Opening the column loads page 0 alone; page 1 waits for a scroll.
  expect(await pagesAsked()).toEqual(['0']);
  await grid.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect.poll(pagesAsked).toEqual(['0', '1']);
  // The load must be over before the next arrival at the end, so that the arrival is not met by a
  // page still on its way.
  await expect(mall.locator('.paged-list-footer[aria-busy="true"]')).toHaveCount(0);
  // Going to the top first makes the next scroll a new arrival at the end.
  await grid.evaluate((box) => box.scrollTo(0, 0));
  await grid.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect.poll(pagesAsked).toEqual(['0', '1', '2']);
  // A pull-down at the top starts the column again from page 0.
  await grid.evaluate((box) => box.scrollTo(0, 0));
  // Counts the requests for page 0 and not the whole list, so a follow-up page asked for after the
  // pull cannot upset the result.
  const firstPages = async () =>
    bodiesOf(await fixtureRequests(), GOODS_PAGE).filter((body) => body.pageNum === '0').length;
  expect(await firstPages()).toBe(1);
  // The finger goes down at (200, 300) and reaches y = 600 in twelve moves of 25 px. The starting
  // point has to lie on the grid, which was scrolled to its top just before.
  await pullDown(page, 200, 300, 300);
  await expect.poll(firstPages).toBe(2);
  await expect(card).toBeVisible();

  // A column of one card is shorter than its box: it asks for no page 1, scrolled or not.
  await mall.getByRole('tab', { name: '生鲜果蔬' }).click();
  const fresh = mall.locator('.shop-grid .paged-list-scroller').nth(1);
  await expect(fresh.getByRole('button')).toHaveCount(1);
  await fresh.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await mall.getByRole('tab', { name: '精选好物' }).click();
  await expect(card).toBeVisible();
  // One entry proves that neither opening the column nor scrolling it asked for more. Size and
  // page number travel as strings.
  expect(bodiesOf(await fixtureRequests(), '/app/shop/public/shop/SC102')).toEqual([
    { pageSize: '20', pageNum: '0' },
  ]);

  await card.click();
  const goods = route(page, 'ShopItemPayPage');
  await expect(goods.locator('.browser-bar').getByText('云南古树红茶 250g 礼盒装')).toBeVisible();
  await expect(goods.getByText('1/2', { exact: true })).toBeVisible();
  await expect(goods.locator('.goods-price')).toHaveText('会员价￥29.90起');
  const services = goods.getByRole('button', { name: '正品保障 | 七天无理由 | 极速退款' });
  await expect(services).toBeVisible();
  await expect(goods.getByRole('button', { name: '购买 29.90 元' })).toBeEnabled();

  // The description: styles, its table and picture; neither its script nor its handler ran.
  const description = goods.locator('.goods-message .html-content');
  // Compares the computed colour, so the description's own styling must have survived into the
  // page.
  await expect(description.getByText('高山古树，手工揉捻')).toHaveCSS('color', 'rgb(198, 40, 40)');
  await expect(description.locator('table td').first()).toHaveText('云南临沧');
  // The markup must hold no script element and no onerror attribute; the flag read next would show
  // a script that had run all the same.
  await expect(description.locator('script, [onerror]')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __mallScriptRan?: boolean }).__mallScriptRan),
  ).toBeUndefined();

  await services.click();
  const sheet = page.getByRole('dialog', { name: '玛罗维购物保障' });
  await expect(sheet).toContainText('七天无理由');
  await expect(sheet).toContainText('签收后七天内可无理由退货');
  await expect(sheet).toContainText('极速退款');
  // Going back in the browser's history closes the sheet alone: the goods page stays on top and
  // the stack keeps its four routes.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(await routes(page)).toEqual(['IndexPage', 'KavroItemPage', 'ShopPage', 'ShopItemPayPage']);

  await goods.getByRole('button', { name: '购买 29.90 元' }).click();
  const order = page.getByRole('dialog', { name: '确认订单' });
  await expect(order).toContainText('已选择:250g,简装');
  await order.getByRole('button', { name: '关闭订单' }).click();
  await expect(order).toHaveCount(0);

  await goods.getByRole('button', { name: '看评价' }).click();
  const posts = route(page, 'ShopItemCommentPage');
  await expect(posts.getByText('用户分享')).toBeVisible();
  await expect(posts.getByText('记录美好生活')).toBeVisible();
  await expect(posts.getByText(/回甘很明显/).first()).toBeVisible();
  // Looks at the first request only, since the list may ask for further pages. The goods item's id
  // is sent as merchantId.
  expect(bodiesOf(await fixtureRequests(), POSTS)[0]).toEqual({
    pageNum: '0',
    pageSize: '10',
    merchantId: 'G1001',
    pushType: 'CMS000010',
  });
});

test('the mall opened after the stored sign-in has gone lands on the login page alone', async ({
  page,
  request,
  fixtureRequests,
}) => {
  await memberWallet(request);
  await openWallet(page);
  // The stored user's rows go from the browser's store while the wallet shows.
  await page.evaluate(() => {
    // Object.keys returns a finished array, so removing entries inside the loop does not make it
    // skip any.
    for (const key of Object.keys(localStorage))
      if (key.startsWith('kvvfs-local')) localStorage.removeItem(key);
  });
  // The page has not been reloaded, so whatever it holds in memory is still there; opening the
  // mall has to notice that the store is empty.
  await route(page, 'KavroItemPage').getByText('惠生活').click();
  await expect(route(page, 'LoginPage')).toBeVisible();
  // The login page replaces the shell and the wallet, so there is no way back to pages of the lost
  // sign-in.
  expect(await routes(page)).toEqual(['LoginPage']);
  expect((await fixtureRequests()).filter((r) => r.path.startsWith('/app/shop/'))).toEqual([]);
});

test("a mall column request answered 500 shows its toast for the toast's usual time", async ({
  page,
  fixtureRequests,
}) => {
  // Both the clock and the route below are set before openWallet loads the app, so its timers and
  // its columns request meet them.
  await page.clock.install();
  // Answered inside the browser, so the request does not reach the fixture. The allow-origin
  // header lets a page of another origin read the 500; without it such a page would see a network
  // failure instead.
  await page.route(`${FIXTURE_URL}/app/shop/public/columns/**`, (columns) =>
    columns.fulfill({
      status: 500,
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: '{}',
    }),
  );
  await openWallet(page);
  const toast = () =>
    page.evaluate(() => {
      // Reads the app's own loading state. A state of another kind counts as no toast and gives
      // null.
      const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
      return current?.kind === 'toast' ? current.text : null;
    });
  await route(page, 'KavroItemPage').getByText('惠生活').click();
  await expect.poll(toast).toBe('未知错误:500');
  // The toast must outlast 1500 ms and be gone after 600 more, so its end is looked for around
  // 2100 ms at the latest.
  await page.clock.runFor(1500);
  expect(await toast()).toBe('未知错误:500');
  await page.clock.runFor(600);
  await expect.poll(toast).toBeNull();
  // Without columns there are no tabs, and so no goods page is asked for either.
  await expect(route(page, 'ShopPage').getByRole('tab')).toHaveCount(0);
  expect(bodiesOf(await fixtureRequests(), GOODS_PAGE)).toEqual([]);
});
