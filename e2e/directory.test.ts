import type { Page, Route } from '@playwright/test';
import { expect, type RecordedRequest, signIn, test } from './fixture';

// The merchant directory tab "商汇" in Chromium against the fixture, on Playwright's clock: the city's
// columns, the search, paging, the web-page and grid columns, the app-bar actions and the location fix.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const ITEMS = '/app/app/contentpublishing/column/items';
const items = (requests: RecordedRequest[]) => requests.filter((r) => r.path === ITEMS).map((r) => r.body);

/** The app on the fake clock, signed in as the given member (or not), on the "商汇" tab. */
async function openDirectory(page: Page, options: { phone?: string; noAgent?: boolean } = {}): Promise<void> {
  await page.addInitScript((noAgent) => {
    // The agreement dialog of the home tab was seen on an earlier start.
    localStorage.setItem('CapacitorStorage.first', 'true');
    if (noAgent !== null) localStorage.setItem('CapacitorStorage.noAgent', String(noAgent));
  }, options.noAgent ?? null);
  await page.clock.install();
  if (options.phone !== undefined) await signIn(page, options.phone);
  else {
    await page.goto('/');
    await page.getByRole('button', { name: /跳过/ }).click();
  }
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await expect(page.getByRole('tab', { name: '美食' })).toBeVisible();
}

const listScroller = (page: Page) => page.locator('.topic-list .paged-list-scroller');

