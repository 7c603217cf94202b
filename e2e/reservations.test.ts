/*
 * Drives a shop's reservation page in the browser and checks both what it shows and what it sent,
 * as the fixture recorded it. The first two tests get there through openReservations; the last two
 * stop at openMerchantCentre, because their failure has to be put in place between sign-in and the
 * tap on 预约管理. Rows, the sheet and the tabs are found by locators that look again at each use, so
 * one constant serves a reservation while it moves from tab to tab. Toasts and chats are read from
 * the page's window.__marovina hook instead.
 */
import type { Page } from '@playwright/test';
import { expect, FIXTURE_URL, pullDown, route, routes, signIn, test } from './fixture';

// 测试小馆's reservations against the fixture: a waiting reservation confirmed, started and completed
// through its sheet, tab by tab; the end of the first 20 asking for page 1; a cancellation; the shop
// chat; a sign-in check that never answered, run again by a pull-down; a refused one.

const LIST = '/app/merchantmanage/centre/merchantRoomReservation';
/**
 * The reservation's id follows directly, as in S001, so tests pick out changes with startsWith and
 * compare the whole path afterwards.
 */
const CHANGE = '/app/merchantmanage/centre/update/merchantRoomReservation/';

const yuYue = (page: Page) => route(page, 'YuYuePage');
/**
 * A table name can recur in the list, so the arrival time is needed as well. Both filters match
 * substrings.
 */
const row = (page: Page, title: string, arrival: string) =>
  yuYue(page)
    .locator('.yy-row')
    .filter({ hasText: title })
    .filter({ hasText: `到店时间：${arrival}` });
const sheet = (page: Page) => page.getByRole('dialog', { name: '管理预约信息' });
/**
 * The comma joins both selectors in document order, so a toHaveText with an array checks which
 * entries exist, their order and the closing one at the end.
 */
const entries = (page: Page) =>
  sheet(page).locator('button .card-action-sheet-title, .card-action-sheet-cancel');
const tab = (page: Page, name: string) => yuYue(page).getByRole('tab', { name });
const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    // A loading state of another kind reads as null, as does a missing hook, so a poll keeps
    // waiting until a toast is up.
    return current?.kind === 'toast' ? current.text : null;
  });

async function openMerchantCentre(page: Page): Promise<void> {
  // Init scripts run before the page's own on each load, so this has to be registered before
  // signIn for the first load to see it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  await expect(reservationsButton(page)).toBeVisible();
}

/**
 * openMerchantCentre above uses this constant before its declaration, which works because it is
 * called only once the module has been evaluated.
 */
const reservationsButton = (page: Page) =>
  route(page, 'MerchantMainPage')
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name: '测试小馆', exact: true }) })
    .getByRole('button', { name: '预约管理' });

async function openReservations(page: Page): Promise<void> {
  await openMerchantCentre(page);
  await reservationsButton(page).click();
  await expect(yuYue(page)).toBeVisible();
}

test('a waiting reservation is confirmed, started and completed, leaving each tab for the next', async ({
  page,
  fixtureRequests,
}) => {
  await openReservations(page);
  const bar = yuYue(page).locator('header');
  await expect(bar).toContainText('测试小馆');
  await expect(bar).toContainText('预约管理');
  await expect(yuYue(page).getByRole('tab')).toHaveText(['待确认', '已确认', '进行中', '已完成']);

  // Matches on name and time, not on status, so a count of 0 means that the reservation has left
  // the tab on show, not that it is gone.
  const mine = row(page, '牡丹厅(A01)', '2024-03-18 18:00');
  await expect(mine).toContainText('/4位');
  await expect(mine).toContainText('待确认');
  // This line appears only after confirmation; the 已确认 tab is checked for it below.
  await expect(mine).not.toContainText('商家确认时间：');
  await mine.click();
  await expect(sheet(page)).toContainText('管理预约信息');
  await expect(entries(page)).toHaveText(['确认预约', '取消预约', '关闭']);
  await sheet(page)
    .getByRole('button', { name: /确认预约/ })
    .click();
  await expect.poll(() => toast(page)).toBe('处理成功');
  await expect(mine).toHaveCount(0);
  const moves = (await fixtureRequests()).filter((r) => r.path.startsWith(CHANGE));
  // Comparing the full list also proves that the tap sent one change and no second one.
  expect(moves.map((r) => [r.path, r.body])).toEqual([
    [`${CHANGE}S001`, { remarks: '', merchantId: 'm1', status: '1' }],
  ]);

  await tab(page, '已确认').click();
  await expect(mine).toContainText('商家确认时间：');
  await mine.click();
  // A confirmed reservation could be completed directly; the test takes 服务开始 so that 进行中 is passed
  // through too.
  await expect(entries(page)).toHaveText(['服务开始', '完成/清台', '关闭']);
  await sheet(page)
    .getByRole('button', { name: /服务开始/ })
    .click();
  await expect(mine).toHaveCount(0);

  await tab(page, '进行中').click();
  await mine.click();
  await expect(entries(page)).toHaveText(['完成/清台', '关闭']);
  await sheet(page)
    .getByRole('button', { name: /完成\/清台/ })
    .click();
  await expect(mine).toHaveCount(0);

  await tab(page, '已完成').click();
  await expect(mine).toContainText('已完成');
  await mine.click();
  await expect(sheet(page)).toHaveCount(0);
  // One status per step: 1 confirmed, 2 started, 3 completed. The tap on the completed row added
  // nothing.
  expect(
    (await fixtureRequests()).filter((r) => r.path.startsWith(CHANGE)).map((r) => r.body.status),
  ).toEqual(['1', '2', '3']);
});

