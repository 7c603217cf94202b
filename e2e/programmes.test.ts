import type { APIRequestContext, Page } from '@playwright/test';
import {
  chooseQuickAction,
  expect,
  FIXTURE_URL,
  type RecordedRequest,
  routes,
  signIn,
  test,
} from './fixture';

// The member programmes from the wallet's "会员服务" panel against the fixture, on Playwright's clock:
// the growth timeline, the member explanation and its refusal, the league-leader and sect applications,
// and an agent's sect certificate with the way to the shop list.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const toast = (page: Page) => page.getByRole('alert');

const LEAGUE = '/app/agent/agent/apply/org/main';
const SECT = '/app/agent/agent/apply/org';

async function fixture(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const reply = await request.post(`${FIXTURE_URL}/__fixture/${path}`, { data });
  expect((await reply.json()).code).toBe(200);
}

/** Signs in, opens the wallet from the shell's "会员中心" quick action, then the panel's box. */
async function openFromWallet(page: Page, box: string, route: string, phone = '13800138000') {
  await page.clock.install();
  await signIn(page, phone);
  await expect(top(page, 'IndexPage')).toBeVisible();
  await chooseQuickAction(page, 'action_two');
  await top(page, 'KavroItemPage').getByRole('button', { name: box, exact: true }).click();
  const shown = top(page, route);
  await expect(shown).toBeVisible();
  return shown;
}

const sentTo = async (fixtureRequests: () => Promise<RecordedRequest[]>, path: string) =>
  (await fixtureRequests()).filter((r) => r.path === path);

test('我的成长 shows the avatar and five entries alternating right and left', async ({
  page,
  fixtureRequests,
}) => {
  const growth = await openFromWallet(page, '我的成长', 'HfxPage');
  await expect(growth.getByText('记录美好生活')).toBeVisible();
  const entries = growth.getByRole('listitem');
  await expect(entries).toHaveCount(5);
  await expect(entries.first()).toContainText('完成第一次会员消费');
  const sides = await entries.evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.side));
  expect(sides).toEqual(['right', 'left', 'right', 'left', 'right']);
  // Right-hand cards sit right of the line, left-hand ones left of it.
  const line = await growth.locator('.growth-dot').first().boundingBox();
  const first = await entries.nth(0).locator('.growth-card').boundingBox();
  const second = await entries.nth(1).locator('.growth-card').boundingBox();
  expect(first?.x ?? 0).toBeGreaterThan(line?.x ?? 0);
  expect((second?.x ?? 0) + (second?.width ?? 0)).toBeLessThan(line?.x ?? 0);
  // The seed member's avatar, as the fixture serves it.
  const avatar = growth.locator('.growth-avatar img');
  await expect(avatar).toHaveAttribute('src', /\/profile\/avatar\/101\.png$/);
  await expect
    .poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const [asked] = await sentTo(fixtureRequests, '/app/service/member/my/development/list');
  expect(asked.query).toEqual({ pageNum: '0', pageSize: '20' });
});

test('会服务 opens 汇服务 with 加载中... and then the explanation, its script not run', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  // The explanation is held back until the page has shown its loading text.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/app/member/member/explain*', async (route) => {
    await held;
    await route.continue();
  });
  const explain = await openFromWallet(page, '会服务', 'HfwPage');
  await expect(explain.getByText('加载中...')).toBeVisible();
  release();
  await expect(explain.getByRole('heading', { name: '会员说明' })).toBeVisible();
  await expect(explain.locator('script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __explainRan?: boolean }).__explainRan)).toBeUndefined();
});

test('a refused explanation shows 未登录，或者您还不是会员 and no toast', async ({
  page,
  request,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await fixture(request, 'programmes', { explain: 'refuse' });
  const explain = await openFromWallet(page, '会服务', 'HfwPage');
  await expect(explain.getByText('未登录，或者您还不是会员')).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
});

test('申请盟主 refuses a 10-digit phone, then sends the name and phone and keeps them', async ({
  page,
  fixtureRequests,
}) => {
  const form = await openFromWallet(page, '申请盟主', 'HjmPage');
  await form.getByLabel('请输入姓名').fill('林小满');
  await form.getByLabel('联系人电话').fill('1380013800');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入正确的手机号');
  await form.getByLabel('联系人电话').fill('13800138000');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('盟主申请已提交，我们会尽快与您联系');
  await expect(form.getByLabel('请输入姓名')).toHaveValue('林小满');
  await expect(form.getByLabel('联系人电话')).toHaveValue('13800138000');
  const sent = await sentTo(fixtureRequests, LEAGUE);
  expect(sent.map((r) => r.body)).toEqual([{ userName: '林小满', userPhone: '13800138000' }]);
});

test('创建门派 asks for the description, then puts the JSON body with orgName and regMessage', async ({
  page,
  request,
  fixtureRequests,
}) => {
  await fixture(request, 'wallet', { phone: '13800138000', profile: 'member' });
  const form = await openFromWallet(page, '创建门派', 'HjrJoinPage');
  await form.getByLabel('为门派取个名字').fill('青云门');
  await form.getByLabel('请输入姓名').fill('林小满');
  await form.getByLabel('联系人电话').fill('13800138000');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请填写门派创建申请说明');
  await form.getByLabel('门派申请').fill('守护老街的商家');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('门派创建申请已提交，请等待审核');
  const [sent] = await sentTo(fixtureRequests, SECT);
  expect(sent.method).toBe('PUT');
  expect(sent.headers.contentType).toContain('application/json');
  expect(sent.body).toEqual({
    userName: '林小满',
    userPhone: '13800138000',
    regMessage: '守护老街的商家',
    orgName: '青云门',
  });
});

test("an agent's 我的门派 shows the certificate naming the city code, and 商铺 opens 商铺列表", async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  const sect = await openFromWallet(page, '我的门派', 'HjrPage');
  await expect(sect.getByText('玛罗维运营管理')).toBeVisible();
  await expect(sect.getByText(/在110100地区，开创门派青云门/)).toBeVisible();
  await expect(sect.getByText('证书编号：MRV-ORG-2026-0001')).toBeVisible();
  await expect(sect.getByAltText('门派标志')).toHaveAttribute('src', /\/profile\/org\/101\.svg$/);
  const signature = sect.getByAltText('签名');
  await expect(signature).toBeVisible();
  expect(await signature.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await sect.getByRole('button', { name: '商铺' }).click();
  await expect(top(page, 'AgentListMerchantPage').getByText('商铺列表')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage', 'KavroItemPage', 'HjrPage', 'AgentListMerchantPage']);
});
