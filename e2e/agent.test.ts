/*
 * Takes an agent through the shop list, the application list and the form for a new merchant,
 * checking the screen against the recorded requests. Each test starts with openShops, which leaves
 * the shop list on top and returns its locator. Location, permissions and photos come from fakes
 * on window.__marovina that the tests steer with page.evaluate. That makes the order matter: a
 * refusal or a picture is prepared before the press that needs it, while a location reading is
 * sent only once the page is waiting for one.
 */
import type { Page } from '@playwright/test';
import { chooseQuickAction, expect, type RecordedRequest, route, routes, signIn, test } from './fixture';

// The agent pages against the fixture, signed in as the agent 13800138000: the merchants it recruited
// from "我的门派" → "商铺", its applications with their audit, and a new application with its location
// fix and three photos, which then leads the applications; with the location refused the address is
// typed.

const MERCHANTS = '/app/agent/agent/my/merchant/list';
const APPLY = '/app/authentication/merchant/agent/apply';
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Reads the message from the app's own overlay state and not from the DOM. Another kind of overlay
 * gives null, so a loading text is never taken for a toast. It reads only once, so the tests poll
 * it.
 */
const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current?.kind === 'toast' ? current.text : null;
  });
/**
 * Keeps the recorded order, so the first element is the earliest request to that path.
 */
const sent = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);

/** From the wallet's "我的门派" to the agent's shop list. */
async function openShops(page: Page) {
  // This must come before signIn, so that the flag is stored before the app's scripts run for the
  // first time.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await chooseQuickAction(page, 'action_two');
  await route(page, 'KavroItemPage').getByRole('button', { name: '我的门派', exact: true }).click();
  const sect = route(page, 'HjrPage');
  await expect(sect.getByText('玛罗维运营管理')).toBeVisible();
  await sect.getByRole('button', { name: '商铺' }).click();
  const shops = route(page, 'AgentListMerchantPage');
  await expect(shops.locator('header')).toContainText('商铺列表');
  // The locator is evaluated afresh at each use, so it still works after the create form has been
  // opened and closed on top of the list.
  return shops;
}

const applicationRows = (page: Page) =>
  route(page, 'AgentApplMerchantListPage').locator('.agent-application-row');

test('"商铺" lists the agent’s merchants; "申请列表" shows each application with its audit', async ({
  page,
  fixtureRequests,
}) => {
  const shops = await openShops(page);
  const first = shops.locator('.agent-merchant-card').filter({ hasText: '老街面馆' });
  await expect(first.locator('.agent-merchant-figure')).toHaveText('12/3');
  await expect(first).toContainText('联系人：王大锤');
  await expect(shops.locator('.agent-merchant-figure').nth(1)).toHaveText('0/0');
  // The list is loaded once, starting at page 0. The key is pageSize with a small p, and the exact
  // comparison would fail on any other spelling.
  expect(sent(await fixtureRequests(), MERCHANTS).map((r) => r.body)).toEqual([
    { pageNum: '0', pageSize: '10' },
  ]);

  await shops.getByRole('button', { name: '申请列表' }).click();
  await expect(route(page, 'AgentApplMerchantListPage').locator('header')).toContainText('申请列表');
  const rows = applicationRows(page);
  await expect(rows).toHaveCount(4);
  // This application has neither a date nor a wording for its state, and the row must still be
  // drawn: nothing stands before the slash, and the bare 9 follows it.
  await expect(rows.nth(0)).toContainText('无日期小店()');
  await expect(rows.nth(0).locator('.agent-application-state')).toHaveText('/ 9');
  // The dated rows run from newest to oldest: 18 March, 10 March, then 2 January.
  await expect(rows.nth(1).locator('.agent-application-state')).toHaveText('2024-03-18/ 审核中');
  await expect(rows.nth(1)).toContainText('审核意见资料审核中');
  await expect(rows.nth(2).locator('.agent-application-state')).toHaveText('2024-03-10/ 审核驳回');
  // The full text is compared, so this title has no parentheses after it, whereas the undated one
  // ends in an empty pair.
  await expect(rows.nth(2).locator('.agent-application-title')).toHaveText('晨光烘焙');
  await expect(rows.nth(3).locator('.agent-application-state')).toHaveText('2024-01-02/ 通过');
});

