/*
 * Watches a shop's kitchen board from both ends: the cards the page shows, and the sockets,
 * heartbeats and order lines on the fixture's side. Each test signs in and goes through toShop to
 * the shop's card, whose buttons lead to the board or, through orderLines, to the order. The
 * board's times come from the page's clock, so two tests install a fake clock before sign-in and
 * stop it once the board is on its way or loaded. From then on the test decides when a second, a
 * heartbeat or a reopen falls due.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, FIXTURE_URL, route, signIn, test } from './fixture';

// 测试小馆's service screen against the fixture: the seeded dish of 牡丹厅 with its running waiting time,
// a dish submitted from the menu in another page arriving on the board, mark-done reaching the order's
// line, the error frame, the one reopen after a server close, the heartbeat, the column modes, and the
// screen let go when it closes.

interface SocketRecords {
  connections: { seq: number; id: string; open: boolean }[];
  heartbeats: { connection: number; text: string }[];
}

const board = (page: Page) => route(page, 'MerchantFwdpPage');
const dish = (page: Page, name: string) => board(page).locator('.fwdp-card').filter({ hasText: name });
const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current?.kind === 'toast' ? current.text : null;
  });
const records = async (request: APIRequestContext): Promise<SocketRecords> =>
  (await request.get(`${FIXTURE_URL}/__fixture/socket`)).json();
const screenOn = (page: Page) => page.evaluate(() => window.__marovina?.fakes.keepScreenOn.isOn);

/**
 * Expects a page that is already signed in and showing home; the second page of the menu test
 * comes through here without a sign-in of its own.
 */
async function toShop(page: Page): Promise<void> {
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  await expect(
    route(page, 'MerchantMainPage').getByRole('heading', { name: '测试小馆', exact: true }),
  ).toBeVisible();
}

const shopButton = (page: Page, name: string) =>
  route(page, 'MerchantMainPage')
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name: '测试小馆', exact: true }) })
    .getByRole('button', { name });

async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await toShop(page);
}

/** The shop's lines of 牡丹厅's open order, through the table board. */
async function orderLines(page: Page) {
  await shopButton(page, '电子下单').click();
  await route(page, 'MerchantDzxdPage').locator('.station-card').filter({ hasText: '牡丹厅[2楼]' }).click();
  await route(page, 'MerchantOrderPage').getByText('会员￥20.5元').click();
  // Returns a locator and not a snapshot, so a caller can keep it and see lines that are added
  // later.
  return route(page, 'MerchantOrderItemsPage').locator('.order-line');
}

test('"服务大屏" shows the seeded dish counting up; a tap marks it done; leaving lets the screen go', async ({
  page,
  request,
  fixtureRequests,
}) => {
  void fixtureRequests; // asking for it resets the fixture
  await page.clock.install();
  await signedIn(page);
  // The task request waits until the clock stands still, so that the board's clock starts on it.
  let release = () => {};
  // A promise's executor runs at once, so release already holds the real resolve before the route
  // below can wait on it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/app/merchantmanage/service/fwdp', async (request) => {
    await held;
    await request.continue();
  });
  await shopButton(page, '服务大屏').click();
  const bar = board(page).locator('header');
  await expect(bar).toContainText('服务大屏');
  await expect(bar).toContainText('测试小馆');
  await expect(board(page).getByRole('button', { name: '模式2' })).toBeVisible();
  // Reads the page's own clock and stops it 50 ms ahead, since the clock can only be paused at a
  // moment it has not yet passed.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  // Must follow the pause: released earlier, the board could already have counted on by the time
  // the text is read.
  release();
  const card = dish(page, '宫保鸡丁');
  for (const text of ['1、牡丹厅', '堂食', '宫保鸡丁', '数量：2', '备注：少辣', '等待：0小时02分05秒']) {
    await expect(card).toContainText(text);
  }
  await page.clock.runFor(1000);
  // One second of fake time moves 02分05秒 to 02分06秒, so the wait is counted in the page from the
  // time it was given.
  await expect(card).toContainText('等待：0小时02分06秒');
  // The clock has to run again before the tap, or page timers needed by the next steps would stand
  // still.
  await page.clock.resume();
  await page.unrouteAll();

  await card.click();
  await expect.poll(() => toast(page)).toBe('完成');
  await expect(board(page).locator('.fwdp-card')).toHaveCount(0);
  await expect(board(page).locator('.no-data')).toBeVisible();
  expect(await screenOn(page)).toBe(true);
  await board(page).getByRole('button', { name: '返回' }).click();
  await expect(board(page)).toHaveCount(0);
  // One entry, now closed: the visit used a single connection and leaving the page ended it.
  await expect.poll(async () => (await records(request)).connections.map((c) => c.open)).toEqual([false]);
  expect(await screenOn(page)).toBe(false);
  // Opened only now because orderLines starts from the shop's card, which the board covered.
  await expect((await orderLines(page)).filter({ hasText: '宫保鸡丁' })).toContainText('[完成]宫保鸡丁 x 2');
});

