/*
 * These tests exercise the merchant's home screen: its two ways in, the pager of shop cards, a
 * manual reload and the case of no shops. `openFromDirectory` and `openFromWallet` both sign in
 * through `signedIn` and end with the home in front. `cardOf` then picks a shop by name, and
 * `lists` counts the loads of the shop list, which is how the tests tell a reload from content
 * that was kept.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  chooseQuickAction,
  expect,
  FIXTURE_URL,
  type RecordedRequest,
  route,
  routes,
  signIn,
  test,
} from './fixture';

// The merchant centre home against the fixture: opened from the directory tab and from the wallet,
// one card per shop with the day's figures in a pager, "同步", a button's page and back, and a merchant
// without shops.

const LIST = '/app/merchant/user/merchants/show';
const home = (page: Page) => route(page, 'MerchantMainPage');
const lists = (requests: RecordedRequest[]) => requests.filter((r) => r.path === LIST);
/**
 * The exact name matters: 测试小馆 is also the beginning of the second shop's name, and a loose match
 * would return both cards.
 */
const cardOf = (page: Page, name: string) =>
  home(page)
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

/**
 * The order is part of the expectation, since the array is compared with the buttons one by one:
 * six here and five added below.
 */
const LABELS = ['结算管理', '会员列表', '会员制度', '店铺管理', '经营项目', '收款码'];
LABELS.push('桌台管理', '预约管理', '商户设置', '电子下单', '服务大屏');

async function signedIn(page: Page, phone: string): Promise<void> {
  // The agreement dialog of the home tab was seen on an earlier start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page, phone);
  await expect(route(page, 'IndexPage')).toBeVisible();
}

async function openFromDirectory(page: Page, phone = '13800138000'): Promise<void> {
  await signedIn(page, phone);
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  await expect(home(page)).toBeVisible();
}

async function openFromWallet(page: Page, phone = '13800138000'): Promise<void> {
  await signedIn(page, phone);
  await chooseQuickAction(page, 'action_two');
  const wallet = route(page, 'KavroItemPage');
  await expect(wallet.getByText('会员服务')).toBeVisible();
  await wallet.getByRole('button', { name: '商家' }).click();
  await expect(home(page)).toBeVisible();
}

