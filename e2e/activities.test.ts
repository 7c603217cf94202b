/*
 * Walks through the member activities in a browser page and compares what the screen shows with
 * the requests the fixture recorded and the calls its fakes kept. The helpers build on each other:
 * openEntry signs in and opens one entry of the member tab, openSignUp continues from there to the
 * sign-up form, and fill types the contact data for three people. Page locators go through top,
 * which matches a route only while its aria-hidden is "false", so a covered page is not mistaken
 * for the current one. The fakes live on window.__marovina inside the page, so an answer must be
 * set after the page has loaded and before the click that uses it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { bandPicture } from '../fixture/seed/activities';
import { expect, FIXTURE_URL, pullDown, type RecordedRequest, routes, signIn, test } from './fixture';

// Member activities from the member tab against the fixture: a programme's cards, the detail page in
// the in-app web view, the paid sign-up by Alipay (paid, then cancelled) and by balance with the PIN,
// the hosting check for agents and others, and the privileges with their styles and no script run.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const toast = (page: Page) => page.getByRole('alert');
const ORDER = '/app/pay/unifiedorder';

/**
 * Switches the fixture's wallet to the given profile over HTTP, outside the browser page. The
 * check reads the code field of the JSON body, so a refused switch fails here and not in a later,
 * less obvious step.
 */
async function wallet(request: APIRequestContext, profile: string) {
  const reply = await request.post(`${FIXTURE_URL}/__fixture/wallet`, {
    data: { phone: '13800138000', profile },
  });
  expect((await reply.json()).code).toBe(200);
}

/** Signed in as 13800138000, the member tab's entry opened. */
async function openEntry(page: Page, entry: string, route: string) {
  // An init script runs before the page's own scripts on each load, so the flag is already stored
  // when the app first reads it. It has to be added before signIn for that reason.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '会员' }).click();
  // Without exact, a name matches as a substring, and an entry whose name is part of another
  // button's name would match both.
  await page.getByRole('button', { name: entry, exact: true }).click();
  const shown = top(page, route);
  await expect(shown).toBeVisible();
  // A locator is looked up again at each use, so callers can keep this one while the page redraws.
  return shown;
}

/** From "会员海选" through 海选之夜's detail page to its sign-up form. */
async function openSignUp(page: Page) {
  const list = await openEntry(page, '会员海选', 'HuiYuanHaiXuanPage');
  // The seed values checked here are the base of later numbers: 3 people already signed up and a
  // fee of 12.5 for each person.
  const card = list.getByRole('button', { name: /海选之夜/ });
  await expect(card.getByText('[已审核]海选之夜')).toBeVisible();
  await expect(card.getByText('参加人数：20名，已报名：3名')).toBeVisible();
  await expect(card.getByText('报名费用：￥12.5')).toBeVisible();
  await card.click();
  const detail = top(page, 'SignUpPage');
  await expect(
    detail.frameLocator('iframe.in-app-web-view').getByRole('heading', { name: '海选之夜' }),
  ).toBeVisible();
  // The button shows the fee as 12.5, while the form's total always has two decimals, so the two
  // texts differ on purpose in these tests.
  await detail.getByRole('button', { name: '立即报名(￥12.5)' }).click();
  const form = top(page, 'SignUpPayPage');
  await expect(form.getByText('填写报名信息')).toBeVisible();
  return form;
}

/**
 * Reads the raw text content, trailing spaces included. toHaveText would normalise white space, so
 * the tests poll this and compare with toBe to check the total to the last character.
 */
const totalOf = (form: ReturnType<typeof top>) => form.locator('.sign-up-total').textContent();

/**
 * Enters three people, which makes the total 12.5 × 3 = 37.50. The phone number is a parameter so
 * that a test can begin with one the form refuses.
 */
async function fill(form: ReturnType<typeof top>, phone: string) {
  await form.getByLabel('联系人', { exact: true }).fill('林小满');
  await form.getByLabel('联系电话').fill(phone);
  await form.getByLabel('参加活动人数').fill('3');
}

/**
 * Keeps the bodies of the payment orders in the order they were recorded, dropping requests to
 * other paths. An empty result means that no order was sent.
 */
const ordersSent = async (fixtureRequests: () => Promise<RecordedRequest[]>) =>
  (await fixtureRequests()).filter((r) => r.path === ORDER).map((r) => r.body);

