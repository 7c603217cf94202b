import type { Page } from '@playwright/test';
import { expect, pullDown, route, routes, test } from './fixture';

// The home tab on Playwright's clock: the agreement on the first start, location after it, the feed's
// paging and pull-down, a change of city, and a news item opening the in-app browser, or refusing a
// link that is not a web address.

const feed = (page: Page) => route(page, 'IndexPage').locator('.feed-list');

/** Opens the app with the given flags on the fake clock and skips the launch page to the tabs. */
async function openHome(page: Page, flags: { first?: boolean; noAgent?: boolean } = {}) {
  await page.addInitScript((preset) => {
    for (const [key, value] of Object.entries(preset))
      localStorage.setItem(`CapacitorStorage.${key}`, String(value));
  }, flags);
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: /跳过$/ }).click();
  await expect(route(page, 'IndexPage')).toBeVisible();
}

const storedFlags = (page: Page) =>
  page.evaluate(() => ({
    first: localStorage.getItem('CapacitorStorage.first'),
    noAgent: localStorage.getItem('CapacitorStorage.noAgent'),
  }));
const runningLocations = (page: Page) => page.evaluate(() => window.__marovina?.fakes.location.runningCount);

test('first start: accepting the agreement starts location; the feed of the default city shows', async ({
  page,
}) => {
  await openHome(page);
  const dialog = page.getByRole('dialog', { name: '用户协议与隐私策略' });
  await expect(dialog).toBeVisible();
  expect(await storedFlags(page)).toEqual({ first: 'true', noAgent: null });
  expect(await runningLocations(page)).toBe(0);

  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => runningLocations(page)).toBe(1);
  expect(await storedFlags(page)).toEqual({ first: 'true', noAgent: 'false' });
  await expect(feed(page).getByText('北京资讯 1：周末市集开张')).toBeVisible();
});

test('first start: declining stores the answer and starts no location; the next start asks nothing', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('dialog').getByRole('button', { name: '不同意' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await storedFlags(page)).toEqual({ first: 'true', noAgent: 'true' });
  expect(await page.evaluate(() => window.__marovina?.fakes.location.clients.length)).toBe(0);

  await page.reload();
  await page.getByRole('button', { name: /跳过$/ }).click();
  await expect(feed(page).getByText('北京资讯 1：周末市集开张')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a location fix in another city reloads the feed from page 0 with the new city code', async ({
  page,
  fixtureRequests,
}) => {
  await openHome(page, { first: true, noAgent: false });
  await expect(feed(page).getByText('北京资讯 1：周末市集开张')).toBeVisible();
  await expect.poll(() => runningLocations(page)).toBe(1);

  await page.evaluate(() =>
    window.__marovina?.fakes.location.emit({
      city: '上海市',
      adCode: '310000',
      latitude: 31.23,
      longitude: 121.47,
      address: '上海市黄浦区南京东路',
    }),
  );
  await expect(page.getByRole('button', { name: '城市 上海市' })).toBeVisible();
  await expect(feed(page).getByText('上海资讯 1：周末市集开张')).toBeVisible();
  await expect(feed(page).getByText('北京资讯 1：周末市集开张')).toHaveCount(0);
  // The first request in the new city starts again at page 0 (a short page may then ask for the next).
  const news = (await fixtureRequests()).filter(
    (r) => r.path === '/app/news/cms/items' && r.body.cityCode === '310000',
  );
  expect(news[0]?.body).toMatchObject({
    columnId: 'hdgc',
    cityCode: '310000',
    location: '31.23,121.47',
    page: '0',
  });

  // The third column has nothing in this city; its empty picture does not scroll, so a pull on it
  // refreshes nothing.
  await page.getByRole('tab', { name: '乐优选' }).click();
  const empty = feed(page).locator('.no-data-image');
  await expect(empty).toBeVisible();
  const asked = async () =>
    (await fixtureRequests()).filter((r) => r.path === '/app/news/cms/items' && r.body.columnId === 'jrzz')
      .length;
  expect(await asked()).toBe(1);
  const box = await empty.boundingBox();
  if (box === null) throw new Error('the empty picture has no box');
  await pullDown(page, box.x + box.width / 2, box.y, 300);
  await page.clock.runFor(1000);
  await expect(empty).toBeVisible();
  expect(await asked()).toBe(1);
});

