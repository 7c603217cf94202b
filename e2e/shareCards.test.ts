/*
 * Signs a member in and drives the share pages through the browser, then compares what is drawn
 * with the request bodies the fixture recorded. The clock is installed before sign-in, and the
 * tests walk in through the shell's quick action and the wallet. Pages are read through a locator
 * that matches the route on top, because covered routes stay in the document with aria-hidden set
 * to true. The state lives in the fixture: its request log shows when a list was reloaded, and its
 * list reply has to be switched before the list page asks for it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { chooseQuickAction, expect, FIXTURE_URL, routes, signIn, test } from './fixture';

// "汇享乐" against the fixture, on Playwright's clock: the member's cards under pinned merchant headers,
// sharing a card at a gain and at a loss with the pay password, stopping it, the card-share agreement,
// and the list's replies that cannot be drawn.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
/**
 * Toasts are looked up in the whole page and not inside a route, so the same locator works after
 * the page below has changed.
 */
const toast = (page: Page) => page.getByRole('alert');

const LIST = '/app/member/user/member/cards/list/show';
const SHARE = '/app/service/member/share/update';
const STOP = '/app/service/member/share/stop';

/** Signs in, opens the wallet from the shell's "会员中心" quick action, then "我的分享". */
async function openShareCards(page: Page): Promise<void> {
  await page.clock.install();
  await signIn(page);
  await expect(top(page, 'IndexPage')).toBeVisible();
  await chooseQuickAction(page, 'action_two');
  await top(page, 'KavroItemPage').getByRole('button', { name: '我的分享' }).click();
  // Waiting for three merchant sections means the first list reply is drawn before a test goes on.
  // A test that makes the list undrawable cannot use this helper.
  await expect(top(page, 'HxlPage').getByRole('region')).toHaveCount(3);
}

/**
 * Needs the card to be unshared, since it waits for "未分享". The returned locator is resolved anew
 * at each use, so it still works after the share form has been opened and closed over the detail.
 */
async function openFirstCard(page: Page) {
  await top(page, 'HxlPage')
    .getByRole('button', { name: /茶馆畅饮卡/ })
    .click();
  const detail = top(page, 'HxlItemPage');
  await expect(detail.getByText('未分享')).toBeVisible();
  return detail;
}

/**
 * Just fills the field and presses no button: the tests expect the outcome straight after the last
 * digit.
 */
async function enterPin(page: Page, pin: string): Promise<void> {
  await page
    .getByRole('dialog', { name: '请输入支付密码' })
    .getByRole('textbox', { name: '支付密码' })
    .fill(pin);
}

/**
 * Reads the log afresh on each call, so it can be polled; the bodies keep the order of the log.
 */
const sent = async (fixtureRequests: () => Promise<{ path: string; body: unknown }[]>, path: string) =>
  (await fixtureRequests()).filter((r) => r.path === path).map((r) => r.body);

/**
 * The outcome is checked by the code inside the JSON body, not by the HTTP status.
 */
async function chooseListReply(request: APIRequestContext, reply: string): Promise<void> {
  const answer = await request.post(`${FIXTURE_URL}/__fixture/shareCards`, { data: { reply } });
  expect((await answer.json()).code).toBe(200);
}

