import type { Locator, Page } from '@playwright/test';
import { expect, type RecordedRequest, route, signIn, test } from './fixture';

// The exhibition tab and its halls in Chromium against the fixture: the hall cards and what each opens,
// and, on Playwright's clock, the merchant hall's videos one a screen with their view count, the booking
// check and the merchant card.

const COUNT = '/app/merchant/user/video/addAttribute';
const LIST = '/app/merchant/user/video/show';
const sentTo = (requests: RecordedRequest[], path: string, method = 'POST') =>
  requests.filter((r) => r.path === path && r.method === method);

/** Signed in, on the exhibition tab with its cards drawn. */
async function openTab(page: Page): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  const shell = route(page, 'IndexPage');
  await expect(shell).toBeVisible();
  await shell.getByRole('tab', { name: '汇展' }).click();
  await expect(shell.getByText('汇展馆')).toBeVisible();
  await expect(shell.getByRole('button', { name: '商家馆', exact: true })).toBeVisible();
  return shell;
}

test('the tab shows the halls; a closed one its notice, the URL hall the browser, the mall card the mall', async ({
  page,
}) => {
  const shell = await openTab(page);
  await expect(shell.getByText('感受美好生活')).toBeVisible();
  await expect(shell.locator('.hall-card-name', { hasText: '商家馆' })).toBeVisible();

  await shell.getByRole('button', { name: '直播馆' }).click();
  const notice = page.getByRole('dialog');
  await expect(notice.getByText('直播馆通知')).toBeVisible();
  await expect(notice.getByText('敬请期待')).toBeVisible();
  await notice.getByRole('button', { name: '知道了' }).click();
  await expect(notice).toBeHidden();

  await shell.getByRole('button', { name: '城市指南' }).click();
  const browser = route(page, 'WebViewBrowser');
  // The hall's page in the frame; the bar shows its address, as a frame of another origin keeps its
  // title to itself (the hall's name goes with the browser's argument, for sharing).
  await expect(browser.frameLocator('iframe').getByRole('heading', { name: '城市指南' })).toBeVisible();
  await expect(browser.locator('.browser-bar-page-title')).toHaveText(/\/seed\/exhibition\/guide\.html$/);
  await browser.getByRole('button', { name: '返回' }).click();
  await expect(shell).toBeVisible();

  await shell.getByRole('button', { name: '会员商城' }).click();
  await expect(route(page, 'ShopPage').getByText('商城', { exact: true })).toBeVisible();
});

/** Lets the page's clock run on until `check` holds (chunks and replies come in while it stands). */
async function runUntil(page: Page, check: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(100);
    await check();
  }).toPass();
}

/** A finger drag up the pager by one screen, as touch events. */
async function swipeUp(page: Page, pager: Locator): Promise<void> {
  const box = await pager.boundingBox();
  if (box === null) throw new Error('no pager');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x, y: box.y + box.height * share }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0.85 - (0.7 * step) / 10),
    });
  // The finger rests before it lifts, so that the pager snaps to the next page by the distance alone:
  // a fling's speed, which a loaded machine makes larger, could carry it past that page.
  for (let rest = 0; rest < 3; rest++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.15) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The index of the page the pager rests on. */
const restingIndex = (pager: Locator) =>
  pager.evaluate((el) => (el.clientHeight > 0 ? el.scrollTop / el.clientHeight : -1));

test('the merchant hall: a view counted at 10 s, the booking check, the merchant card, and swiping past the tenth video', async ({
  page,
  fixtureRequests,
}) => {
  await page.clock.install();
  const shell = await openTab(page);
  await shell.getByRole('button', { name: '商家馆', exact: true }).click();
  const hall = route(page, 'MerchantPage');
  await runUntil(page, () => expect(hall.getByText('商家馆')).toBeVisible({ timeout: 100 }));
  const first = hall.locator('[data-index="0"]').getByTestId('hall-video');
  await runUntil(page, () => expect(first).toBeVisible({ timeout: 100 }));
  await expect(first.getByText('老码头火锅')).toBeVisible();
  await expect(first.getByText('会员1280位')).toBeVisible();

  // The view counts once the video has played 10 s, and only once.
  await page.clock.runFor(10_000);
  await expect
    .poll(async () => sentTo(await fixtureRequests(), COUNT).map((r) => r.body))
    .toEqual([{ type: '0', videoId: '5001' }]);
  await page.clock.runFor(20_000);
  expect(sentTo(await fixtureRequests(), COUNT)).toHaveLength(1);

  // 老码头火锅 takes bookings.
  await hall.getByRole('button', { name: '预定' }).click();
  const booking = route(page, 'ReservePage');
  await runUntil(page, () => expect(booking.getByText('预约订餐').first()).toBeVisible({ timeout: 100 }));
  await expect(booking.getByText('老码头火锅').first()).toBeVisible();
  await booking.getByRole('button', { name: '返回' }).first().click();
  await expect(hall).toBeVisible();

  // The card opens the merchant's own page.
  await first.getByRole('button', { name: /老码头火锅/ }).click();
  const merchant = route(page, 'MechantCellitemViewPage');
  await runUntil(page, () => expect(merchant.getByText('老码头火锅').first()).toBeVisible({ timeout: 100 }));
  await merchant.getByRole('button', { name: '返回' }).first().click();
  await expect(hall).toBeVisible();

  // 火烧云烧烤, the second video's merchant, does not.
  const pager = hall.getByTestId('merchant-hall-pager');
  await swipeUp(page, pager);
  await runUntil(page, async () => expect(await restingIndex(pager)).toBe(1));
  await hall.getByRole('button', { name: '预定' }).click();
  await runUntil(page, () => expect(page.getByText('商家尚未开启')).toBeVisible({ timeout: 100 }));

  // On past the tenth video: the next page comes in, and never more than three videos are in the page.
  const videos: number[] = [];
  for (let index = 2; index <= 10; index++) {
    await swipeUp(page, pager);
    await runUntil(page, async () => expect(await restingIndex(pager)).toBe(index));
    videos.push(await page.locator('video').count());
  }
  expect(Math.max(...videos)).toBeLessThanOrEqual(3);
  const eleventh = hall.locator('[data-index="10"]').getByTestId('hall-video');
  await runUntil(page, () => expect(eleventh).toBeVisible({ timeout: 100 }));
  await expect(eleventh.getByText('火烧云烧烤')).toBeVisible();
  expect(sentTo(await fixtureRequests(), LIST, 'GET').map((r) => r.query)).toEqual([
    { pageSize: '10', pageNum: '0' },
    { pageSize: '10', pageNum: '1' },
  ]);
});