/** A finger drag across `box` from right to left, as touch events. */
async function swipeLeft(page: Page, box: Locator): Promise<void> {
  const bounds = await box.boundingBox();
  if (bounds === null) throw new Error('nothing to swipe');
  const y = bounds.y + 120;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(bounds.x + 320) });
  for (let x = 300; x >= 40; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(bounds.x + x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Sets the wallet's profile in the fixture, so call it before the app opens the wallet. The result
 * code is in the JSON body, apart from the HTTP status, and is checked there so that a refused
 * setup fails here.
 */
async function chooseWallet(request: APIRequestContext, phone: string, profile: string): Promise<void> {
  const reply = await request.post(`${FIXTURE_URL}/__fixture/wallet`, { data: { phone, profile } });
  expect((await reply.json()).code).toBe(200);
}

test('"商家中心" shows a card per shop with its figures; a swipe shows the next shop; "同步" loads again', async ({
  page,
  fixtureRequests,
}) => {
  await openFromDirectory(page);
  const shown = home(page);
  await expect(shown.locator('header')).toContainText('商家玛罗维管理平台');
  const first = cardOf(page, '测试小馆');
  await expect(first).toBeInViewport();
  for (const [label, value] of [
    ['今日现金结算', '￥12.50'],
    ['今日划款金额', '￥3'],
    ['会员剩余金额', '￥100.0'],
  ]) {
    await expect(first.locator('.merchant-card-figure').filter({ hasText: label })).toContainText(value);
  }
  await expect(first.getByText('北京市朝阳区建国路88号SOHO现代城1号楼底商')).toBeVisible();
  await expect(first.getByText('商户信息')).toBeVisible();
  // Empty places in the button grid have the same base class and are left out, or they would count
  // as extra buttons without a label.
  await expect(first.locator('.merchant-card-button:not(.merchant-card-button--empty)')).toHaveText(LABELS);
  const sent = lists(await fixtureRequests());
  // A single load of page 0 fills the pager for both shops.
  expect(sent.map((r) => r.body)).toEqual([{ pageNum: '0', pageSize: '10' }]);

  // The second shop: no figures, and an address cut at two lines.
  await swipeLeft(page, shown.locator('.merchant-main-body'));
  const second = cardOf(page, '测试小馆·望京店');
  // Nine tenths visible means the pager has settled on the second card; a plain viewport check
  // would pass while it was still sliding in.
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await expect(first).not.toBeInViewport();
  // The three figures keep their places and stay blank when the shop has none.
  await expect(second.locator('.merchant-card-figure-value')).toHaveText(['', '', '']);
  const address = second.locator('.merchant-card-address');
  const lineHeight = await address.evaluate((p) => Number.parseFloat(getComputedStyle(p).lineHeight));
  // The computed line height is in pixels, so 20px would allow 2 × 20 + 1 = 41; the extra pixel
  // absorbs rounding.
  expect((await address.boundingBox())?.height).toBeLessThanOrEqual(lineHeight * 2 + 1);

  // "同步" empties the body at once; its reply fills it again, at the first shop.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // With the reply held, an empty body can't be the result of new data, so the next check proves
  // that the tap itself clears it.
  await page.route(`**${LIST}`, async (r) => {
    await held;
    await r.continue();
  });
  await shown.getByRole('button', { name: '同步' }).click();
  await expect(shown.locator('.merchant-card')).toHaveCount(0);
  release();
  // The second shop was in view before the reload, so seeing the first one shows that the pager
  // went back to its start.
  await expect(cardOf(page, '测试小馆')).toBeInViewport();
  await expect(shown.locator('.merchant-card')).toHaveCount(2);
  await expect.poll(async () => lists(await fixtureRequests()).length).toBe(2);
});

test('"商家" on the wallet opens the same home; "桌台管理" opens its page and back leaves the card as it was', async ({
  page,
  fixtureRequests,
}) => {
  await openFromWallet(page);
  const first = cardOf(page, '测试小馆');
  await expect(first.getByText('￥100.0')).toBeVisible();
  // The wallet stays in the stack beneath the merchant home when it is entered this way.
  expect(await routes(page)).toEqual(['IndexPage', 'KavroItemPage', 'MerchantMainPage']);

  await first.getByRole('button', { name: '桌台管理' }).click();
  const tables = route(page, 'ZhuoTaiPage');
  await expect(tables).toContainText('桌台管理');
  await expect(tables).toContainText('测试小馆');
  await tables.locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();
  await expect(home(page)).toBeVisible();
  await expect(first).toBeInViewport();
  await expect(first.getByText('￥100.0')).toBeVisible();
  // Still the one load from opening: coming back shows the kept page with its figures and asks for
  // nothing.
  expect(lists(await fixtureRequests())).toHaveLength(1);
});

test('a member made merchant by its wallet, with no shop, sees an empty body and "同步"', async ({
  page,
  request,
  fixtureRequests,
}) => {
  // Done before the app starts, because the wallet page offers 商家 according to the profile it
  // finds.
  await chooseWallet(request, '13900139000', 'member');
  await openFromWallet(page, '13900139000');
  const shown = home(page);
  // An empty body would also be seen before loading, so the test first waits until the list has
  // been requested.
  await expect.poll(async () => lists(await fixtureRequests()).length).toBe(1);
  await expect(shown.locator('.merchant-main-body')).toBeEmpty();
  await shown.getByRole('button', { name: '同步' }).click();
  await expect.poll(async () => lists(await fixtureRequests()).length).toBe(2);
  await expect(shown.locator('.merchant-main-body')).toBeEmpty();
  // Having no shops is an ordinary result and must not raise a message.
  await expect(page.getByRole('alert')).toHaveCount(0);
});
