import type { APIRequestContext, Page } from '@playwright/test';
import { expect, FIXTURE_URL, pullDown, type RecordedRequest, routes, signIn, test } from './fixture';

// Member activities from the member tab against the fixture: a programme's cards, the detail page in
// the in-app web view, the paid sign-up by Alipay (paid, then cancelled) and by balance with the PIN,
// the hosting check for agents and others, and the privileges with their styles and no script run.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const toast = (page: Page) => page.getByRole('alert');
const ORDER = '/app/pay/unifiedorder';

async function wallet(request: APIRequestContext, profile: string) {
  const reply = await request.post(`${FIXTURE_URL}/__fixture/wallet`, {
    data: { phone: '13800138000', profile },
  });
  expect((await reply.json()).code).toBe(200);
}

/** Signed in as 13800138000, the member tab's entry opened. */
async function openEntry(page: Page, entry: string, route: string) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '会员' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  const shown = top(page, route);
  await expect(shown).toBeVisible();
  return shown;
}

/** From "会员海选" through 海选之夜's detail page to its sign-up form. */
async function openSignUp(page: Page) {
  const list = await openEntry(page, '会员海选', 'HuiYuanHaiXuanPage');
  const card = list.getByRole('button', { name: /海选之夜/ });
  await expect(card.getByText('[已审核]海选之夜')).toBeVisible();
  await expect(card.getByText('参加人数：20名，已报名：3名')).toBeVisible();
  await expect(card.getByText('报名费用：￥12.5')).toBeVisible();
  await card.click();
  const detail = top(page, 'SignUpPage');
  await expect(
    detail.frameLocator('iframe.in-app-web-view').getByRole('heading', { name: '海选之夜' }),
  ).toBeVisible();
  await detail.getByRole('button', { name: '立即报名(￥12.5)' }).click();
  const form = top(page, 'SignUpPayPage');
  await expect(form.getByText('填写报名信息')).toBeVisible();
  return form;
}

const totalOf = (form: ReturnType<typeof top>) => form.locator('.sign-up-total').textContent();

async function fill(form: ReturnType<typeof top>, phone: string) {
  await form.getByLabel('联系人', { exact: true }).fill('林小满');
  await form.getByLabel('联系电话').fill(phone);
  await form.getByLabel('参加活动人数').fill('3');
}

const ordersSent = async (fixtureRequests: () => Promise<RecordedRequest[]>) =>
  (await fixtureRequests()).filter((r) => r.path === ORDER).map((r) => r.body);

test('会员海选 to the sign-up form, its total and checks, then Alipay paid and back on the detail page', async ({
  page,
  fixtureRequests,
}) => {
  const form = await openSignUp(page);
  await expect.poll(() => totalOf(form)).toBe('合计：￥12.50元      ');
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
  expect(await routes(page)).toEqual(['IndexPage', 'HuiYuanHaiXuanPage', 'SignUpPage']);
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
  expect(await page.evaluate(() => window.__marovina?.fakes.alipay.orders.length)).toBe(1);
});

test('Alipay cancelled shows 用户中途取消 and keeps the form', async ({ page, fixtureRequests }) => {
  void fixtureRequests;
  const form = await openSignUp(page);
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
  await expect(toast(page)).toHaveText('用户中途取消');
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
  await expect(sheet.getByText('余额￥268.50')).toBeVisible();
  await sheet.getByRole('button', { name: /余额支付/ }).click();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  await page.getByRole('textbox', { name: '支付密码' }).fill('246810');
  await expect(toast(page)).toHaveText('支付成功');
  await expect(top(page, 'SignUpPage')).toBeVisible();
  const [sent] = await ordersSent(fixtureRequests);
  expect([sent.type, sent.payTag, sent.payPrice]).toEqual(['balance', '246810', '37.50']);
  // Back on the list, a pull-down shows the new count.
  await top(page, 'SignUpPage').getByRole('button', { name: '返回' }).click();
  const list = top(page, 'HuiYuanHaiXuanPage');
  await expect(list).toBeVisible();
  await pullDown(page, 195, 220, 320);
  await expect(list.getByText('参加人数：20名，已报名：6名')).toBeVisible();
});

test('活动申办 opens the hosting page for an agent and refuses anyone else', async ({
  page,
  request,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await wallet(request, 'member');
  const list = await openEntry(page, '会员海选', 'HuiYuanHaiXuanPage');
  await list.getByRole('button', { name: '活动申办' }).click();
  await expect(toast(page)).toHaveText('权限不足，创建门派后才能申报活动');
  expect(await routes(page)).toEqual(['IndexPage', 'HuiYuanHaiXuanPage']);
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
  await expect(list.getByRole('button', { name: '活动申办' })).toHaveCount(0);
  const [asked] = (await fixtureRequests()).filter((r) => r.path === '/app/activity/user/activity/list');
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
  await expect(line).toHaveCSS('color', 'rgb(212, 56, 13)');
  await expect(privileges.locator('script')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __privilegesRan?: boolean }).__privilegesRan),
  ).toBeUndefined();
});
