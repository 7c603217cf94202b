/*
 * Plays a payment from scanned code to recorded order, and the ways it can stop short: a cancelled
 * payment, a missing membership, a refused link, a dead camera. signedIn prepares the page, scan
 * feeds a code to the fake scanner and priceAmount takes the amount page to the confirmation, so
 * they are called in that order. Results are read from three places: the route stack, the requests
 * the fixture recorded, and the fixture's own list of orders. The fakes live in the page, so an
 * answer has to be set before the tap that uses it.
 */
import type { Page } from '@playwright/test';
import { chooseQuickAction, expect, FIXTURE_URL, route, routes, signIn, test } from './fixture';

// Paying a merchant by its code, on Playwright's clock with the scanner and pay fakes: the quick action
// opens the scanner, a payment code leads to the amount and its priced confirmation, and each page
// replaces the one before it, so a payment ends on the page that opened the scan.

const sheet = (page: Page) => page.getByRole('dialog', { name: '选择支付方式' });
const payButton = (page: Page) => route(page, 'ToPayPage').getByRole('button', { name: '确认支付' });

/**
 * The fixture's record of an order, as the JSON gives it; nothing checks the shape at run time.
 * payPrice is a decimal string such as 1.35, so it is compared as text and no rounding comes in.
 */
interface Order {
  userId: number;
  id: string;
  type: string;
  payType: string;
  payPrice: string;
  merchantId: string | null;
}

async function orders(page: Page): Promise<Order[]> {
  return (await (await page.request.get(`${FIXTURE_URL}/__fixture/pay`)).json()).orders;
}

async function signedIn(page: Page, phone = '13800138000'): Promise<void> {
  // The value false under this key is what the settings page stores once the member has agreed to
  // data collection.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.noAgent', 'false'));
  // Installed before signIn so that the page's timers run on Playwright's clock from the start.
  await page.clock.install();
  await signIn(page, phone);
  await expect(route(page, 'IndexPage')).toBeVisible();
}

/** "快速扫码" from the shell, then the code held before the camera once the scanner reads. */
async function scan(page: Page, code: string): Promise<void> {
  await chooseQuickAction(page, 'action_one');
  const scanner = route(page, 'KavroScanCodePage');
  await expect(scanner.locator('.adm-nav-bar')).toContainText('汇扫码');
  // The page can be visible before the scanner listens, and a code emitted then could be lost. The
  // count must be 1 on a second scan too, so a scanner left open by the first would make this wait
  // time out.
  await page.waitForFunction(() => window.__marovina?.fakes.qrScanner.open === 1);
  // The code goes in as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((text) => window.__marovina?.fakes.qrScanner.emit(text), code);
}

async function priceAmount(page: Page, amount: string): Promise<void> {
  const amountPage = route(page, 'MRVPAYPage');
  await amountPage.getByLabel('支付金额').fill(amount);
  await amountPage.getByRole('button', { name: '确认金额' }).click();
}