test('a dish submitted from the menu in another page appears on the open board', async ({
  page,
  context,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await signedIn(page);
  await shopButton(page, '服务大屏').click();
  await expect(dish(page, '宫保鸡丁')).toBeVisible();

  // A page of the same context shares its local storage, so the session carries over and no
  // sign-in is needed; only the opening screen has to be skipped.
  const menuPage = await context.newPage();
  await menuPage.goto('/');
  await menuPage.getByRole('button', { name: /跳过/ }).click();
  await toShop(menuPage);
  const lines = await orderLines(menuPage);
  // The order's present lines must be loaded first, so that the new one is seen to arrive in a
  // list already on show.
  await expect(lines.first()).toBeVisible();
  await route(menuPage, 'MerchantOrderItemsPage').getByRole('button', { name: '添加菜品' }).click();
  const fish = route(menuPage, 'MerchantProductItemsPage')
    .locator('.product-card')
    .filter({ has: menuPage.locator('.product-name', { hasText: /^水煮鱼$/ }) });
  await fish.getByRole('button', { name: '增加' }).click();
  await route(menuPage, 'MerchantProductItemsPage').getByRole('button', { name: '立即提交' }).click();
  // One tap on 增加 ends as a quantity of 2, and the board must show the same figure.
  await expect(lines.filter({ hasText: '水煮鱼' })).toContainText('[制作中]水煮鱼 x 2');

  const arrived = dish(page, '水煮鱼');
  // The new dish takes number 2 behind the seeded one, which keeps number 1. Without a remark the
  // card has no 备注 line at all.
  await expect(arrived).toContainText('2、牡丹厅');
  await expect(arrived).toContainText('数量：2');
  await expect(arrived).not.toContainText('备注');
  await expect(dish(page, '宫保鸡丁')).toContainText('1、牡丹厅');
});

test('the error frame, one reopen after a server close, the heartbeat and the modes', async ({
  page,
  request,
  fixtureRequests,
}) => {
  void fixtureRequests;
  const urls: string[] = [];
  // Attached before sign-in so that no socket is missed; urls then counts the connections the page
  // tries to open.
  page.on('websocket', (socket) => urls.push(socket.url()));
  await page.clock.install();
  await signedIn(page);
  await shopButton(page, '服务大屏').click();
  await expect(dish(page, '宫保鸡丁')).toBeVisible();
  // With the clock stopped, nothing falls due in the page's timers except through the runFor calls
  // below.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  expect(await screenOn(page)).toBe(true);
  expect(urls).toHaveLength(1);
  // The token must be plain base64, with any padding at its end and nothing after it.
  expect(urls[0]).toMatch(/^ws:\/\/127\.0\.0\.1:9889\/mrv\.io\?token=[A-Za-z0-9+/]+=*$/);

  await request.post(`${FIXTURE_URL}/__fixture/socket/push`, { data: { code: 500, msg: '商户未开通' } });
  await expect(board(page).locator('.fwdp-notice')).toContainText('商户未开通');
  // An error frame adds a notice but must not wipe the dishes already shown.
  await expect(dish(page, '宫保鸡丁')).toBeVisible();

  // Thirty seconds bring exactly one heartbeat, sent on the first connection.
  await page.clock.runFor(30_000);
  await expect.poll(async () => (await records(request)).heartbeats.map((h) => h.connection)).toEqual([1]);

  await request.post(`${FIXTURE_URL}/__fixture/socket/close`);
  // The close has to be recorded before the clock moves on, because the wait for the reopen counts
  // from it.
  await expect.poll(async () => (await records(request)).connections.map((c) => c.open)).toEqual([false]);
  await page.clock.runFor(29_000);
  expect(urls).toHaveLength(1);
  // Nothing happens for 29 seconds and the new socket comes with the 30th, which pins the delay
  // from both sides.
  await page.clock.runFor(1_000);
  await expect.poll(() => urls.length).toBe(2);
  // The reopen uses the same address again, token included.
  expect(urls[1]).toBe(urls[0]);
  await expect
    .poll(async () => (await records(request)).connections.map((c) => [c.id, c.open]))
    .toEqual([
      ['m1', false],
      ['m1', true],
    ]);
  await request.post(`${FIXTURE_URL}/__fixture/socket/close`);
  await expect
    .poll(async () => (await records(request)).connections.map((c) => c.open))
    .toEqual([false, false]);
  // Three times the reopen delay passes without a third socket: the page reopens once and no more,
  // and keeps showing its dishes.
  await page.clock.runFor(90_000);
  expect(urls).toHaveLength(2);
  await expect(dish(page, '宫保鸡丁')).toBeVisible();

  // One button steps through the modes and carries the name of the current one. The board starts
  // in 模式2, so four taps go 3, 4, 1 and back to 2.
  for (const mode of ['模式3', '模式4', '模式1', '模式2']) {
    await board(page).locator('header button', { hasText: /^模式/ }).click();
    await expect(board(page).getByRole('button', { name: mode })).toBeVisible();
  }
});
