/*
 * Checks the membership tab against state that each test sets on the fixture or on the fakes
 * before the step that reads it. openVipTab signs in, opens the tab and waits for its offers, and
 * most tests begin there. Server-side settings go in through setWallet or a direct post, and what
 * the server holds is read back with fixtureGet. Reloads are proved by comparing the number of
 * honours requests before and after, and purchases by the list of orders the fixture kept.
 */
import type { Page } from '@playwright/test';
import { expect, FIXTURE_URL, pullDown, type RecordedRequest, routes, signIn, test } from './fixture';

// The centre tab "玛罗维" in Chromium against the fixture, with the pay, WeChat and pedometer fakes: the
// member's card, paying for membership from the offer boxes, the badges page, the pages the tab opens,
// the walking uploads and a refused sign-in.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择支付方式' });
const buy = (page: Page) => page.locator('.vip-buy');
const badges = (page: Page) => page.locator('.vip-badges .vip-badge');
const boxes = (page: Page) => page.locator('.vip-offer');
const HONOURS = '/app/paltform/system/honours';
const asked = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path).length;

/**
 * The step totals are strings on the wire, so they are compared with '120' and not with 120.
 */
interface VipState {
  uploads: { motionType: string; motionNum: string }[];
}
interface PayState {
  orders: { id: string; type: string; payType: string; payPrice: string }[];
}

/**
 * T is only the caller's word for the shape of the answer; nothing checks it at run time. The call
 * is sent by the test and not by the app in the page.
 */
const fixtureGet = async <T>(page: Page, area: string): Promise<T> =>
  (await page.request.get(`${FIXTURE_URL}/__fixture/${area}`)).json();

/**
 * The body either picks a profile for a phone number or turns refusal on. It affects the app at
 * its next wallet read, so set it before the step that causes one.
 */
async function setWallet(page: Page, body: Record<string, unknown>): Promise<void> {
  await page.request.post(`${FIXTURE_URL}/__fixture/wallet`, { data: body });
}

/** Signed in as the member, on the centre tab, with the offers in. */
async function openVipTab(page: Page, phone = '13800138000'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page, phone);
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.locator('.index-centre').click();
  await expect(page.locator('.vip-page')).toBeVisible();
  // The buy button's price follows the chosen box, so tests must not begin until the three offers
  // are there.
  await expect(boxes(page)).toHaveCount(3);
}

test('a member sees the card: name, remark, badges, level, cards and expiry; at level 0 "L0" and "-"', async ({
  page,
  fixtureRequests,
}) => {
  // Playwright sets a fixture up when a test names it in its arguments. The value is not needed
  // here, and void marks it as left unused on purpose.
  void fixtureRequests;
  await setWallet(page, { phone: '13800138000', profile: 'member' });
  await openVipTab(page);
  const bar = page.locator('.vip-bar');
  await expect(bar).toContainText('玛罗维');
  await expect(bar).toContainText('享受美好生活');
  const card = page.locator('.vip-card');
  await expect(card.locator('.vip-member-name')).toHaveText('林小满');
  await expect(card.locator('.vip-member-remark')).toHaveText('如果梦想有颜色，那一定是中国红');
  await expect(badges(page)).toHaveCount(3);
  // The third badge's picture is not on the server: the ribbon takes its place.
  const ribbon = badges(page).nth(2).locator('img');
  await expect(ribbon).not.toHaveAttribute('src', /missing\.png/);
  // Polled because the replacement loads after the first picture fails; a width of 60 shows that
  // the ribbon itself was loaded.
  await expect.poll(() => ribbon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60);
  await expect(badges(page).nth(0).locator('img')).toHaveAttribute(
    'src',
    `${FIXTURE_URL}/profile/honour/gold.svg`,
  );
  // With a list, toHaveText wants exactly as many elements as entries, in this order: level,
  // cards, expiry.
  await expect(card.locator('.vip-figure-value')).toHaveText(['L2', '3张', '2025-12-31']);
  await expect(buy(page)).toHaveText('立即购买(199.0元)');

  await setWallet(page, { phone: '13800138000', profile: 'newcomer' });
  // Leaving the tab and coming back makes it read the wallet again; the new profile would not show
  // on the card otherwise.
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.locator('.index-centre').click();
  await expect(page.locator('.vip-figure-value')).toHaveText(['L0', '0张', '-']);
});