test('a member scans a payment code, prices the amount and pays it by Alipay, then by balance once', async ({
  page,
  fixtureRequests,
}) => {
  await signedIn(page);
  await scan(page, 'https://p.example/m?id=1 2');
  const amountPage = route(page, 'MRVPAYPage');
  await expect(amountPage.locator('.adm-nav-bar')).toContainText('请输入支付金额');
  await expect(amountPage.getByText('老码头火锅')).toBeVisible();
  const scans = (await fixtureRequests()).filter((r) => r.path === '/app/pay/analysisScanCode');
  // The space in the scanned text reaches the back end as %20; the rest of the address is
  // unchanged.
  expect(scans.map((r) => r.body)).toEqual([{ code: 'https://p.example/m?id=1%202' }]);

  // 0.5 is below the minimum of 1 yuan, so the amount page stays open and the next call can fill
  // it again.
  await priceAmount(page, '0.5');
  await expect(page.getByText('最低支付1元')).toBeVisible();
  await priceAmount(page, '01.50');
  const confirm = route(page, 'ToPayPage');
  await expect(confirm.getByText('￥ 1.35')).toBeVisible();
  await expect(confirm.getByText('原价￥ 1.50')).toBeVisible();
  await expect(confirm.getByText('分享折扣:无')).toBeVisible();
  await expect(confirm.getByText('平台折扣:5.0%')).toBeVisible();
  const priced = (await fixtureRequests()).filter((r) => r.path === '/app/pay/confirmd/amount');
  // A single entry shows that the refused 0.5 was never sent. The amount goes out as typed, 01.50
  // with its leading zero, while the page shows 1.50.
  expect(priced.map((r) => r.body)).toEqual([{ code: 'MRVPAY-M0001', price: '01.50' }]);
  // Neither the scanner nor the amount page is left in the stack, so going back from the
  // confirmation leads home.
  expect(await routes(page)).toEqual(['IndexPage', 'ToPayPage']);

  // The fake's answer stands until it is replaced. This one is a cancellation, whose memo the page
  // shows as it is.
  await page.evaluate(() => {
    const alipay = window.__marovina?.fakes.alipay;
    if (alipay !== undefined) alipay.answer = { resultStatus: '6001', memo: '用户中途取消', result: '' };
  });
  await payButton(page).click();
  await sheet(page)
    .getByRole('button', { name: /支付宝支付/ })
    .click();
  await expect(page.getByText('用户中途取消')).toBeVisible();
  // The button must work again and the confirmation must stay open, because the same order is paid
  // on the second try.
  await expect(payButton(page)).toBeEnabled();
  expect(await routes(page)).toEqual(['IndexPage', 'ToPayPage']);

  await page.evaluate(() => {
    const alipay = window.__marovina?.fakes.alipay;
    if (alipay !== undefined) alipay.answer = { resultStatus: '9000', memo: '', result: '' };
  });
  await payButton(page).click();
  await sheet(page)
    .getByRole('button', { name: /支付宝支付/ })
    .click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(route(page, 'IndexPage')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage']);

  // Another scan, paid by balance: two taps in one turn of the event loop make one payment.
  await scan(page, 'https://p.example/m?id=2');
  await priceAmount(page, '20');
  await expect(route(page, 'ToPayPage').getByText('平台折扣:0.1%')).toBeVisible();
  // Both clicks are made inside the page, since two Playwright clicks would be separate round
  // trips and leave time for the sheet to open between them.
  await payButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(sheet(page)).toHaveCount(1);
  await sheet(page)
    .getByRole('button', { name: /余额支付/ })
    .click();
  // Filling in the six digits is enough; no confirming button is pressed.
  await page.getByRole('textbox', { name: '支付密码' }).fill('246810');
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(route(page, 'IndexPage')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage']);

  // The cancelled try is listed too: the first two entries share the id MP000001 and the price
  // 1.35, so paying again reuses the order number. The double tap left one balance entry, not two.
  expect((await orders(page)).map((o) => [o.type, o.payType, o.id, o.payPrice, o.merchantId])).toEqual([
    ['alipay', 'merchantPay', 'MP000001', '1.35', 'M0001'],
    ['alipay', 'merchantPay', 'MP000001', '1.35', 'M0001'],
    ['balance', 'merchantPay', 'MP000002', '19.48', 'M0002'],
  ]);
  const tags = (await fixtureRequests()).filter((r) => r.path === '/app/pay/unifiedorder');
  // Alipay payments carry 0 in this field, and the balance payment carries the password typed
  // above.
  expect(tags.map((r) => (r.body as Record<string, string>).payTag)).toEqual(['0', '0', '246810']);
});

test('a member without platform membership is sent to buy it from the confirmation', async ({
  page,
  fixtureRequests,
}) => {
  // Playwright sets up a fixture only for a test that names it, so it is requested here for its
  // set-up alone; void marks the value as unused on purpose.
  void fixtureRequests;
  await signedIn(page, '13900139000');
  await scan(page, 'https://p.example/m?id=1 2');
  await priceAmount(page, '30');
  await payButton(page).click();
  await expect(page.getByText('您还没成为会员，请先办理会员！')).toBeVisible();
  await expect(route(page, 'PayUpdateMemberPage').locator('.adm-nav-bar')).toContainText('购买会员');
  // Here the confirmation stays below the membership page, unlike the scan steps, which replace
  // each other.
  expect(await routes(page)).toEqual(['IndexPage', 'ToPayPage', 'PayUpdateMemberPage']);
  await expect(sheet(page)).toHaveCount(0);
});

test('a link code opens a web address through the launcher, and a script address nowhere', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await signedIn(page);
  const opened = () => page.evaluate(() => window.__marovina?.fakes.urlLauncher.opened ?? []);

  await scan(page, 'https://m.example.com/promo/2026');
  await expect(route(page, 'IndexPage')).toBeVisible();
  // Polled because the launcher may be called after the home page is already visible.
  await expect.poll(opened).toEqual(['https://m.example.com/promo/2026']);

  // Every scheme counts as installed: the page alone keeps the script away.
  await page.evaluate(() => window.__marovina?.fakes.urlLauncher.only('http', 'https', 'javascript'));
  await scan(page, 'MRV-LINK-SCRIPT');
  await expect(route(page, 'IndexPage')).toBeVisible();
  await expect(page.getByText('无法打开该链接')).toBeVisible();
  // Still the one address from the first scan, so the script never reached the launcher.
  expect(await opened()).toEqual(['https://m.example.com/promo/2026']);
  expect(await routes(page)).toEqual(['IndexPage']);
});

test('a camera that cannot be opened leaves a clear text, and the back arrow still closes the page', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await signedIn(page);
  // Set before the quick action, because the scanner meets the failure while its page opens. The
  // scan helper is not used, as it would wait for a scanner that never starts.
  await page.evaluate(() => {
    const scanner = window.__marovina?.fakes.qrScanner;
    if (scanner !== undefined) scanner.failure = new Error('NotAllowedError');
  });
  await chooseQuickAction(page, 'action_one');
  const scanner = route(page, 'KavroScanCodePage');
  await expect(scanner.getByRole('alert')).toContainText('无法打开相机');
  await scanner.locator('.adm-nav-bar-back').click();
  await expect(route(page, 'IndexPage')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage']);
});
