/*
 * Buys one item in several ways and compares what the sheet shows with the orders the fixture
 * received. Each test walks to the goods page first and opens the sheet from there, waiting for
 * the default address, because an order carries its id. Payment then goes through the method
 * dialog, and the tests end by checking the recorded orders, some also the stack of open routes.
 */
import type { Page } from '@playwright/test';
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

// Checkout against the fixture: the order sheet of 纯棉短袖T恤 with its option tree (红 has S and M, 蓝 only
// L), the quantity and totals, the default address and the picker, and paying by balance with the pay
// password and through the WeChat fake; a member without a level is sent to the membership purchase.

const PAY_SHOP = '/app/shop/pay/shopOrder';
/**
 * Filters by path alone; the method is checked separately. An empty result means that no order was
 * attempted.
 */
const ordersSent = (requests: RecordedRequest[]) => requests.filter((r) => r.path === PAY_SHOP);

/** Signs in, then from the wallet's "惠生活" to the T-shirt's goods page. */
async function openShirt(page: Page): Promise<void> {
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await chooseQuickAction(page, 'action_two');
  await route(page, 'KavroItemPage').getByText('惠生活').click();
  await route(page, 'ShopPage')
    .getByRole('button', { name: /纯棉短袖T恤/ })
    .first()
    .click();
  // The enabled button with its price shows that the goods have loaded, so a tap on it can open
  // the sheet.
  await expect(route(page, 'ShopItemPayPage').getByRole('button', { name: '购买 19.90 元' })).toBeEnabled();
}

/** The order sheet, opened afresh from the goods page, once its default address has arrived. */
async function openSheet(page: Page) {
  await route(page, 'ShopItemPayPage').getByRole('button', { name: '购买 19.90 元' }).click();
  const sheet = page.getByRole('dialog', { name: '确认订单' });
  await expect(sheet.getByText('林小满,13800138000')).toBeVisible();
  // A locator is looked up anew at each use, so it can still be asked for a count of 0 once the
  // sheet has closed.
  return sheet;
}

test('a member picks the option and quantity, then pays by balance with the pay password', async ({
  page,
  fixtureRequests,
}) => {
  await openShirt(page);
  let sheet = await openSheet(page);
  await expect(sheet.getByText('会员订单支付保障中')).toBeVisible();
  await expect(sheet.getByText('王府井大街88号乐天银泰百货')).toBeVisible();
  await expect(sheet.getByText('已选择:红,S')).toBeVisible();
  await expect(sheet.getByText('￥19.90', { exact: true })).toBeVisible();
  await expect(sheet.getByText('已优惠10.00元')).toBeVisible();
  await expect(sheet.getByText('玛罗维会员购物服务保障')).toBeVisible();

  // Choosing a colour moves the size along: 红,S becomes 蓝,L, as L is all that 蓝 has, and the price
  // changes to 25.00.
  await sheet.getByRole('button', { name: '蓝', exact: true }).click();
  await expect(sheet.getByText('已选择:蓝,L')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '立即支付 25.00 元' })).toBeVisible();
  // S exists only under 红, so the tap is answered with a notice and the earlier choice stands.
  await sheet.getByRole('button', { name: 'S', exact: true }).click();
  await expect(page.getByText('无该型号')).toBeVisible();
  await expect(sheet.getByText('已选择:蓝,L')).toBeVisible();
  // Two taps raise the quantity from 1 to 3: 3 × 25.00 = 75.00 to pay, and the saving grows from
  // 10.00 to 3 × 10.00 = 30.00.
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByRole('button', { name: '立即支付 75.00 元' })).toBeVisible();
  await expect(sheet.getByText('已优惠30.00元')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭订单' }).click();
  await expect(sheet).toHaveCount(0);

  // A new sheet starts again from the default option.
  sheet = await openSheet(page);
  // The 19.90 on the button shows that neither 蓝 nor the quantity of 3 survived the closed sheet.
  await sheet.getByRole('button', { name: '立即支付 19.90 元' }).click();
  const methods = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(methods.getByText('余额￥268.50')).toBeVisible();
  await methods.getByRole('button', { name: /余额支付/ }).click();
  await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toBeVisible();
  // No button follows: filling in the six digits is enough to pay.
  await page.getByRole('textbox', { name: '支付密码' }).fill('246810');
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Taking the first order apart from the rest lets the empty remainder prove that it was sent
  // just once.
  const [order, ...more] = ordersSent(await fixtureRequests());
  expect(more).toEqual([]);
  expect(order.method).toBe('PUT');
  // For a balance payment, key carries the pay password. Only the type of location is checked, not
  // its value.
  expect(order.body).toEqual({
    salerId: '3',
    addressId: '501',
    payClass: 'balance',
    key: '246810',
    paySum: '1',
    payType: 'platformGoShoppint',
    location: expect.any(String),
    payPrice: '19.90',
  });
  // The sheet and payment dialogs are gone without taking the goods page with them.
  expect(await routes(page)).toEqual(['IndexPage', 'KavroItemPage', 'ShopPage', 'ShopItemPayPage']);
});