test('a new member searches the list keystroke by keystroke, pages on, pulls to refresh and opens a merchant', async ({
  page,
  fixtureRequests,
}) => {
  // The first keystroke's reply is held back until the second search has been answered.
  let held: Route | null = null;
  await page.route(`**${ITEMS}`, async (route) => {
    const body = new URLSearchParams(route.request().postData() ?? '');
    if (body.get('searchVal') === '火' && held === null) held = route;
    else await route.continue();
  });
  await openDirectory(page, { phone: '13900139000' });
  await expect(page.locator('.kavro-tabs').getByRole('tab')).toHaveText(['美食', '好物', '活动', '卡券']);
  await expect(page.getByPlaceholder('输入搜索内容')).toBeVisible();
  await expect(page.getByRole('button', { name: '加盟合作' })).toHaveText('加盟合作');
  await expect(listScroller(page)).toContainText('老码头火锅');
  expect(await page.evaluate(() => window.__marovina?.fakes.permissions.requests)).toEqual([]);

  // Each end of the list asks for the next page, once; past the last page an empty one changes nothing.
  await expect(async () => {
    await listScroller(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(listScroller(page)).toContainText('亮马河西餐', { timeout: 200 });
  }).toPass();
  await listScroller(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
  // What that scroll asks for has all arrived once the count stays the same between two looks.
  let seen = -1;
  await expect
    .poll(
      async () => {
        const count = items(await fixtureRequests()).length;
        const settled = count === seen && count >= 4;
        seen = count;
        return settled;
      },
      { intervals: [300] },
    )
    .toBe(true);
  const paged = items(await fixtureRequests()).map((b) => b.page);
  expect(paged.slice(0, 4)).toEqual(['0', '1', '2', '3']);
  // Only coming back to the end asks for the empty page again.
  expect(paged.slice(4).every((p) => p === '3')).toBe(true);
  await expect(listScroller(page)).toContainText('亮马河西餐');

  await page.getByPlaceholder('输入搜索内容').pressSequentially('火锅');
  await expect(listScroller(page)).toContainText('川味火锅');
  const late = page.waitForResponse(
    (r) => r.url().endsWith(ITEMS) && r.request().postData()?.includes('searchVal=%E7%81%AB&') === true,
  );
  await (held as Route | null)?.continue();
  await late;
  await expect(listScroller(page)).toContainText('老码头火锅');
  await expect(listScroller(page)).not.toContainText('火烧云烧烤');
  // Nobody scrolled meanwhile: the empty last page was not asked for again by itself.
  expect(
    items(await fixtureRequests()).filter((b) => b.searchVal === undefined || b.searchVal === ''),
  ).toHaveLength(paged.length);
  // The held first keystroke reached the back end last.
  const searches = items(await fixtureRequests()).filter(
    (b) => b.searchVal !== undefined && b.searchVal !== '' && b.page === '0',
  );
  expect(searches.slice(0, 2).map((b) => [b.searchVal, b.page, b.columnId, b.cityCode])).toEqual([
    ['火锅', '0', 'C1001', '11000'],
    ['火', '0', 'C1001', '11000'],
  ]);

  // Pull-down starts again from page 0, with the same search text.
  const before = items(await fixtureRequests()).length;
  const box = await listScroller(page).boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: (box?.x ?? 0) + 100, y: (box?.y ?? 0) + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let y = 40; y <= 260; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.clock.runFor(1000);
  await expect
    .poll(async () =>
      items(await fixtureRequests())
        .slice(before)
        .map((b) => [b.page, b.searchVal]),
    )
    .toContainEqual(['0', '火锅']);

  await listScroller(page).getByText('老码头火锅').click();
  await expect(top(page, 'MechantCellitemViewPage')).toContainText('老码头火锅');
  // The merchant page asks for the merchant by the cell's id.
  await expect
    .poll(async () => (await fixtureRequests()).some((r) => r.path === '/app/merchant/user/merchant/M0001'))
    .toBe(true);
});

test('a merchant owner opens the merchant centre; "我的预约" opens the reservations', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await openDirectory(page, { phone: '13800138000' });
  await page.getByRole('button', { name: '商家中心' }).click();
  await expect(top(page, 'MerchantMainPage').locator('header')).toContainText('商家玛罗维管理平台');
  await page.goBack();
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('button', { name: '我的预约' }).click();
  await expect(top(page, 'MyReserveRoomPage')).toContainText('我的预约');
});

test('after the agreement a fix in another city reloads with its city and position; a refusal stores "noAgent"', async ({
  page,
  fixtureRequests,
}) => {
  await openDirectory(page, { noAgent: false });
  await expect(listScroller(page)).toContainText('老码头火锅');
  await expect.poll(() => page.evaluate(() => window.__marovina?.fakes.location.runningCount)).toBe(1);
  await page.evaluate(() =>
    window.__marovina?.fakes.location.emit({
      city: '上海市',
      adCode: '310115',
      latitude: 31.22,
      longitude: 121.54,
      address: '上海市浦东新区世纪大道100号',
    }),
  );
  await expect(listScroller(page)).toContainText('陆家嘴火锅1店');
  const reload = items(await fixtureRequests()).find((b) => b.cityCode === '310115');
  expect(reload).toMatchObject({ columnId: 'C1001', page: '0', location: '31.22,121.54' });
  const columns = (await fixtureRequests()).filter((r) => r.path === '/app/app/contentpublishing/show');
  expect(columns).toHaveLength(1);

  // The tab is set up afresh on every visit; refused this time, the agreement counts as declined.
  await page.evaluate(() =>
    window.__marovina?.fakes.permissions.set('location', 'denied').answer('location', 'denied'),
  );
  // Another tab that a guest may visit (the exhibition tab asks a guest to sign in).
  await page.getByRole('tab', { name: '会员' }).click();
  // The directory is gone once the other tab is in.
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(page.locator('.kavro-page')).toHaveCount(0, { timeout: 100 });
  }).toPass();
  await page.getByRole('tab', { name: '商汇' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.noAgent'))).toBe('true');
  expect(await page.evaluate(() => window.__marovina?.fakes.location.runningCount)).toBe(0);
});

test('the grid sends its page as text; the web-page column loads its address with the encoded search', async ({
  page,
  fixtureRequests,
}) => {
  await openDirectory(page);
  await page.getByRole('tab', { name: '好物' }).click();
  await expect(page.locator('.topic-grid')).toContainText('火锅好物1号店');
  expect(items(await fixtureRequests()).find((b) => b.columnId === 'C1002')).toMatchObject({
    page: '0',
    size: '10',
  });

  await page.getByRole('tab', { name: '活动' }).click();
  const frame = page.frameLocator('.topic-browser iframe');
  await expect(frame.locator('h1')).toHaveText('北京本周活动');
  await page.getByPlaceholder('输入搜索内容').pressSequentially('火锅 店');
  await expect(frame.locator('p')).toHaveText('搜索：火锅 店');
  const shown = page.frames().find((f) => f.url().includes('/html/directory/activity'));
  expect(shown?.url()).toMatch(
    /\/html\/directory\/activity\?cityCode=11000&searchVal=%E7%81%AB%E9%94%85%20%E5%BA%97$/,
  );

  await page.getByRole('tab', { name: '卡券' }).click();
  await expect(page.locator('.kavro-body')).toBeEmpty();
});