test('the cards sit under their merchant, each header pinned while its own cards scroll under it', async ({
  page,
  fixtureRequests,
}) => {
  await openShareCards(page);
  const list = top(page, 'HxlPage');
  await expect(list.getByRole('heading')).toHaveText(['老街茶馆', '悦己健身', '川味小厨']);
  const tea = list.getByRole('region', { name: '老街茶馆' });
  await expect(tea.getByRole('button')).toHaveCount(6);
  await expect(list.getByRole('region', { name: '悦己健身' }).getByText('分享中')).toHaveCount(1);
  // Pages count from 0, and both numbers travel as strings.
  expect(await sent(fixtureRequests, LIST)).toEqual([{ pageNum: '0', pageSize: '20' }]);

  // A shorter screen, so that the second merchant's cards can scroll under its header too.
  await page.setViewportSize({ width: 390, height: 420 });
  const scroller = list.getByTestId('share-cards-scroll');
  // Measured against the viewport, so it compares directly with the list's own top; the section's
  // offsetTop does not move with scrolling and can serve as a scroll target.
  const headerTop = (name: string) =>
    list.getByRole('heading', { name }).evaluate((h) => h.getBoundingClientRect().top);
  const listTop = await scroller.evaluate((s) => s.getBoundingClientRect().top);
  const scrollTo = (y: number) => scroller.evaluate((s, to) => s.scrollTo(0, to), y);
  const sectionTop = (name: string) =>
    list.getByRole('region', { name }).evaluate((s) => (s as HTMLElement).offsetTop);

  // Without pinning, the first header would now sit 150 px above the list's top. A precision of 0
  // digits accepts a difference below half a pixel.
  await scrollTo(150);
  expect(await headerTop('老街茶馆')).toBeCloseTo(listTop, 0);
  expect(await headerTop('悦己健身')).toBeGreaterThan(listTop + 50);
  // Going 40 px into the second section makes the check meaningful: at 0 its header would be at
  // the top even without pinning.
  await scrollTo((await sectionTop('悦己健身')) + 40);
  expect(await headerTop('悦己健身')).toBeCloseTo(listTop, 0);
  expect(await headerTop('老街茶馆')).toBeLessThan(listTop);
});