test('another address from the picker, then WeChat: a failure keeps the sheet, a retry closes it once', async ({
  page,
  fixtureRequests,
}) => {
  await openShirt(page);
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: /林小满,13800138000/ }).click();
  const picker = route(page, 'MemberAddressSelectPage');
  await expect(picker.getByText('选择邮寄地址')).toBeVisible();
  await expect(picker.getByText('北京市东城区王府井大街88号乐天银泰百货')).toBeVisible();
  await picker.getByRole('button', { name: /林大满：13912345678/ }).click();
  // Picking an address returns to the same sheet, which now shows it; its id 502 is checked in the
  // orders below.
  await expect(sheet.getByText('林大满,13912345678')).toBeVisible();
  await expect(sheet.getByText('文三路259号昌地火炬大厦')).toBeVisible();

  // The fake lives in the page's window, so its outcome is set there, before the payment that will
  // read it.
  await page.evaluate(() => {
    const wechat = window.__marovina?.fakes.wechat;
    if (wechat !== undefined) wechat.payOutcome = 'cancel';
  });
  await sheet.getByRole('button', { name: '立即支付 19.90 元' }).click();
  await page
    .getByRole('dialog', { name: '选择支付方式' })
    .getByRole('button', { name: /微信支付/ })
    .click();
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(sheet).toBeVisible();
  // The button must be usable again after the failure, or the retry below could not start.
  await expect(sheet.getByRole('button', { name: '立即支付 19.90 元' })).toBeEnabled();

  await page.evaluate(() => {
    const wechat = window.__marovina?.fakes.wechat;
    if (wechat !== undefined) wechat.payOutcome = 'success';
  });
  await sheet.getByRole('button', { name: '立即支付 19.90 元' }).click();
  await page
    .getByRole('dialog', { name: '选择支付方式' })
    .getByRole('button', { name: /微信支付/ })
    .click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Closing twice would have removed the goods page as well, so its place at the end of the stack
  // proves a single close.
  expect(await routes(page)).toEqual(['IndexPage', 'KavroItemPage', 'ShopPage', 'ShopItemPayPage']);
  const sent = ordersSent(await fixtureRequests()).map((r) => r.body);
  // Both attempts are recorded, the cancelled one included: the order request goes out whatever
  // WeChat then answers.
  expect(sent.map((body) => [body.payClass, body.addressId])).toEqual([
    ['wechat', '502'],
    ['wechat', '502'],
  ]);
  // Here key is a number of one to three digits, unlike the six-digit password of a balance
  // payment.
  expect(sent.every((body) => /^\d{1,3}$/.test(String(body.key)))).toBe(true);
});

test('a member without a level is sent to the membership purchase', async ({
  page,
  request,
  fixtureRequests,
}) => {
  await openShirt(page);
  // The level is read when paying: the member has none from now on.
  const reply = await request.post(`${FIXTURE_URL}/__fixture/wallet`, {
    data: { phone: '13800138000', profile: 'newcomer' },
  });
  // Checked at once, so that a refused profile change fails here and not later as a missing
  // message.
  expect((await reply.json()).code).toBe(200);
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: '立即支付 19.90 元' }).click();
  await expect(page.getByText('您还没成为会员，请先办理会员！')).toBeVisible();
  await expect(route(page, 'PayUpdateMemberPage')).toBeVisible();
  expect(ordersSent(await fixtureRequests())).toEqual([]);
});

test('a double tap on "购买" while the order sheet is on its way shows one sheet', async ({
  page,
  fixtureRequests,
}) => {
  await openShirt(page);
  // The sheet's chunk is held until both taps are in, as on a slow network.
  let release = () => {};
  // The executor runs at once, so release already points to the real resolve before anything can
  // call it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  // Registered before the first tap, since the chunk is requested when the sheet is first opened.
  // The pattern leaves room for the hash in its file name.
  await page.route(/\/assets\/OrderPayPage-[^/]*\.js$/, async (chunk) => {
    asked = true;
    await held;
    await chunk.continue();
  });
  const buy = route(page, 'ShopItemPayPage').getByRole('button', { name: '购买 19.90 元' });
  await buy.tap();
  await buy.tap();
  // Guards the test itself: if the pattern matched no request, nothing would be held and the
  // double tap would prove little.
  await expect.poll(() => asked).toBe(true);
  release();
  const sheet = page.getByRole('dialog', { name: '确认订单' });
  await expect(sheet.getByText('林小满,13800138000')).toBeVisible();
  // Counted after the address has shown, as the count could otherwise be taken before the sheet is
  // drawn.
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('button', { name: '关闭订单' }).click();
  await expect(sheet).toHaveCount(0);
  // A second sheet lying under the first would come to light here.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(ordersSent(await fixtureRequests())).toEqual([]);
});