test('会员海选 to the sign-up form, its total and checks, then Alipay paid and back on the detail page', async ({
  page,
  fixtureRequests,
}) => {
  const form = await openSignUp(page);
  // Before anything is typed the total is already the fee for one person. It is polled because
  // textContent reads once and does not wait for the form to settle.
  await expect.poll(() => totalOf(form)).toBe('合计：￥12.50元      ');
  // This number has eleven digits, so the toast below shows that the form checks more than the
  // length.
  await fill(form, '12345678901');
  await expect.poll(() => totalOf(form)).toBe('合计：￥37.50元      ');
  await form.getByRole('button', { name: '报名' }).click();
  await expect(toast(page)).toHaveText('请输入正确的手机号');
  await form.getByLabel('联系电话').fill('13800000000');
  await form.getByRole('button', { name: '报名' }).click();
  await page
    .getByRole('dialog', { name: '选择支付方式' })
    .getByRole('button', { name: /支付宝支付/ })
    .click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(top(page, 'SignUpPage')).toBeVisible();
  // The sign-up form has left the route stack after payment, so going back from the detail page
  // leads to the list and not to a form already paid for.
  expect(await routes(page)).toEqual(['IndexPage', 'HuiYuanHaiXuanPage', 'SignUpPage']);
  // Comparing the whole array also proves that the refused first attempt sent no order. The price
  // is the total, 12.5 × 3, written as the string 37.50, and the number of people is a string too.
  expect(await ordersSent(fixtureRequests)).toEqual([
    {
      id: 'A101',
      payPrice: '37.50',
      payremarks: '',
      paySum: '3',
      userName: '林小满',
      phone: '13800000000',
      type: 'alipay',
      payTag: '0',
      payType: 'activitySignUp',
      location: '0.0',
    },
  ]);
  // One order reached the Alipay fake, so the single press on the payment button started a single
  // payment.
  expect(await page.evaluate(() => window.__marovina?.fakes.alipay.orders.length)).toBe(1);
});

test('Alipay cancelled shows 用户中途取消 and keeps the form', async ({ page, fixtureRequests }) => {
  void fixtureRequests;
  const form = await openSignUp(page);
  // The fake's answer is replaced before the payment button is pressed, since that press is what
  // asks for it. The page is not loaded again in between, so the change holds. The undefined check
  // is needed because an optional chain cannot be assigned to.
  await page.evaluate(() => {
    const alipay = window.__marovina?.fakes.alipay;
    if (alipay !== undefined) alipay.answer = { resultStatus: '6001', memo: '用户中途取消', result: '' };
  });
  await fill(form, '13800000000');
  await form.getByRole('button', { name: '报名' }).click();
  await page
    .getByRole('dialog', { name: '选择支付方式' })
    .getByRole('button', { name: /支付宝支付/ })
    .click();
  // The toast carries the same words as the memo in the fake's answer.
  await expect(toast(page)).toHaveText('用户中途取消');
  // After a cancelled payment the button works again and the typed values and total are kept, so
  // the member can try once more without filling in the form again.
  await expect(form.getByRole('button', { name: '报名' })).toBeEnabled();
  await expect(form.getByLabel('联系人', { exact: true })).toHaveValue('林小满');
  await expect.poll(() => totalOf(form)).toBe('合计：￥37.50元      ');
});

test('by balance with the PIN: 支付成功 and back on the detail page, the sign-up counted', async ({
  page,
  fixtureRequests,
}) => {
  const form = await openSignUp(page);
  await fill(form, '13800000000');
  await form.getByRole('button', { name: '报名' }).click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  // The balance offered covers the 37.50 of this order.
  await expect(sheet.getByText('余额￥268.50')).toBeVisible();
  await sheet.getByRole('button', { name: /余额支付/ }).click();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  // No confirming click follows: once the six digits are in, the payment starts by itself.
  await page.getByRole('textbox', { name: '支付密码' }).fill('246810');
  await expect(toast(page)).toHaveText('支付成功');
  await expect(top(page, 'SignUpPage')).toBeVisible();
  const [sent] = await ordersSent(fixtureRequests);
  // The PIN travels in payTag, the field that holds 0 in an Alipay order. The price is the same
  // 37.50 whichever way it is paid.
  expect([sent.type, sent.payTag, sent.payPrice]).toEqual(['balance', '246810', '37.50']);
  // Back on the list, a pull-down shows the new count.
  await top(page, 'SignUpPage').getByRole('button', { name: '返回' }).click();
  const list = top(page, 'HuiYuanHaiXuanPage');
  await expect(list).toBeVisible();
  await pullDown(page, 195, 220, 320);
  // The 3 people signed up before plus the 3 of this order give 6. The card was read as 3 in
  // openSignUp, so the change comes from this test.
  await expect(list.getByText('参加人数：20名，已报名：6名')).toBeVisible();
});