test('scrolling to the end loads the next page; pulling down reloads page 0', async ({
  page,
  fixtureRequests,
}) => {
  await openHome(page, { first: true, noAgent: true });
  const list = feed(page);
  await expect(list.getByText('北京资讯 1：周末市集开张')).toBeVisible();
  const pagesAsked = async () =>
    (await fixtureRequests()).filter((r) => r.path === '/app/news/cms/items').map((r) => String(r.body.page));

  const scroller = list.locator('.paged-list-scroller');
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await pagesAsked()).includes('1');
    })
    .toBe(true);
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return list.getByText('北京资讯 29：周末市集开张').count();
    })
    .toBe(1);
  expect(await pagesAsked()).toEqual(expect.arrayContaining(['0', '1', '2', '3']));

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByText('北京资讯 1：周末市集开张')).toBeVisible();
  const before = (await pagesAsked()).length;
  const box = await list.boundingBox();
  if (box === null) throw new Error('the feed has no box');
  await pullDown(page, box.x + box.width / 2, box.y + 20, 300);
  await page.clock.runFor(1000);
  await expect.poll(async () => (await pagesAsked()).slice(before)).toContain('0');
  await expect(list.getByText('北京资讯 1：周末市集开张')).toBeVisible();
});

test('past the last page the end asks for the next page once; coming back to the end asks for it again', async ({
  page,
  fixtureRequests,
}) => {
  await openHome(page, { first: true, noAgent: true });
  const list = feed(page);
  await expect(list.getByText('北京资讯 1：周末市集开张')).toBeVisible();
  const scroller = list.locator('.paged-list-scroller');
  const toEnd = () =>
    scroller.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
  // The seed's first column has 43 items: page 5 is the first that comes back empty.
  const emptyAsks = async () =>
    (await fixtureRequests()).filter((r) => r.path === '/app/news/cms/items' && r.body.page === '5').length;
  // Scrolled to the end until page 5 has been asked for and the rows have their heights: the end stays
  // where it is between two looks.
  let seen = -1;
  await expect
    .poll(
      async () => {
        const atEnd = await toEnd();
        const asks = await emptyAsks();
        const settled = atEnd && asks > 0 && asks === seen;
        seen = atEnd ? asks : -1;
        return settled;
      },
      { intervals: [300] },
    )
    .toBe(true);
  // Staying at the end, however often it is scrolled to, asks for nothing more.
  for (let look = 0; look < 3; look++) {
    await toEnd();
    await page.clock.runFor(300);
  }
  expect(await emptyAsks()).toBe(seen);

  // A later arrival at the end asks for the same page again, once.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - 2 * el.clientHeight));
  await page.clock.runFor(300);
  await expect
    .poll(async () => {
      await toEnd();
      await page.clock.runFor(300);
      return emptyAsks();
    })
    .toBe(seen + 1);
  await page.clock.runFor(300);
  expect(await emptyAsks()).toBe(seen + 1);
});

test('a news item opens in the in-app news browser', async ({ page }) => {
  await openHome(page, { first: true, noAgent: true });
  await feed(page).getByText('北京资讯 1：周末市集开张').click();
  await expect(route(page, 'WebNewsViewBrowser')).toBeVisible();
});

test('a news item whose link is a script opens nothing and says so', async ({ page }) => {
  await openHome(page, { first: true, noAgent: true });
  await page.getByRole('tab', { name: '乐优选' }).click();
  await feed(page).getByText('北京资讯 66：旧活动页').click();
  await expect(page.getByText('无法打开该链接')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage']);
  await expect(page.locator('[data-route="WebNewsViewBrowser"]')).toHaveCount(0);
});
