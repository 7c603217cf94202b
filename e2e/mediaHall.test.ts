/*
 * These browser tests drive the media hall through fake native bindings, checking both what the
 * page shows and what the fakes and the fixture back end received. Each test enters through
 * `openHall`, which signs in, reaches the hall by one of two entry points and returns its locator;
 * `row` then finds an account by its title text. A binding's path is fake result first, then the
 * menu item, the code posted to the back end and the new row. The fake's result has to be in place
 * before the menu item is tapped.
 */
import type { Page } from '@playwright/test';
import { expect, openLoginPage, route, signIn, swipeLeft, test } from './fixture';

// 自媒体馆 in Chromium against the fixture: 13800138000's bound accounts, a Douyin binding on the
// Android branch and a Kuaishou binding on the iOS branch through the fake native halves, renewing
// and unbinding behind a row's swipe.

const DOUYIN_CODE = '/app/douyinsdk/oauth/access_token';
const KUAISHOU_CODE = '/app/waisdk/oauth/access_token';
const LIST = '/app/member/user/binding/platform/list';

/**
 * The hall signed in as 13800138000 on the system given, from the exhibition tab's card "自媒体馆" or
 * the member tab's counter "平台".
 */
async function openHall(page: Page, platform: 'ios' | 'android', from: '汇展' | '会员') {
  // Init scripts run before the page's own scripts, so this has to be registered before the login
  // page is opened for the app to find the flag at start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await openLoginPage(page, platform);
  await signIn(page);
  const shell = route(page, 'IndexPage');
  await expect(shell).toBeVisible();
  await shell.getByRole('tab', { name: from }).click();
  if (from === '汇展') await shell.getByRole('button', { name: '自媒体馆', exact: true }).click();
  else await page.locator('.member-page').getByText('平台', { exact: true }).click();
  const hall = route(page, 'MediaPage');
  await expect(hall.getByText('自媒体馆')).toBeVisible();
  return hall;
}

/**
 * A substring match on the row's text, so a title must be distinctive enough to hit a single row;
 * a strict assertion fails on two.
 */
const row = (page: Page, title: string) => route(page, 'MediaPage').locator('.media-row', { hasText: title });

test('the bound accounts, and a Douyin binding on Android posting its one code', async ({
  page,
  fixtureRequests,
}) => {
  const hall = await openHall(page, 'android', '汇展');
  await expect(row(page, '[抖音平台]→测试账号')).toContainText('3名');
  const avatar = row(page, '[抖音平台]→测试账号').locator('.media-row-avatar');
  await expect(avatar).toHaveCSS('width', '40px');
  await expect(avatar).toHaveCSS('border-radius', '0px');
  await expect(row(page, '[快手平台]→快手小满').locator('.media-row-expired')).toHaveText(
    '2026-11-30 授权过期',
  );
  await expect(row(page, '[B站]→B站小满')).toContainText('未上榜');

  // The code given to the fake comes back inside the new row's title, 抖音新号AUTH123, which ties that
  // row to this very binding.
  await page.evaluate(() => {
    const fake = window.__marovina?.fakes.douyin;
    if (fake !== undefined) fake.result = { code: 'AUTH123' };
  });
  await hall.getByRole('button', { name: '绑定平台' }).click();
  await hall.getByRole('menuitem', { name: /绑定抖音/ }).click();
  await expect(hall.getByRole('menu')).toHaveCount(0);
  await expect(row(page, '[抖音平台]→抖音新号AUTH123')).toBeVisible();

  const calls = await page.evaluate(() => window.__marovina?.fakes.douyin.calls ?? []);
  // The order counts as well: the platform key is set before authorisation is requested. This
  // check also makes the index 1 below valid.
  expect(calls.map((c) => c.method)).toEqual(['setPlatformKey', 'douyinOpenSDKAuthRequest']);
  const request = calls[1].argument as Record<string, string[]>;
  expect(Object.keys(request)).toEqual(['permissionMest']);
  expect(request.permissionMest).toHaveLength(27);
  const requests = await fixtureRequests();
  expect(requests.filter((r) => r.path === DOUYIN_CODE).map((r) => r.body)).toEqual([{ code: 'AUTH123' }]);
  // One load on opening the hall and a second one after the binding.
  expect(requests.filter((r) => r.path === LIST)).toHaveLength(2);
});

test('a Kuaishou binding on iOS under 绑定中..., then renewing and unbinding behind a swipe', async ({
  page,
  fixtureRequests,
}) => {
  // The promise's executor runs at once, so `release` is already the real resolver when the route
  // below is registered; the empty function merely satisfies the type checker.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holding the code's request keeps the binding in progress. Without it the 绑定中... status could
  // be gone before the assertion looks.
  await page.route(`**${KUAISHOU_CODE}`, async (request) => {
    await held;
    await request.continue();
  });
  const hall = await openHall(page, 'ios', '会员');
  await expect(row(page, '[抖音平台]→测试账号')).toBeVisible();
  await page.evaluate(() => {
    const fake = window.__marovina?.fakes.kuaishou;
    if (fake !== undefined) fake.result = { code: 'KS777' };
  });
  await hall.getByRole('button', { name: '绑定平台' }).click();
  await hall.getByRole('menuitem', { name: /绑定快手/ }).click();
  await expect(page.getByRole('status')).toContainText('绑定中...');
  await expect(hall.getByRole('menu')).toHaveCount(0);
  // Called after both in-progress checks; from here the held request goes on to the back end and
  // the new row can appear.
  release();
  await expect(row(page, '[快手平台]→快手新号KS777')).toBeVisible();
  const calls = await page.evaluate(() => window.__marovina?.fakes.kuaishou.calls ?? []);
  expect(calls[0]).toMatchObject({ method: 'initPlatform', argument: { registerApp: expect.any(String) } });
  // The argument is a bare string of exactly four digits, unlike the object passed to
  // `initPlatform`.
  expect(calls[1]).toMatchObject({
    method: 'kuaishouOpenSDKAuthRequest',
    argument: expect.stringMatching(/^\d{4}$/),
  });
  expect((await fixtureRequests()).filter((r) => r.path === KUAISHOU_CODE)).toHaveLength(1);

  const expired = row(page, '[快手平台]→快手小满');
  await swipeLeft(page, expired);
  await expired.getByText('刷新授权').click();
  await expect(page.getByText('权限刷新成功')).toBeVisible();
  await expect(expired).toContainText('授权有效期至 2027-03-01');
  // Renewal replaces the expired marking, not just the date, so the element with that class has to
  // be gone.
  await expect(expired.locator('.media-row-expired')).toHaveCount(0);

  const douyin = row(page, '[抖音平台]→测试账号');
  await swipeLeft(page, douyin);
  await douyin.getByText('解除绑定').click();
  await expect(page.getByText('解除绑定成功')).toBeVisible();
  await expect(douyin).toHaveCount(0);
  // The new Kuaishou row came in and the unbound Douyin row went out, which leaves three.
  await expect(hall.locator('.media-row')).toHaveCount(3);
});