test('活动申办 opens the hosting page for an agent and refuses anyone else', async ({
  page,
  request,
  fixtureRequests,
}) => {
  void fixtureRequests;
  // The profile is set before the app signs in, so the app never sees another one before the first
  // press of the hosting button.
  await wallet(request, 'member');
  const list = await openEntry(page, '会员海选', 'HuiYuanHaiXuanPage');
  // The two cards sit one divider of 1 pixel apart.
  const cells = list.locator('.activity-cell');
  await expect(cells).toHaveCount(2);
  // boundingBox gives null for an element that is not visible. With both boxes missing the sum
  // below is 0, which fails the comparison with 1, so the fallbacks cannot hide a missing card.
  const [above, below] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
  // The gap is the lower card's top minus the upper card's bottom. For example, a card at 100 with
  // height 80 ends at 180, and the next must start at 181. One digit of precision allows a
  // difference below 0.05.
  expect((below?.y ?? 0) - ((above?.y ?? 0) + (above?.height ?? 0))).toBeCloseTo(1, 1);
  await list.getByRole('button', { name: '活动申办' }).click();
  await expect(toast(page)).toHaveText('权限不足，创建门派后才能申报活动');
  expect(await routes(page)).toEqual(['IndexPage', 'HuiYuanHaiXuanPage']);
  // The profile changes while the list stays open, with no reload. The second press must therefore
  // ask for the wallet again, as an answer kept from the first press would still refuse.
  await wallet(request, 'agent');
  await list.getByRole('button', { name: '活动申办' }).click();
  await expect(top(page, 'JoneActivityPage').getByText('申办活动')).toBeVisible();
});

test('会员电影 has no hosting button and shows the no-data picture for its unreadable list', async ({
  page,
  fixtureRequests,
}) => {
  const list = await openEntry(page, '会员电影', 'HuiYuanDianYingPage');
  await expect(list.locator('.no-data img')).toBeVisible();
  // The picture is awaited first, because a count of 0 would also pass on a page that has not
  // drawn anything yet.
  await expect(list.getByRole('button', { name: '活动申办' })).toHaveCount(0);
  const [asked] = (await fixtureRequests()).filter((r) => r.path === '/app/activity/user/activity/list');
  // The comparison is exact, so the first page is 0, the values are strings and PageSize keeps its
  // capital P. The activity code is what sets the film list apart from other programmes.
  expect(asked.body).toEqual({ pageNum: '0', PageSize: '10', activityCode: 'N123456781' });
});

test('会员特权 shows the fixture text with its styles and its script not run', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  const privileges = await openEntry(page, '会员特权', 'HuiYuanTeQuanPage');
  const line = privileges.getByText('会员专享活动报名优先');
  await expect(line).toBeVisible();
  // This reads the computed colour, so it shows that the style that came with the text took effect
  // and was not merely kept as an attribute.
  await expect(line).toHaveCSS('color', 'rgb(212, 56, 13)');
  // Two separate checks: no script element is left in the page, and the global that would tell of
  // a run was never set. A script that ran and was then removed would pass the first and fail the
  // second.
  await expect(privileges.locator('script')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __privilegesRan?: boolean }).__privilegesRan),
  ).toBeUndefined();
});

// A picture of the fixture's own kind, well over the form's 73 bytes.
const PICTURE = `data:image/png;base64,${bandPicture([255, 193, 7], [255, 236, 179])}`;