test('the end of the first 20 asks for page 1; 取消预约 cancels; 客服 opens the shop chat when WeChat says yes', async ({
  page,
  fixtureRequests,
}) => {
  await openReservations(page);
  await expect(row(page, '牡丹厅(A01)', '2024-03-18 18:00')).toBeVisible();
  // Pages count from 0 and travel as strings. The status filter keeps out requests made for the
  // other tabs, which share the path.
  const pagesAsked = async () =>
    (await fixtureRequests())
      .filter((r) => r.path === LIST && r.body.status === '0')
      .map((r) => r.body.pageNum);
  expect(await pagesAsked()).toEqual(['0']);
  const scroller = yuYue(page).locator('.paged-list-scroller');
  const last = row(page, '兰亭(A02)', '2024-03-17 19:00').filter({ hasText: '周一帆' });
  // Scrolling is repeated inside the poll because the list's height grows when a page arrives; one
  // jump could stop at the old end.
  await expect
    .poll(async () => {
      await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      return last.count();
    })
    .toBe(1);
  // The repeated scrolling may ask for further pages, so only the first two requests are compared.
  expect((await pagesAsked()).slice(0, 2)).toEqual(['0', '1']);

  const waiting = row(page, '大厅2号桌(H2)', '2024-03-12 19:00');
  // The list stands at its end here, so it is taken back to the top until the row is there to tap.
  await expect
    .poll(async () => {
      await scroller.evaluate((box) => box.scrollTo(0, 0));
      return waiting.count();
    })
    .toBe(1);
  await waiting.click();
  await sheet(page)
    .getByRole('button', { name: /取消预约/ })
    .click();
  await expect.poll(() => toast(page)).toBe('处理成功');
  await expect(waiting).toHaveCount(0);
  const cancel = (await fixtureRequests()).filter((r) => r.path.startsWith(CHANGE));
  // A cancellation uses the same path as a confirmation, but with status -2 and a fixed remark
  // where the confirmation sends an empty one.
  expect(cancel.map((r) => [r.path, r.body])).toEqual([
    [`${CHANGE}S002`, { remarks: '商家已取消', merchantId: 'm1', status: '-2' }],
  ]);

  const chats = () => page.evaluate(() => window.__marovina?.fakes.wechat.customerServiceChats ?? []);
  await yuYue(page).getByRole('button', { name: '客服' }).click();
  await expect
    .poll(chats)
    .toEqual([{ corpId: 'ww8a41c07e5b2d9f63', url: 'https://work.weixin.qq.com/kfid/kfc1b2c3d4e5f6a7b8c' }]);
  // From here the WeChat fake answers registration with false, so the next tap must open no chat.
  await page.evaluate(() => {
    const wechat = window.__marovina?.fakes.wechat;
    if (wechat !== undefined) wechat.registerAnswer = false;
  });
  await yuYue(page).getByRole('button', { name: '客服' }).click();
  // Waiting for the second registration proves that the second tap got that far; without it the
  // unchanged chat count could be read too early.
  await expect.poll(() => page.evaluate(() => window.__marovina?.fakes.wechat.registrations.length)).toBe(2);
  expect(await chats()).toHaveLength(1);
});

test('a sign-in check that never answered leaves empty tabs, and a pull-down runs it again', async ({
  page,
}) => {
  await openMerchantCentre(page);
  let refused = 0;
  await page.route(`${FIXTURE_URL}/app/member/user/wallet/show`, (request) => {
    // Only the first POST is dropped. Other methods, and the repeat after the pull-down, fall
    // through to the fixture and succeed.
    if (request.request().method() !== 'POST' || refused > 0) return request.fallback();
    refused += 1;
    // The connection breaks with no HTTP status at all, unlike the 401 in the last test, which
    // leads to the login page.
    return request.abort('connectionreset');
  });
  await reservationsButton(page).click();
  await expect(yuYue(page).locator('.yy-waiting')).toBeVisible();
  await expect(yuYue(page).locator('.yy-row')).toHaveCount(0);
  const box = await yuYue(page).locator('.yy-body').boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows the type for
  // the sums below.
  if (box === null) throw new Error('no body');
  await pullDown(page, box.x + box.width / 2, box.y + 20, 200);
  await expect(row(page, '牡丹厅(A01)', '2024-03-18 18:00')).toBeVisible();
});

test('with the wallet answering 401 the login page is the only page', async ({ page, request }) => {
  await openMerchantCentre(page);
  // Set after the merchant centre is open, so that the refusal meets the reservation check and not
  // the way there.
  await request.post(`${FIXTURE_URL}/__fixture/wallet`, { data: { refuse: true } });
  await reservationsButton(page).click();
  // The whole stack is compared: the home page and the merchant centre must be gone as well, so
  // nothing is left to go back to.
  await expect.poll(() => routes(page)).toEqual(['LoginPage']);
});
