/*
 * These tests follow a visitor from the directory into one merchant's page and on to booking,
 * comments, comfort readings and card purchase. `openMerchant` installs the fake clock, enters as
 * guest or member and waits for the merchant's heading, so each test starts on a page that is
 * already open. Results are checked against the visible page, the stack given by `routes` and the
 * request log filtered through `paths`. Time-dependent behaviour is driven by advancing the clock,
 * not by waiting.
 */
import type { Page, Route } from '@playwright/test';
import { expect, FIXTURE_URL, type RecordedRequest, routes, signIn, test } from './fixture';

// A merchant's own page in Chromium against the fixture, on Playwright's clock: opened from the
// directory, its sections, booking, navigation, the comments with a new one, the comfort readings'
// refresh, and buying a card as a guest and as a member.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const merchantPage = (page: Page) => top(page, 'MechantCellitemViewPage');
/**
 * Matches by prefix because some paths end in the merchant's id. A short prefix also picks up
 * longer paths that begin the same way.
 */
const paths = (requests: RecordedRequest[], prefix: string) =>
  requests.filter((r) => r.path.startsWith(prefix));

/** The app on the fake clock, signed in or not, with the merchant of the directory's first column open. */
async function openMerchant(page: Page, name: string, options: { guest?: boolean } = {}): Promise<void> {
  await page.addInitScript(() => {
    // The agreement of the home tab was seen on an earlier start.
    localStorage.setItem('CapacitorStorage.first', 'true');
  });
  // Must come before the first navigation, or the app would set up its timers on the real clock.
  await page.clock.install();
  if (options.guest === true) {
    await page.goto('/');
    await page.getByRole('button', { name: /跳过/ }).click();
  } else {
    await signIn(page, '13900139000');
  }
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  // Looks inside the first match in the directory's topic list, as the same merchant may be listed
  // more than once.
  await page.locator('.topic-list .paged-list-scroller').getByText(name).first().click();
  await expect(merchantPage(page).getByRole('heading', { level: 1 })).toHaveText(name);
}

test('a member reads a merchant page, books where the booking is open and finds no map app', async ({
  page,
  fixtureRequests,
}) => {
  await openMerchant(page, '老码头火锅');
  const merchant = merchantPage(page);
  await expect(merchant.locator('.browser-bar-main')).toHaveText('老码头火锅');
  await expect(merchant.locator('.browser-bar-sub')).toHaveText('玛罗维优选商家');
  await expect(merchant).toContainText('会员数：1280');
  // An array makes the check cover the number of headings and their order as well as their text.
  await expect(merchant.getByRole('heading', { level: 2 })).toHaveText([
    '会员卡',
    '商户视频',
    '商家简介',
    '商户评论',
  ]);
  await expect(merchant.locator('.merchant-offer')).toHaveCount(3);
  await expect(merchant.locator('.merchant-offer').first()).toContainText('100.00元');
  await expect(merchant.locator('.merchant-offer').first()).toContainText('8.50折');
  // The second offer has no discount, so the unit 折 must be missing along with the number.
  await expect(merchant.locator('.merchant-offer').nth(1)).not.toContainText('折');
  await expect(merchant).toContainText('二十年牛油锅底');
  // The introduction comes from the back end; the flag staying undefined shows that no script in
  // it ran while the page was rendered.
  expect(
    await page.evaluate(() => (window as { __introductionRan?: boolean }).__introductionRan),
  ).toBeUndefined();
  const [request] = paths(await fixtureRequests(), '/app/merchant/user/merchant/M0001');
  expect(request.method).toBe('GET');

  await merchant.getByRole('button', { name: '导航' }).click();
  await expect(page.getByText('未检测到地图应用~')).toBeVisible();

  await merchant.getByRole('button', { name: '预约选座' }).click();
  await expect(top(page, 'ReservePage')).toContainText('老码头火锅');
  await expect(top(page, 'ReservePage')).toContainText('江景包间');
  // Before the booking page opens, the app asks whether booking is open for this merchant and this
  // type.
  expect(paths(await fixtureRequests(), '/app/merchantmanage/centre/isopen')[0].body).toEqual({
    merchantId: 'M0001',
    type: 'SS012',
  });
});

test('"预约选座" of a closed merchant says it is not open', async ({ page, fixtureRequests }) => {
  // Playwright sets up a fixture only when a test names it in its parameters. The `void` uses the
  // name, so it can stay there although the log isn't read.
  void fixtureRequests;
  await openMerchant(page, '火烧云烧烤');
  const merchant = merchantPage(page);
  // This merchant has no section to show, so no heading of that level appears.
  await expect(merchant.getByRole('heading', { level: 2 })).toHaveCount(0);
  await merchant.getByRole('button', { name: '预约选座' }).click();
  await expect(page.getByText('商家尚未开启')).toBeVisible();
  // The refusal is a message on the same page; no booking page is added to the stack.
  expect(await routes(page)).toEqual(['IndexPage', 'MechantCellitemViewPage']);
});