test('活动申办 → 申办活动: the empty form asks for the title, a full one is filed and the list shows it', async ({
  page,
  fixtureRequests,
}) => {
  // No wallet profile is chosen here, so the test relies on the fixture's starting profile being
  // allowed to host.
  const list = await openEntry(page, '会员海选', 'HuiYuanHaiXuanPage');
  await list.getByRole('button', { name: '活动申办' }).click();
  const form = top(page, 'JoneActivityPage');
  await expect(form.getByText('申办活动')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入活动标题');
  // Several labels on this form contain 活动, such as 活动地点 and 活动简介, so only an exact match finds
  // the title field.
  await form.getByLabel('活动', { exact: true }).fill('冬日歌会');
  await form.getByLabel('副标题').fill('会员专场');
  await form.getByLabel('活动地点').fill('北京市朝阳区建国路88号');
  await form.getByLabel('宣传地址').fill('https://marovina.example.com/w');
  await form.getByLabel('活动简介').fill('一起唱冬天的歌');
  await form.getByLabel('报名人数要求').fill('30');
  await form.getByLabel('参加活动价格').fill('9.9');
  // The picture must be queued before the upload tile is pressed, because the fake picker answers
  // that press from its queue.
  await page.evaluate((picture) => window.__marovina?.fakes.imagePicker.queueDataUrl(picture), PICTURE);
  await form.getByText('上传活动宣传照').click();
  await expect(form.locator('.hosting-picture img')).toHaveAttribute('src', PICTURE);
  for (const label of ['活动报名开始时间', '活动报名结束时间']) {
    await form.getByLabel(label).click();
    // The picker is confirmed untouched, so the value follows the current time and only its shape
    // can be checked: a value ending in 09:30:00 fits, one ending in 09:30:15 does not.
    await page.getByText('确定').click();
    await expect(form.getByLabel(label)).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
  }
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('活动申请已提交，请等待审核');
  // The new activity appears without a pull-down, unlike the sign-up count in the balance test.
  await expect(top(page, 'HuiYuanHaiXuanPage').getByText('[待审核]冬日歌会')).toBeVisible();
  const filed = (await fixtureRequests()).filter((r) => r.path === '/app/activity/user/activity/create');
  // A single row shows that the empty form sent nothing. The price goes out as typed, 9.9, and is
  // not padded to two decimals as an order's price is.
  expect(filed.map((r) => [r.method, r.body.activityTypeCode, r.body.activityPrice])).toEqual([
    ['PUT', 'N123456780', '9.9'],
  ]);
});

test('我的邀请: the season card, the first 20 of 25 invited users, the rules, and the invitation shared', async ({
  page,
  fixtureRequests,
}) => {
  const invitations = await openEntry(page, '我的邀请', 'HuiYuanZongYiPage');
  await expect(invitations.getByText('我邀请的用户')).toBeVisible();
  await expect(invitations.getByText('2026冬季赛')).toBeVisible();
  await expect(invitations.getByText('邀请码MRV8K2Q')).toBeVisible();
  await expect(invitations.getByText('第 8 名')).toBeVisible();
  await expect(invitations.getByText('阿青1', { exact: true })).toBeVisible();
  // The end of the list is the 20th user; nothing more is asked.
  await invitations.locator('.paged-list-scroller').evaluate((scroller) => scroller.scrollTo(0, 1e6));
  await expect(invitations.getByText('乐乐20', { exact: true })).toBeVisible();
  await expect(invitations.getByText('安然21', { exact: true })).toHaveCount(0);
  const asked = (await fixtureRequests()).filter((r) => r.path === '/system/user/profile/myInviterList');
  // One request with 20 users for each page explains why the 21st is absent, even after scrolling
  // to the end. Here the paging values travel in the query and not in the body.
  expect(asked.map((r) => r.query)).toEqual([{ pageNum: '0', PageSize: '20' }]);

  await invitations.getByRole('button', { name: '规则' }).click();
  const rules = page.getByRole('dialog', { name: '赛季规则' });
  await expect(rules.getByText('1、1<=邀请会员总数<=10')).toBeVisible();
  await expect(rules.getByText('获得结算资金= 本赛季邀请的会员数✖️10元')).toBeVisible();
  await expect(rules.getByText('2、11<=邀请会员总数<=50')).toBeVisible();
  await expect(rules.getByText('获得结算资金= 本赛季邀请的会员数✖️会员单价✖50.0%')).toBeVisible();
  // A click outside the sheet closes it, and it must be gone before the share sheet is opened.
  await page.mouse.click(195, 60);
  await expect(rules).toHaveCount(0);

  await invitations.getByRole('button', { name: '邀请' }).click();
  const share = page.getByRole('dialog', { name: '分享' });
  // The heading in 18 px grey over the two rows, each its title alone.
  const heading = share.locator('.card-action-sheet-heading');
  await expect(heading).toHaveText('分享');
  await expect(heading).toHaveCSS('font-size', '18px');
  await expect(heading).toHaveCSS('color', 'rgb(153, 153, 153)');
  // Given an array, toHaveText checks the number and order of the buttons as well as their texts.
  await expect(share.getByRole('button')).toHaveText(['微信好友', '微信朋友圈', '取消']);
  await share.getByRole('button', { name: '微信好友' }).click();
  await expect(toast(page)).toHaveText('分享成功');
  const shares = await page.evaluate(() => window.__marovina?.fakes.wechat.shares ?? []);
  // The shared link carries the invitation code shown on the page, MRV8K2Q, and the description
  // names the signed-in user.
  expect(shares.map((s) => [s.title, s.description, s.webPage])).toEqual([
    ['享受美好生活', '您的好友林小满邀请您下载玛罗维', 'https://marovina.example.com/invite?code=MRV8K2Q'],
  ]);
});

test('邀请 by a member without a level: 您还没成为会员，请先办理会员！ and the membership page', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  // The steps of openEntry are repeated because that helper signs in with the default account and
  // takes no phone number.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page, '13900139000');
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '会员' }).click();
  await page.getByRole('button', { name: '我的邀请', exact: true }).click();
  const invitations = top(page, 'HuiYuanZongYiPage');
  await expect(invitations.getByText('邀请码MRV3Z7A')).toBeVisible();
  await expect(invitations.locator('.no-data img')).toBeVisible();
  await invitations.getByRole('button', { name: '邀请' }).click();
  await expect(toast(page)).toHaveText('您还没成为会员，请先办理会员！');
  await expect(top(page, 'PayUpdateMemberPage')).toBeVisible();
});