test('"创建商户" files an application from a location fix and three photos, and it leads "申请列表"', async ({
  page,
  fixtureRequests,
}) => {
  const shops = await openShops(page);
  await shops.getByRole('button', { name: '创建商户' }).click();
  const form = route(page, 'AgentCreateMerchantPage');
  await expect(form.locator('header')).toContainText('创建商铺');
  // The form is sent empty before any location reading arrives. After the reading the region would
  // be filled in and this message could not be seen.
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect.poll(() => toast(page)).toBe('请输入正确的省市区');

  // The reading is sent only when a location request is running, since before that the page may
  // not be listening yet.
  await expect.poll(() => page.evaluate(() => window.__marovina?.fakes.location.runningCount)).toBe(1);
  await page.evaluate(() =>
    window.__marovina?.fakes.location.emit({
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      latitude: 39.9042,
      longitude: 116.4074,
      adCode: '110105',
      address: '北京市朝阳区建国路88号',
    }),
  );
  // The region field joins province, city and district with plain commas, and the reading's
  // address fills the field below it.
  await expect(form.getByPlaceholder('省市区')).toHaveValue('北京市,北京市,朝阳区');
  await expect(form.getByPlaceholder('请输入详细地址')).toHaveValue('北京市朝阳区建国路88号');
  // One picture is queued for each tile just before its press, and the preview is awaited before
  // the next, so each tile gets its own picture.
  for (const caption of ['上传营业执照', '上传身份证正面', '上传身份证反面']) {
    await page.evaluate((picture) => window.__marovina?.fakes.imagePicker.queueDataUrl(picture), PICTURE);
    await form.getByRole('button', { name: caption }).click();
    await expect(form.getByRole('button', { name: caption }).locator('img')).toHaveAttribute(
      'src',
      /^data:image\/png/,
    );
  }
  await form.getByPlaceholder('请输入商户名称').fill('新开的面馆');
  await form.getByPlaceholder('商家联系电话').fill('13812345678');
  await form.getByPlaceholder('请输入结算卡卡号').fill('6222020200112233445');
  await form.getByPlaceholder('请输入法人姓名').fill('王大锤');
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect.poll(() => toast(page)).toBe('申请成功，等待审核');
  await expect(route(page, 'AgentListMerchantPage')).toBeVisible();
  // The create form has left the route stack, so going back from the shop list does not return to
  // an application already filed.
  expect(await routes(page)).toEqual(['IndexPage', 'KavroItemPage', 'HjrPage', 'AgentListMerchantPage']);
  const [filed] = sent(await fixtureRequests(), APPLY);
  expect(filed.headers.contentType).toContain('application/json');
  // Only the listed fields are compared. The licence is the part of the data URL after the comma,
  // without its data:image/png;base64 prefix. The location is latitude then longitude,
  // 39.9042,116.4074, and the merchant code is the reading's adCode.
  expect(filed.body).toMatchObject({
    merchantName: '新开的面馆',
    businessLicense: PICTURE.split(',')[1],
    merchantLocation: '39.9042,116.4074',
    merchantCode: '110105',
  });
  // Coming back does not reload the merchants.
  expect(sent(await fixtureRequests(), MERCHANTS)).toHaveLength(1);

  await shops.getByRole('button', { name: '申请列表' }).click();
  await expect(applicationRows(page).first().locator('.agent-application-title')).toHaveText('新开的面馆()');
  // Only the state is checked here, so whatever stands before the slash is left open.
  await expect(applicationRows(page).first().locator('.agent-application-state')).toContainText('/ 未审核');
  // The four applications seen in the first test plus the new one make five, which holds only if
  // each test starts from the same fixture data.
  await expect(applicationRows(page)).toHaveCount(5);
});

test('with the location refused, the address fields stay empty for typing', async ({ page }) => {
  const shops = await openShops(page);
  // Both the present state and the answer to a request are set to denied, and this comes before
  // the form opens and asks.
  await page.evaluate(() =>
    window.__marovina?.fakes.permissions.set('location', 'denied').answer('location', 'denied'),
  );
  await shops.getByRole('button', { name: '创建商户' }).click();
  const form = route(page, 'AgentCreateMerchantPage');
  // Waiting until the permission was asked for gives the next check its meaning: a count of 0
  // before the question would prove nothing.
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.permissions.requests))
    .toContain('location');
  expect(await page.evaluate(() => window.__marovina?.fakes.location.runningCount)).toBe(0);
  await expect(form.getByPlaceholder('省市区')).toHaveValue('');
  await expect(form.getByPlaceholder('请输入详细地址')).toHaveValue('');
  // The refusal must not lock the field: a region typed by hand stays as it was entered.
  await form.getByPlaceholder('省市区').fill('北京市,北京市,东城区');
  await expect(form.getByPlaceholder('省市区')).toHaveValue('北京市,北京市,东城区');
});