test('a member writes a comment; an empty one sends nothing', async ({ page, fixtureRequests }) => {
  await openMerchant(page, '老码头火锅');
  await merchantPage(page)
    .locator('.merchant-section-title', { hasText: '商户评论' })
    .getByText('更多')
    .click();
  const comments = top(page, 'MechantCommontViewPage');
  await expect(comments.locator('.browser-bar-sub')).toHaveText('评论列表');
  await expect(comments).toContainText('锅底很香');
  await expect(comments).toContainText('2026-12-18 19:30:05');

  await comments.getByRole('button', { name: '我要评论' }).click();
  await expect(page.getByRole('dialog', { name: '填写评论' })).toBeVisible();
  await page.getByRole('button', { name: '确定评论' }).click();
  // Confirming an empty comment closes the dialog just as a sent one would, so the request log is
  // what tells the two apart.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(paths(await fixtureRequests(), '/app/merchant/user/comment/add')).toEqual([]);

  // Opening the list has already asked for page 0. Remembering the count lets the last check look
  // solely at requests made after the new comment.
  const before = paths(await fixtureRequests(), '/app/merchant/user/comment/show').length;
  await comments.getByRole('button', { name: '我要评论' }).click();
  await page.getByRole('dialog', { name: '填写评论' }).getByRole('textbox').fill('好吃');
  await page.getByRole('button', { name: '确定评论' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(comments.locator('.comment-row').first()).toContainText('好吃');
  expect(await routes(page)).toEqual(['IndexPage', 'MechantCellitemViewPage', 'MechantCommontViewPage']);
  const requests = await fixtureRequests();
  expect(paths(requests, '/app/merchant/user/comment/add').map((r) => r.body)).toEqual([
    { evaluateMessage: '好吃', merchantId: 'M0001', pid: '0' },
  ]);
  // The list starts again from page 0.
  expect(
    paths(requests, '/app/merchant/user/comment/show')
      .slice(before)
      .map((r) => r.body.pageNum),
  ).toContain('0');
});

test('a member whose sign-in lapsed opens the comments and is left with the login page alone', async ({
  page,
  request,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await openMerchant(page, '老码头火锅');
  // Waiting for a comment to show makes sure the merchant page loaded while the session was still
  // valid, so the lapse hits the next page.
  await expect(merchantPage(page)).toContainText('锅底很香');
  // The back end forgets every session.
  await request.post(`${FIXTURE_URL}/__fixture/reset`);
  await merchantPage(page)
    .locator('.merchant-section-title', { hasText: '商户评论' })
    .getByText('更多')
    .click();
  await expect(top(page, 'LoginPage')).toBeVisible();
  // Polled because the stack may still be changing when the login page first shows.
  await expect.poll(() => routes(page)).toEqual(['LoginPage']);
});

test('the comfort readings show "-" first, then the seed, and refresh every 300 s until closed', async ({
  page,
  fixtureRequests,
}) => {
  const COMFORT = '/app/merchantmanage/centre/comfort/';
  let held: Route | null = null;
  await page.route(`**${COMFORT}*`, async (route) => {
    // Holds back the first reading alone, so that the placeholder "-" can be seen; later readings
    // go straight on.
    if (held === null) held = route;
    else await route.continue();
  });
  await openMerchant(page, '老码头火锅');
  await merchantPage(page).getByText('商家已加入优化消费环境体验', { exact: false }).click();
  const readings = top(page, 'MechantExperienceViewPage');
  await expect(readings.locator('.browser-bar-sub')).toHaveText('玛罗维智能中控平台服务中');
  await expect(readings.getByTestId('comfort-apparentTemperature')).toHaveText('-℃');
  await expect.poll(() => held !== null).toBe(true);
  await (held as Route | null)?.continue();
  await expect(readings.getByTestId('comfort-apparentTemperature')).toHaveText('21.5℃');
  // Checked after the reading has arrived, when any script in the report would have had its chance
  // to run.
  expect(await page.evaluate(() => (window as { __reportRan?: boolean }).__reportRan)).toBeUndefined();

  // Each refresh is let through to the back end before the clock moves on past its request's timeout.
  for (const count of [2, 3]) {
    await page.clock.runFor(300_000);
    await expect.poll(async () => paths(await fixtureRequests(), COMFORT).length).toBe(count);
  }
  await readings.getByRole('button', { name: '返回' }).click();
  await expect(merchantPage(page)).toBeVisible();
  // Three more periods pass with the page closed. A timer left running would add requests beyond
  // the three expected below.
  await page.clock.runFor(900_000);
  expect(paths(await fixtureRequests(), COMFORT).map((r) => r.path)).toEqual(
    Array(3).fill(`${COMFORT}M0001`),
  );
});

test('a guest who taps an offer is left with the login page alone', async ({ page, fixtureRequests }) => {
  void fixtureRequests;
  await openMerchant(page, '老码头火锅', { guest: true });
  // A guest's merchant page has no comments section among its headings.
  await expect(merchantPage(page).getByRole('heading', { level: 2 })).not.toContainText(['商户评论']);
  await merchantPage(page).getByText('金卡', { exact: true }).click();
  await expect(top(page, 'LoginPage')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['LoginPage']);
});

test('a member who taps an offer reaches its purchase page', async ({ page, fixtureRequests }) => {
  void fixtureRequests;
  await openMerchant(page, '老码头火锅');
  // The exact match picks the offer's own name and not a longer text that contains it.
  await merchantPage(page).getByText('金卡', { exact: true }).click();
  const purchase = top(page, 'MerchantMemberPayAgentPage');
  await expect(purchase).toContainText('金卡');
  await expect(purchase).toContainText('100.00元');
  // The purchase page is added on top, so going back leads to the merchant, unlike the guest's
  // case where the stack is replaced.
  expect(await routes(page)).toEqual(['IndexPage', 'MechantCellitemViewPage', 'MerchantMemberPayAgentPage']);
});
