/*
 * Two in-browser journeys through in-store ordering and one refusal, each starting at the shop
 * card of 测试小馆. Small locator helpers name the page they look in, so a step finds nothing on a
 * page still in the stack underneath or above. openMerchantCentre signs in and stops at the shop
 * card, and openRoom builds on it to reach a room's orders. The tests then tap, wait for the
 * screen to settle, and compare the requests the fixture recorded, so the order of screen check
 * first and request check second matters.
 */
import type { Page } from '@playwright/test';
import { expect, FIXTURE_URL, type RecordedRequest, route, routes, signIn, test } from './fixture';

// In-store ordering at 测试小馆 against the fixture: the table board's tiles, a room's open orders,
// 开台 refused below the room's minimum and then opened for seven guests, the seeded order's lines and
// the orders reloaded through the sign-in check on the way back, and a refused check on the way in.

const WALLET = '/app/member/user/wallet/show';
const ORDERS = '/app/merchant/order/seation/orders';
const CREATE = '/app/merchant/order/m/create';

const board = (page: Page) => route(page, 'MerchantDzxdPage');
const orders = (page: Page) => route(page, 'MerchantOrderPage');
const lines = (page: Page) => route(page, 'MerchantOrderItemsPage');
/**
 * The title is matched as a plain substring of .station-title alone, so the brackets in 牡丹厅[2楼]
 * are literal and text elsewhere on the card cannot select it.
 */
const tile = (page: Page, title: string) =>
  board(page)
    .locator('.station-card')
    .filter({ has: page.locator('.station-title', { hasText: title }) });
const cards = (page: Page) => orders(page).locator('.station-order-card');
const dialog = (page: Page) => page.getByRole('dialog', { name: '牡丹厅[2楼]选择人数' });
/**
 * Reads the app's own loading state inside the browser. Any other kind of overlay, or none, gives
 * null, and callers poll because the toast comes some time after the tap.
 */
const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current?.kind === 'toast' ? current.text : null;
  });
const sent = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);

async function openMerchantCentre(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be registered before signIn
  // for the app to find the value at start-up. The prefix is the one Capacitor's Preferences
  // plugin uses for its keys in a browser.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  await expect(orderButton(page)).toBeVisible();
}

/**
 * The exact heading picks one card; a shop whose name merely contains 测试小馆 would otherwise match
 * too, and the click would fail on two buttons.
 */
const orderButton = (page: Page) =>
  route(page, 'MerchantMainPage')
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name: '测试小馆', exact: true }) })
    .getByRole('button', { name: '电子下单' });

async function openRoom(page: Page): Promise<void> {
  await openMerchantCentre(page);
  await orderButton(page).click();
  await tile(page, '牡丹厅[2楼]').click();
  // Waiting for the seeded order means callers can tap a card straight away.
  await expect(cards(page)).toHaveCount(1);
}

test('"电子下单" shows the tiles; 牡丹厅 refuses three guests and opens for seven', async ({
  page,
  fixtureRequests,
}) => {
  await openMerchantCentre(page);
  await orderButton(page).click();
  const bar = board(page).locator('header');
  await expect(bar).toContainText('电子下单');
  await expect(bar).toContainText('测试小馆');
  const room = tile(page, '牡丹厅[2楼]');
  for (const text of ['牡丹厅(A01)', '可容纳(4-10人)', '最低消费:500元'])
    await expect(room).toContainText(text);
  // The badge in white on deep orange.
  await expect(room.locator('.station-badge')).toHaveCSS('background-color', 'rgb(255, 87, 34)');
  await expect(room.locator('.station-badge')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(tile(page, '大厅1号桌').locator('.station-line').first()).toHaveText('大厅(1-4人)');
  // Given a string, toHaveText trims and collapses white space on both sides, so this pins the
  // whole line's wording and not its leading space.
  await expect(tile(page, '大厅1号桌').locator('.station-line').nth(1)).toHaveText(' 无最低消费');

  await room.click();
  const card = cards(page).first();
  for (const text of ['测试小馆[A01]', '堂食时间：18:30', '￥25.5元', '会员￥20.5元'])
    await expect(card).toContainText(text);

  await orders(page).getByRole('button', { name: '开台' }).click();
  // Three is below the lower end of 可容纳(4-10人). Without exact, a label that only contains a 3
  // would match as well.
  await dialog(page).getByRole('button', { name: '3', exact: true }).click();
  await expect.poll(() => toast(page)).toBe('测试小馆至少要求4人');
  await expect(dialog(page)).toHaveCount(0);
  // Read after the toast is seen, when the refusal has already happened; an empty log checked
  // earlier would prove nothing.
  expect(sent(await fixtureRequests(), CREATE)).toEqual([]);

  await orders(page).getByRole('button', { name: '开台' }).click();
  // Seven lies within 4 to 10 and is typed into the text box, so this covers the other way of
  // giving the head count.
  await dialog(page).getByRole('textbox', { name: '人数' }).fill('7');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(1).getByRole('textbox', { name: '人数' })).toHaveValue('7');
  const created = sent(await fixtureRequests(), CREATE);
  // The whole list is compared, so exactly one creation was sent and the refused attempt left
  // none. The head count goes out as the number 7, under the key persion.
  expect(created.map((r) => [r.method, r.body])).toEqual([
    [
      'PUT',
      {
        merchantId: 'm1',
        orderStatus: '1',
        orderType: '1',
        remarks: '',
        startTime: '',
        persion: 7,
        stationId: '201',
      },
    ],
  ]);
});

test('the seeded order opens its lines; the back arrow reloads the orders through the sign-in check', async ({
  page,
  fixtureRequests,
}) => {
  await openRoom(page);
  // A tap beside the stepper, on "人数：", opens the lines.
  await cards(page).first().getByText('人数：').click();
  const first = lines(page).locator('.order-line').first();
  await expect(first).toContainText('1、[制作中]宫保鸡丁 x 2');
  for (const text of ['备注：少辣', '￥12.00', '会员￥10.00']) await expect(first).toContainText(text);
  await expect(lines(page).locator('.order-line').nth(1)).toContainText('2、[完成]茶位费 x 1');
  await expect(lines(page).getByRole('button', { name: '添加菜品' })).toBeVisible();

  // A baseline, because the way in may already have made the same requests; only the growth after
  // the back arrow is compared. One more of each is expected, polled since the card can show
  // before both are recorded.
  const before = await fixtureRequests();
  await lines(page).getByRole('button', { name: '返回' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect
    .poll(async () => {
      const now = await fixtureRequests();
      return [
        sent(now, WALLET).length - sent(before, WALLET).length,
        sent(now, ORDERS).length - sent(before, ORDERS).length,
      ];
    })
    .toEqual([1, 1]);
});

test('with the wallet answering 401 "电子下单" leaves the login page alone', async ({ page, request }) => {
  await openMerchantCentre(page);
  // Switched on after the shop card is showing, so the sign-in and the way in are answered
  // normally and the tap on 电子下单 is what meets the 401.
  await request.post(`${FIXTURE_URL}/__fixture/wallet`, { data: { refuse: true } });
  await orderButton(page).click();
  // The full stack is compared, so neither the board nor any earlier page may remain beneath the
  // login page.
  await expect.poll(() => routes(page)).toEqual(['LoginPage']);
});