test('a card shared at 90 gains 12.50 after the checks and the PIN; stopping it shows it unshared again', async ({
  page,
  fixtureRequests,
}) => {
  await openShareCards(page);
  const detail = await openFirstCard(page);
  await expect(detail.getByText('￥100.00')).toBeVisible();
  await detail.getByRole('button', { name: '分享', exact: true }).click();

  const form = top(page, 'HxlItemSharePage');
  const confirm = form.getByRole('button', { name: '确认分享' });
  // Nothing is ticked or filled in yet, and the agreement is asked for first; the missing discount
  // is reported once the box is ticked.
  await confirm.click();
  await expect(toast(page)).toHaveText('请先同意用户会员分享协议！');
  await form.locator('.adm-checkbox').click();
  await confirm.click();
  await expect(toast(page)).toHaveText('请输入分享折扣');
  await form.getByLabel('分享折扣').fill('90');
  await expect(form.getByText('预计收益：12.50')).toBeVisible();
  await confirm.click();
  await enterPin(page, '246810');
  await expect(toast(page)).toHaveText('分享成功');
  await expect(top(page, 'HxlItemPage').getByText('分享中')).toBeVisible();
  // Takes the first recorded share request. Had one of the two refused presses sent something,
  // that body would come first and lack the discount of 90.
  const [shared] = (await sent(fixtureRequests, SHARE)) as Record<string, string>[];
  expect(shared).toMatchObject({ id: 'C10001', shareTag: '246810', shareDiscount: '90' });
  // Compared as a number with a tiny tolerance, so the text form of a computed fraction does not
  // matter.
  expect(Number(shared.totalRevenue)).toBeCloseTo(12.5, 9);

  await detail.getByRole('button', { name: '停止分享' }).click();
  await page.getByRole('dialog', { name: '温馨提示！' }).getByRole('button', { name: '确定' }).click();
  await enterPin(page, '246810');
  await expect(toast(page)).toHaveText('停止成功');
  await expect(top(page, 'HxlPage')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage', 'KavroItemPage', 'HxlPage']);
  expect(await sent(fixtureRequests, STOP)).toEqual([{ id: 'C10001', shareTag: '246810' }]);
  // One request from opening the list and one from the reload after stopping. It is polled because
  // the reload may be recorded after the list is already visible.
  await expect.poll(async () => (await sent(fixtureRequests, LIST)).length).toBe(2);
  await expect(top(page, 'HxlPage').getByRole('button', { name: /茶馆畅饮卡/ })).not.toContainText('分享中');
});

test('a share at 70 asks about the loss first; a wrong PIN leaves the page as it was', async ({
  page,
  fixtureRequests,
}) => {
  await openShareCards(page);
  const detail = await openFirstCard(page);
  await detail.getByRole('button', { name: '分享', exact: true }).click();
  const form = top(page, 'HxlItemSharePage');
  await form.locator('.adm-checkbox').click();
  await form.getByLabel('分享折扣').fill('70');
  await expect(form.getByText('预计亏损：-12.50')).toBeVisible();
  await form.getByRole('button', { name: '确认分享' }).click();
  // The loss question stands between the button and the PIN; the share at 90 goes to the PIN
  // directly.
  await page.getByRole('dialog', { name: '亏损提示！' }).getByRole('button', { name: '确定' }).click();
  await enterPin(page, '111111');
  await expect(toast(page)).toHaveText('支付密码错误');
  // After the refusal the form keeps its discount and its button works again, so the member can
  // retry without starting over.
  await expect(form.getByLabel('分享折扣')).toHaveValue('70');
  await expect(form.getByRole('button', { name: '确认分享' })).toBeEnabled();
  expect(await routes(page)).toEqual([
    'IndexPage',
    'KavroItemPage',
    'HxlPage',
    'HxlItemPage',
    'HxlItemSharePage',
  ]);
  // The PIN is judged by the back end: one request went out, and the refusal did not trigger
  // another.
  expect(await sent(fixtureRequests, SHARE)).toHaveLength(1);
});

test('the detail’s back arrow reloads the list, the system back does not', async ({
  page,
  fixtureRequests,
}) => {
  await openShareCards(page);
  await openFirstCard(page);
  await page.goBack();
  await expect(top(page, 'HxlPage')).toBeVisible();
  await openFirstCard(page);
  await top(page, 'HxlItemPage').getByRole('button', { name: '返回' }).click();
  await expect(top(page, 'HxlPage')).toBeVisible();
  // The two requests are the opening one and the one after the arrow; goBack adds none.
  await expect.poll(async () => (await sent(fixtureRequests, LIST)).length).toBe(2);
});

test('the agreement link opens the card-share agreement, drawn by the sanitising renderer', async ({
  page,
}) => {
  await openShareCards(page);
  const detail = await openFirstCard(page);
  await detail.getByRole('button', { name: '分享', exact: true }).click();
  await top(page, 'HxlItemSharePage').getByRole('button', { name: '同意《用户会员分享协议》' }).click();
  const agreement = top(page, 'NewsContent');
  await expect(agreement.getByText('《用户会员分享协议》')).toBeVisible();
  // Finding a bold element and a table cell shows that the agreement's markup became elements and
  // was not printed as text.
  await expect(agreement.locator('b', { hasText: '分享人' })).toBeVisible();
  await expect(agreement.getByRole('cell', { name: '30 天' })).toBeVisible();
});

test('a list reply the page cannot draw ends in the no-data picture', async ({ page, request }) => {
  await chooseListReply(request, 'numbers');
  await page.clock.install();
  await signIn(page);
  await expect(top(page, 'IndexPage')).toBeVisible();
  await chooseQuickAction(page, 'action_two');
  await top(page, 'KavroItemPage').getByRole('button', { name: '我的分享' }).click();
  const list = top(page, 'HxlPage');
  await expect(list.locator('.no-data-image')).toBeVisible();
  await expect(list.getByTestId('stretch-row')).toHaveCount(0);
  // Switched while the first list is still open; leaving and entering again makes the page ask
  // anew and receive this reply.
  await chooseListReply(request, 'failed');
  await list.getByRole('button', { name: '返回' }).click();
  await top(page, 'KavroItemPage').getByRole('button', { name: '我的分享' }).click();
  await expect(toast(page)).toHaveText('会员卡服务维护中，请稍后再试');
  await expect(top(page, 'HxlPage').locator('.no-data-image')).toBeVisible();
});
