/*
 * Pays for a membership and a merchant's card and compares the app's page stack with the orders
 * the fixture holds. Each test signs in, reloads through the launch link, opens the gold card and
 * taps its bar, which leads to the payment sheet or, for a non-member, to the membership sale.
 * payState reads the back end's side of each payment. Orders pile up within a test, so each
 * expected list includes the earlier attempts, in the order they were made.
 */
import type { Page } from '@playwright/test';
import { expect, FIXTURE_URL, route, routes, signIn, test } from './fixture';

// Paying on Playwright's clock with the pay fakes: a member without platform membership is sent from a
// merchant's card to the membership purchase, sets a pay password with an SMS code and pays by balance;
// a member pays a card by WeChat and Alipay, and a double tap pays once.

const MERCHANT_LINK = `/?event=merchant&id=M0001&name=${encodeURIComponent('老码头火锅')}`;

/**
 * The fixture's record of payments. Prices are text with one decimal, such as '199.0', and
 * smsCodes is keyed by the user's id as text, so user 102 is found under '102'.
 */
interface PayState {
  orders: { userId: number; type: string; payType: string; payPrice: string; insurance: string | null }[];
  smsCodes: Record<string, string>;
}

/**
 * Asks the fixture directly, without going through the app's interface. The return type is a plain
 * assertion: the JSON is not checked at run time.
 */
async function payState(page: Page): Promise<PayState> {
  return (await page.request.get(`${FIXTURE_URL}/__fixture/pay`)).json();
}

/** Signs in, then opens the app afresh through the merchant launch link, with the fake clock running. */
async function openMerchantSignedIn(page: Page, phone: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.noAgent', 'false'));
  // Installed before the first page load, so that timers the app creates later run on this clock
  // and runFor can move them forward.
  await page.clock.install();
  await signIn(page, phone);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.goto(MERCHANT_LINK);
  await page.getByRole('button', { name: /跳过$/ }).click();
  await expect(route(page, 'MechantCellitemViewPage')).toBeVisible();
}

async function openGoldCard(page: Page): Promise<void> {
  await route(page, 'MechantCellitemViewPage').getByRole('button', { name: /金卡/ }).click();
  await expect(route(page, 'MerchantMemberPayAgentPage')).toBeVisible();
}

const cardBar = (page: Page) =>
  route(page, 'MerchantMemberPayAgentPage').getByRole('button', { name: /同意并购买/ });
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择支付方式' });

