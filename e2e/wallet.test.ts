/*
 * Drives the wallet and the pages it opens in a real browser, checking both what is shown and what
 * the fixture back end was asked. Where a test needs a given account state, it posts a profile to
 * the fixture first, then signs in and opens the wallet, so the first wallet read already sees it.
 * Page objects are scoped to the route on top, so an assertion on one also proves that navigation
 * arrived there. The fixture's request log then shows how often a path was called and with which
 * body.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { chooseQuickAction, expect, FIXTURE_URL, routes, signIn, test } from './fixture';

// The wallet "江湖" against the fixture, on Playwright's clock: a member's and a newcomer's wallet, the
// consumption and income records, the withdrawal with the pay password, and a refused wallet read.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const toast = (page: Page) => page.getByRole('alert');
/**
 * Matches only while the wallet is the page on top, so expecting it visible after a back arrow
 * also checks the return.
 */
const wallet = (page: Page) => top(page, 'KavroItemPage');

const WALLET = '/app/member/user/wallet/show';
const WITHDRAW = '/app/pay/confirmd/withdrawal';

async function chooseWallet(request: APIRequestContext, phone: string, profile: string): Promise<void> {
  // The fixture holds the profile on its side, so this must run before the wallet is read. Success
  // is the code inside the JSON body, not the HTTP status.
  const reply = await request.post(`${FIXTURE_URL}/__fixture/wallet`, { data: { phone, profile } });
  expect((await reply.json()).code).toBe(200);
}

/** Signs in and opens the wallet from the shell's "会员中心" quick action. */
async function openWallet(page: Page, phone = '13800138000'): Promise<void> {
  // Installed before signing in so that timers the app starts from then on belong to this clock,
  // which runFor can later push forward.
  await page.clock.install();
  await signIn(page, phone);
  await expect(top(page, 'IndexPage')).toBeVisible();
  await chooseQuickAction(page, 'action_two');
  await expect(wallet(page)).toBeVisible();
}