test('a member without a name, remark or avatar sees the defaults, never "null"', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await openVipTab(page, '13700137000');
  const card = page.locator('.vip-card');
  await expect(card.locator('.vip-member-name')).toHaveText('昵称');
  await expect(card.locator('.vip-member-remark')).toHaveText('如果梦想有颜色，那一定是中国红');
  await expect(card.locator('.vip-member img').first()).toHaveAttribute('src', /touxiang/);
  // Comes last, when the name, the remark and the picture have been seen, so it does not pass on a
  // card that is still empty.
  await expect(card).not.toContainText('null');
});

test('the second box sets the label; WeChat cancelled fails and reloads the tab; the balance pays once however fast the button is tapped', async ({
  page,
  fixtureRequests,
}) => {
  await openVipTab(page);
  await boxes(page).nth(1).click();
  await expect(buy(page)).toHaveText('立即购买(59.9元)');
  await expect(boxes(page).nth(1)).toHaveAttribute('aria-pressed', 'true');

  // Set before buying, because the fake decides by this value how the payment ends.
  await page.evaluate(() => {
    const wechat = window.__marovina?.fakes.wechat;
    if (wechat !== undefined) wechat.payOutcome = 'cancel';
  });
  // Taken before the purchase, so that the one extra honours request can be put down to the reload
  // after the failed payment.
  const honoursBefore = asked(await fixtureRequests(), HONOURS);
  await buy(page).click();
  await sheet(page)
    .getByRole('button', { name: /微信支付/ })
    .click();
  await expect(page.getByText('支付失败')).toBeVisible();
  // Reloaded: the badges asked for again and shown once each, the first box chosen again.
  await expect.poll(async () => asked(await fixtureRequests(), HONOURS)).toBe(honoursBefore + 1);
  // Three and not six: the reload replaces the badges and does not add them to those already
  // shown.
  await expect(badges(page)).toHaveCount(3);
  await expect(buy(page)).toHaveText('立即购买(199.0元)');
  await expect(boxes(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
  // The order is on record with the second box's price even though the payment was cancelled, so
  // ordering comes before paying.
  const [wechatOrder] = (await fixtureGet<PayState>(page, 'pay')).orders;
  expect(wechatOrder).toMatchObject({
    id: 'HY2026Q',
    type: 'wechat',
    payType: 'platformMemberCard',
    payPrice: '59.9',
  });

  // The reload went back to the first box, so the 59.9 offer has to be chosen again.
  await boxes(page).nth(1).click();
  // dispatchEvent skips Playwright's checks that a button is enabled and uncovered, so the second
  // tap is delivered even if the first has already disabled it or opened the sheet.
  await buy(page).dispatchEvent('click');
  await buy(page).dispatchEvent('click');
  // Also guards against two sheets: with two open, the locator would match two buttons and the
  // click would fail.
  await sheet(page)
    .getByRole('button', { name: /余额支付/ })
    .click();
  await page.getByRole('textbox', { name: '支付密码' }).fill('246810');
  await expect(page.getByText('支付成功')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage']);
  await expect(buy(page)).toHaveText('立即购买(199.0元)');
  await expect(buy(page)).toBeEnabled();
  const orders = (await fixtureGet<PayState>(page, 'pay')).orders;
  // Two entries, the cancelled WeChat order and one paid from the balance, so the double tap made
  // a single order.
  expect(orders.map((o) => [o.id, o.type, o.payPrice])).toEqual([
    ['HY2026Q', 'wechat', '59.9'],
    ['HY2026Q', 'balance', '59.9'],
  ]);
});

test('a badge opens "我的徽章" with its rows; pull-down shows each once; the bar and the member row open their pages', async ({
  page,
  fixtureRequests,
}) => {
  await openVipTab(page);
  await badges(page).first().click();
  const honours = top(page, 'VipHonoursPage');
  await expect(honours.locator('.browser-bar')).toContainText('我的徽章');
  await expect(honours.locator('.honour-name')).toHaveText(['乐活达人', '健步先锋', '分享之星']);
  await expect(honours.locator('.honour-divider')).toHaveCount(3);
  await expect(honours.locator('.honour-msg').first()).toHaveText('累计消费满 1000 元');

  // Counted after the page has its rows, so the pull-down should add exactly one request, and the
  // names must still appear once each.
  const before = asked(await fixtureRequests(), HONOURS);
  const box = await honours.locator('.paged-list').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clear message
  // and lets the coordinates below be used. The drag starts halfway across and 20 px below the
  // list's top edge.
  if (box === null) throw new Error('the badge list is not on screen');
  await pullDown(page, box.x + box.width / 2, box.y + 20, 200);
  await expect.poll(async () => asked(await fixtureRequests(), HONOURS)).toBe(before + 1);
  await expect(honours.locator('.honour-name')).toHaveText(['乐活达人', '健步先锋', '分享之星']);
  await honours.getByRole('button', { name: '返回' }).click();

  await page.locator('.vip-member').click();
  await expect(top(page, 'KavroItemPage')).toContainText('江湖');
  await page.goBack();
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(top(page, 'KavroScanCodePage')).toContainText('汇扫码');
  await page.goBack();
  await expect(top(page, 'IndexPage')).toBeVisible();

  await page.getByRole('button', { name: '客服' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.wechat.customerServiceChats))
    .toEqual([{ corpId: 'ww8a41c07e5b2d9f63', url: 'https://work.weixin.qq.com/kfid/kfc0a1b2c3d4e5f6a7b' }]);
});

test('the badges page without badges shows the no-data picture; a hidden badge is listed', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  // Set before the tab opens, so the first load already gets the hidden badge, which the tab and
  // the badges page both show.
  await page.request.post(`${FIXTURE_URL}/__fixture/vip`, { data: { honours: 'hidden' } });
  await openVipTab(page);
  await expect(badges(page)).toHaveCount(1);
  await badges(page).click();
  const honours = top(page, 'VipHonoursPage');
  await expect(honours.locator('.honour-name')).toHaveText(['早鸟会员']);

  // Changed while the page is open: the row stays on screen until the pull-down asks again, and
  // then it must give way to the picture.
  await page.request.post(`${FIXTURE_URL}/__fixture/vip`, { data: { honours: 'none' } });
  const box = await honours.locator('.paged-list').boundingBox();
  if (box === null) throw new Error('the badge list is not on screen');
  await pullDown(page, box.x + box.width / 2, box.y + 20, 200);
  await expect(honours.locator('.no-data-image')).toBeVisible();
  await expect(honours.locator('.honour-row')).toHaveCount(0);
});

test('walking, then stopping, uploads the step totals of those moments; leaving the tab ends the uploads', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await openVipTab(page);
  // Steps fired before the app has subscribed would find no listener, and no upload would follow.
  await page.waitForFunction(() => (window.__marovina?.fakes.pedometer.listening.status ?? 0) > 0);
  await page.evaluate(() => {
    const steps = window.__marovina?.fakes.pedometer;
    // step gives the running total and not an increment: 480 after 120 is uploaded as 480, not
    // 600. Walking uploads the 120 reached by then and stopping uploads the 480.
    steps?.step(120);
    steps?.walk();
    steps?.step(480);
    steps?.stop();
  });
  await expect
    .poll(async () => (await fixtureGet<VipState>(page, 'vip')).uploads.map((u) => u.motionNum))
    .toEqual(['120', '480']);

  // Both listener counts must fall to zero, so nothing from this tab still hears the pedometer
  // once another tab is open.
  await page.getByRole('tab', { name: '乐活' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.pedometer.listening))
    .toEqual({ steps: 0, status: 0 });
});

test('a wallet read refused with 401 leaves the login page alone', async ({ page, fixtureRequests }) => {
  void fixtureRequests;
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(top(page, 'IndexPage')).toBeVisible();
  // Refusal starts after the sign-in is complete and before the centre tab is opened, so the tab's
  // wallet read is the one that gets the 401.
  await setWallet(page, { refuse: true });
  await page.locator('.index-centre').click();
  await expect(top(page, 'LoginPage')).toBeVisible();
  // Waiting for the login page first makes this one-off read of the stack reliable; the index page
  // must be gone from beneath it.
  expect(await routes(page)).toEqual(['LoginPage']);
});