test('a newcomer is sent to membership, sets a pay password and pays it by balance', async ({
  page,
  fixtureRequests,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; void marks the value
  // itself as unused.
  void fixtureRequests;
  await openMerchantSignedIn(page, '13900139000');
  await openGoldCard(page);
  await expect(cardBar(page)).toHaveText('同意并购买(￥118.0)');
  await expect(cardBar(page)).toBeEnabled();

  await cardBar(page).click();
  await expect(page.getByText('您还没成为会员，请先办理会员！')).toBeVisible();
  const sale = route(page, 'PayUpdateMemberPage');
  await expect(sale.locator('.adm-nav-bar')).toContainText('购买会员');
  await expect(sale.getByText('售价 ￥199.0')).toBeVisible();
  const buy = sale.getByRole('button', { name: '立即支付(年卡会员 ￥199.0)' });

  await buy.click();
  await sheet(page)
    .getByRole('button', { name: /余额支付/ })
    .click();
  const setPin = route(page, 'UpdatePayPasswordPage');
  await expect(setPin.locator('.adm-nav-bar')).toContainText('设置支付密码');
  const pinField = setPin.getByPlaceholder('设置支付密码');
  // The button's name changes from 获取验证码 to a countdown such as "59 s". Matching both forms keeps
  // one locator valid throughout.
  const codeButton = setPin.getByRole('button', { name: /获取验证码| s$/ });
  // Five digits are refused when the code is requested, before the countdown starts; the six-digit
  // PIN below starts it.
  await pinField.fill('13579');
  await codeButton.click();
  await expect(page.getByText('请输入6位数字支付密码')).toBeVisible();
  await pinField.fill('135790');
  await codeButton.click();
  await expect(codeButton).toHaveText('59 s');
  // Moves the countdown from 59 to its end without waiting a real minute.
  await page.clock.runFor(59_000);
  await expect(codeButton).toHaveText('获取验证码');
  // Must come after the accepted tap on the code button, which is what makes the fixture hold a
  // code for user 102.
  const code = (await payState(page)).smsCodes['102'];
  await setPin.getByPlaceholder('填写验证码').fill(code);
  await setPin.getByRole('button', { name: '提交' }).click();
  await expect(sale).toBeVisible();

  // Setting the PIN leads back to the sale page without paying, so the purchase is started again,
  // and this time the PIN is asked for.
  await buy.click();
  await sheet(page)
    .getByRole('button', { name: /余额支付/ })
    .click();
  await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toBeVisible();
  await page.getByRole('textbox', { name: '支付密码' }).fill('135790');
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(route(page, 'MerchantMemberPayAgentPage')).toBeVisible();
  // The sale page and the PIN page have both left the stack, which puts the member back on the
  // card that was first wanted.
  expect(await routes(page)).toEqual(['IndexPage', 'MechantCellitemViewPage', 'MerchantMemberPayAgentPage']);
  const { orders } = await payState(page);
  // The single order is the membership at 199.0; the card at 118.0 has not been bought yet.
  expect(orders.map((o) => [o.userId, o.type, o.payType, o.payPrice])).toEqual([
    [102, 'balance', 'platformMemberCard', '199.0'],
  ]);
});

test('a member pays a card: WeChat cancelled stays, Alipay pays once however fast the bar is tapped', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  const printed: string[] = [];
  // Attached before any page loads, so that the check at the end covers the console output of the
  // whole test.
  page.on('console', (message) => printed.push(message.text()));
  await openMerchantSignedIn(page, '13800138000');
  await openGoldCard(page);
  await expect(cardBar(page)).toHaveText('同意并购买(￥118.0)');

  // Set after the last page load, because the fake hangs on the window and a reload would bring a
  // new one.
  await page.evaluate(() => {
    const wechat = window.__marovina?.fakes.wechat;
    if (wechat !== undefined) wechat.payOutcome = 'cancel';
  });
  await cardBar(page).click();
  await sheet(page)
    .getByRole('button', { name: /微信支付/ })
    .click();
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(route(page, 'MerchantMemberPayAgentPage')).toBeVisible();
  await expect(cardBar(page)).toBeEnabled();

  // Two taps in one turn of the event loop: one wallet read, one sheet, one order.
  await cardBar(page).evaluate((bar: HTMLElement) => {
    // Two Playwright clicks would be separate round trips, giving the app time to react in
    // between. Calling click twice inside the page leaves no such gap.
    bar.click();
    bar.click();
  });
  await expect(sheet(page)).toHaveCount(1);
  await sheet(page)
    .getByRole('button', { name: /支付宝支付/ })
    .click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(route(page, 'MechantCellitemViewPage')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage', 'MechantCellitemViewPage']);

  const { orders } = await payState(page);
  // The WeChat order is listed although its payment was cancelled, since it is created before the
  // wallet answers. The double tap added a single Alipay order.
  expect(orders.map((o) => [o.type, o.payPrice, o.insurance])).toEqual([
    ['wechat', '118.0', 'true'],
    ['alipay', '118.0', 'true'],
  ]);
  expect(await page.evaluate(() => window.__marovina?.fakes.alipay.orders.length)).toBe(1);

  // The balance asks for the member's PIN; it never reaches the console.
  await openGoldCard(page);
  await cardBar(page).click();
  await sheet(page)
    .getByRole('button', { name: /余额支付/ })
    .click();
  await page.getByRole('textbox', { name: '支付密码' }).fill('246810');
  // Filling the sixth digit submits by itself, with no button to tap, so the test polls until the
  // third order arrives.
  await expect
    .poll(async () => (await payState(page)).orders.map((o) => o.type))
    .toEqual(['wechat', 'alipay', 'balance']);
  expect(printed.join('\n')).not.toContain('246810');
});