test('a member at level 2 sees the whole wallet and opens the merchant centre', async ({
  page,
  request,
  fixtureRequests,
}) => {
  // Playwright sets up a fixture when a test names it in its parameters. The value is not needed
  // here, and void merely marks it as used.
  void fixtureRequests;
  await chooseWallet(request, '13800138000', 'member');
  await openWallet(page);
  const shown = wallet(page);
  await expect(shown.getByText('会员服务')).toBeVisible();
  for (const text of [
    '江湖',
    '玛罗维会员交易中心',
    '3张',
    '￥100.0',
    '2025-12-31 到期',
    '￥12.50',
    '创建门派',
  ]) {
    // Without exact, '￥100.0' would also be satisfied by '￥100.00'. Taking the first match avoids
    // the strict-mode error when a text appears more than once.
    await expect(shown.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // The account balance, and the withdrawable amount that equals it under status "10".
  await expect(shown.getByText('￥100.00', { exact: true })).toHaveCount(3);
  await expect(shown.getByTestId('level-star')).toHaveCount(2);
  await shown.getByRole('button', { name: '商家' }).click();
  await expect(top(page, 'MerchantMainPage')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage', 'KavroItemPage', 'MerchantMainPage']);
});

test('a newcomer at level 0 buys from the wallet, whose back arrow reloads it; the merchant centre stays shut', async ({
  page,
  request,
  fixtureRequests,
}) => {
  await chooseWallet(request, '13900139000', 'newcomer');
  await openWallet(page, '13900139000');
  const shown = wallet(page);
  await expect(shown.getByRole('button', { name: '购买' })).toBeVisible();
  await expect(shown.getByText('平台服务')).toBeVisible();
  // Checked after the texts above are visible, because a count of zero would also pass on a page
  // that has not rendered yet.
  await expect(shown.getByText('会员服务')).toHaveCount(0);
  await expect(shown.getByTestId('level-star')).toHaveCount(0);
  await shown.getByRole('button', { name: '商家' }).click();
  await expect(toast(page)).toHaveText('您没有开通商家版本，请联系客服，或区域代理商');
  expect(await routes(page)).toEqual(['IndexPage', 'KavroItemPage']);

  // Taken as a baseline just before leaving, so the assertion after the return counts only the
  // reload and not the reads made on opening.
  const reads = (await fixtureRequests()).filter((r) => r.path === WALLET).length;
  await shown.getByRole('button', { name: '购买' }).click();
  const sale = top(page, 'PayUpdateMemberPage');
  await expect(sale.getByText('购买会员')).toBeVisible();
  await sale.locator('.adm-nav-bar-back').click();
  await expect(wallet(page)).toBeVisible();
  // The wallet can be visible before its new read reaches the fixture, hence polling rather than a
  // single look at the log.
  await expect
    .poll(async () => (await fixtureRequests()).filter((r) => r.path === WALLET).length)
    .toBe(reads + 1);
});

test('the consumption records show the first page only, with their details; the income records are their twin', async ({
  page,
  fixtureRequests,
}) => {
  await openWallet(page);
  await wallet(page).getByRole('button', { name: /^消费/ }).click();
  const list = top(page, 'ConsuptionPage');
  await expect(list.getByText('我的消费记录')).toBeVisible();
  await expect(list.getByText('平台余额支付[完成]')).toBeVisible();
  await expect(list.getByText('消费金额').first()).toBeVisible();
  await expect(list.getByText('￥12.50')).toBeVisible();
  await list.getByRole('button', { name: '订单详情' }).first().click();
  const detail = top(page, 'ConsuptionItemPage');
  for (const text of ['消费详情', '-12.50', '支付成功', '岚屿（北京）科技有限公司']) {
    await expect(detail.getByText(text, { exact: true })).toBeVisible();
  }
  await detail.locator('.adm-nav-bar-back').click();

  // To the end of the list and back: nothing more is asked for.
  await expect(list.getByText('老街烧烤')).toHaveCount(0);
  // Ten steps of 2000 pixels cover up to 20,000, and the browser clamps any excess at the end.
  // Separate evaluate calls give the list time to draw rows between steps.
  for (let i = 0; i < 10; i += 1)
    await list.locator('.paged-list-scroller').evaluate((el) => el.scrollBy(0, 2000));
  await expect(list.getByText('老街烧烤')).toBeVisible();
  // Fires any timer due within the next second, so a delayed request for another page would be in
  // the log before it is read.
  await page.clock.runFor(1000);
  const asked = (await fixtureRequests()).filter((r) => r.path === '/app/pay/consumptionitems/show');
  // Comparing the whole array fails on a second request as well as on a wrong body. Pages count
  // from zero, and both values travel as strings.
  expect(asked.map((r) => r.body)).toEqual([{ pageNum: '0', pageSize: '10' }]);
  await list.locator('.adm-nav-bar-back').click();

  await wallet(page).getByRole('button', { name: /^收入/ }).click();
  const income = top(page, 'IncomePage');
  await expect(income.getByText('我的收入记录')).toBeVisible();
  await expect(income.getByText('分享收益')).toBeVisible();
  await expect(income.getByText('￥8.80')).toBeVisible();
  await income.getByRole('button', { name: '订单详情' }).first().click();
  const incomeDetail = top(page, 'IncomeItemPage');
  await expect(incomeDetail.getByText('收益详情')).toBeVisible();
  // Exact matching separates the bare figure of the detail page from the list's '￥8.80'.
  await expect(incomeDetail.getByText('8.80', { exact: true })).toBeVisible();
});

test('a withdrawal checks the amount, files once with the PIN, lists itself and reloads the wallet', async ({
  page,
  request,
  fixtureRequests,
}) => {
  await chooseWallet(request, '13800138000', 'member');
  await openWallet(page);
  await expect(wallet(page).getByText('￥100.00', { exact: true })).toHaveCount(3);
  await wallet(page).getByRole('button', { name: /^提现/ }).click();
  const form = top(page, 'WithdrawalPage');
  await expect(form.getByText('平台提现手续费6‰')).toBeVisible();
  const amount = form.getByPlaceholder('请输入提现金额');
  const confirm = form.getByRole('button', { name: '确认提现' });

  // Above zero yet below the minimum, so this tests the 0.01 limit itself and not just an empty or
  // zero amount.
  await amount.fill('0.005');
  await confirm.click();
  await expect(toast(page)).toHaveText('提现金额不能小于0.01');
  // One hundredth more than the balance of 100.00, the smallest excess that must be refused.
  await amount.fill('100.01');
  await confirm.click();
  await expect(toast(page)).toHaveText('余额不足');

  await amount.fill('0.50');
  // The double click stands for an impatient tap: it must lead to one dialog and, as checked
  // below, one filed withdrawal.
  await confirm.dblclick();
  await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toBeVisible();
  // No button is pressed afterwards, so entering the sixth digit is what submits the withdrawal.
  await page.getByRole('textbox', { name: '支付密码' }).fill('246810');
  const records = top(page, 'WithdrawalItemsPage');
  await expect(records.getByText('提现记录', { exact: true })).toBeVisible();
  await expect(records.getByText('提现 ￥0.50')).toBeVisible();
  const filed = (await fixtureRequests()).filter((r) => r.path === WITHDRAW && r.method === 'PUT');
  // A single entry proves that the two refused amounts and the second click filed nothing. The PIN
  // travels as pageTag, and the price keeps the typed text, '0.50' and not 0.5.
  expect(filed.map((r) => r.body)).toEqual([{ pageTag: '246810', price: '0.50' }]);

  await records.getByText('提现 ￥0.50').click();
  const item = top(page, 'WithdrawalItemItemPage');
  await expect(item.getByText('未结算')).toHaveCount(2);
  await expect(item.getByText('未入账')).toBeVisible();
  await item.locator('.adm-nav-bar-back').click();
  await records.locator('.adm-nav-bar-back').click();
  // Leaving the records lands on the wallet directly, so the withdrawal form must no longer be in
  // the stack beneath them.
  expect(await routes(page)).toEqual(['IndexPage', 'KavroItemPage']);
  // 100.00 less 0.50 gives 99.50: the wallet was read again, and the fee is not taken from the
  // balance on top of the amount.
  await expect(wallet(page).getByText('￥99.50', { exact: true })).toBeVisible();
});

test('a member without a pay password is sent to set one', async ({ page, request, fixtureRequests }) => {
  void fixtureRequests;
  // Same profile as in the withdrawal test but another phone, so the missing pay password comes
  // with the account and not with the profile.
  await chooseWallet(request, '13900139000', 'member');
  await openWallet(page, '13900139000');
  await wallet(page).getByRole('button', { name: /^提现/ }).click();
  await top(page, 'WithdrawalPage').getByPlaceholder('请输入提现金额').fill('1');
  await top(page, 'WithdrawalPage').getByRole('button', { name: '确认提现' }).click();
  await expect(top(page, 'UpdatePayPasswordPage').getByText('设置支付密码').first()).toBeVisible();
  // Asserted once the settings page is showing, when a PIN dialog opened by the click would have
  // had time to appear.
  await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toHaveCount(0);
});

test('a wallet read answered 401 leaves the login page alone and no stored user', async ({
  page,
  request,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await chooseWallet(request, '13800138000', 'member');
  await openWallet(page);
  await wallet(page).getByRole('button', { name: '2025-12-31 到期' }).click();
  await expect(top(page, 'PayUpdateMemberPage')).toBeVisible();
  // Switched on only after the wallet has opened normally, so the read that gets refused is the
  // reload triggered by the back arrow.
  await request.post(`${FIXTURE_URL}/__fixture/wallet`, { data: { refuse: true } });
  await top(page, 'PayUpdateMemberPage').locator('.adm-nav-bar-back').click();
  await expect(top(page, 'LoginPage')).toBeVisible();
  // The login page may show before the older routes are dropped, so the stack is polled until
  // nothing is left to go back to.
  await expect.poll(() => routes(page)).toEqual(['LoginPage']);

  // Started afresh with the back end answering again, the app has no one signed in.
  await request.post(`${FIXTURE_URL}/__fixture/wallet`, { data: { refuse: false } });
  await page.reload();
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(top(page, 'IndexPage')).toBeVisible();
  await chooseQuickAction(page, 'action_two');
  // The same quick action opens the wallet for a signed-in user, and the fixture no longer
  // refuses, so landing here means the stored user is gone.
  await expect(top(page, 'LoginPage')).toBeVisible();
});
