/*
 * These tests check the member tab and the pages opened from it, for a guest and for members whose
 * stored data differ. `openMemberTab` brings the app to the tab, and `top` narrows lookups to the
 * page in front while earlier ones stay mounted behind it. Visible text is paired with the
 * fixture's request log or the WeChat fake's records wherever the screen alone can't show whether
 * something was loaded or sent.
 */
import type { Page, Route } from '@playwright/test';
import { expect, pullDown, type RecordedRequest, routes, signIn, test } from './fixture';

// The member tab "会员" in Chromium against the fixture: a guest's defaults, a member's header and
// counters, the ranking with its back-end explanation, the notices, the about page and the
// customer-service chat on the WeChat fake.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const toast = (page: Page) => page.getByRole('alert');
const ACTIVITY = '/app/member/user/activity/show';
const RANKING = '/app/paltform/activity/ranking';
const asked = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path).length;

/** The app on the member tab, signed in as the given member or as a guest. */
async function openMemberTab(page: Page, phone?: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  // A guest starts at the root and skips the opening screen, while a member goes through `signIn`.
  // Both paths must end on `IndexPage` before the tab can be tapped.
  if (phone !== undefined) await signIn(page, phone);
  else {
    await page.goto('/');
    await page.getByRole('button', { name: /跳过/ }).click();
  }
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '会员' }).click();
  await expect(page.locator('.member-page')).toBeVisible();
}

const counters = (page: Page) => page.locator('.member-counter-value');

test('a guest sees the defaults without a request; pools and scan ask to sign in; the header leaves the login page alone', async ({
  page,
  fixtureRequests,
}) => {
  await openMemberTab(page);
  const header = page.locator('.member-header');
  await expect(header).toContainText('昵称');
  await expect(header).toContainText('如果梦想有颜色，那一定是中国红');
  // The zeros are local defaults for a guest: the check further down finds no request for the
  // counters.
  await expect(counters(page)).toHaveText(['0', '0', '0', '0']);

  await page.getByRole('button', { name: '许愿' }).click();
  await expect(toast(page)).toHaveText('请先登录');
  await page.getByRole('button', { name: '扫码' }).click();
  await expect(toast(page)).toHaveText('请先登录');
  // Both refusals leave the page stack untouched; asking to sign in here is a message, not a move
  // to the login page.
  expect(await routes(page)).toEqual(['IndexPage']);
  expect(asked(await fixtureRequests(), ACTIVITY)).toBe(0);

  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(top(page, 'LoginPage')).toBeVisible();
  // The login page replaces the stack instead of being put on top, so there is no `IndexPage` to
  // go back to.
  expect(await routes(page)).toEqual(['LoginPage']);
});

test('a member sees the stored name and the counters, loaded again on every visit; the ranking highlights the first three', async ({
  page,
  fixtureRequests,
}) => {
  await openMemberTab(page, '13800138000');
  await expect(page.locator('.member-name')).toHaveText('林小满');
  await expect(counters(page)).toHaveText(['1288', '3', '12', '2']);
  await page.getByRole('tab', { name: '乐活' }).click();
  await page.getByRole('tab', { name: '会员' }).click();
  await expect(counters(page)).toHaveText(['1288', '3', '12', '2']);
  // The figures are the same on both visits, so the screen can't tell a reload from kept values.
  // Two logged requests, one per visit, do.
  await expect.poll(async () => asked(await fixtureRequests(), ACTIVITY)).toBe(2);

  await page.getByRole('button', { name: '许愿' }).click();
  await expect(top(page, 'XuYuanChiPage')).toContainText('许个愿望');
  await top(page, 'XuYuanChiPage').locator('.adm-nav-bar-back').click();
  await expect(top(page, 'IndexPage')).toBeVisible();

  await page.getByRole('button', { name: /^排行/ }).click();
  const ranking = top(page, 'PaihangPage');
  await expect(ranking.locator('.browser-bar')).toContainText('排行');
  await expect(ranking.locator('.browser-bar')).toContainText('玛罗维平台活跃度');
  await expect(ranking.locator('.ranking-heading')).toHaveText('本月会员活跃度排行');
  await expect(ranking.locator('.ranking-html')).toContainText('活跃度按本月发布');
  await expect(ranking.locator('.ranking-row')).toHaveCount(5);
  await expect(ranking.locator('.ranking-vo--top')).toHaveText(['1', '2', '3']);
  await expect(ranking.locator('.ranking-row').nth(1)).toContainText('138****1234');
  // The explanation is rendered as HTML from the back end, so the result is searched for script
  // tags and `onload` handlers; the next check confirms that no script set its flag on the window.
  expect(await ranking.locator('.ranking-html').innerHTML()).not.toMatch(/<script|onload/);
  expect(
    await page.evaluate(() => (window as { __rankingScriptRan?: boolean }).__rankingScriptRan),
  ).toBeUndefined();

  // The next reply is held back: the pull-down shows the no-data picture until it arrives.
  let held: Route | null = null;
  await page.route(`**${RANKING}`, (route) => {
    held = route;
  });
  const box = await ranking.locator('.ranking-body').boundingBox();
  if (box === null) throw new Error('no ranking list');
  // The drag starts at the middle of the list's width, 10 px below its top edge.
  await pullDown(page, box.x + box.width / 2, box.y + 10, 300);
  await expect(ranking.locator('.no-data-image')).toBeVisible();
  // The heading stays in place while the rows are being reloaded.
  await expect(ranking.locator('.ranking-heading')).toHaveText('本月会员活跃度排行');
  // The picture may show before the request reaches the handler, so the test waits for the route
  // before continuing it.
  await expect.poll(() => held !== null).toBe(true);
  // The assignment happens inside a callback the type checker doesn't follow, so it would still
  // take `held` for null; the cast restores the type.
  await (held as Route | null)?.continue();
  await page.unroute(`**${RANKING}`);
  await expect(ranking.locator('.ranking-row')).toHaveCount(5);
});

test('the mail icon lists ten of the eleven notices; each kind opens with its title, the markup as text; the about page shows the version', async ({
  page,
}) => {
  await openMemberTab(page, '13900139000');
  await page.getByRole('button', { name: '消息', exact: true }).click();
  const messages = top(page, 'MessagePage');
  await expect(messages.locator('.browser-bar')).toContainText('我的消息');
  await expect(messages.locator('.notice-row')).toHaveCount(10);
  // With eleven notices and ten rows listed, this is the one left out.
  await expect(messages).not.toContainText('每日签到功能上线通知');

  await messages.getByText('系统维护通知').click();
  const notice = top(page, 'MessageImagesPage');
  await expect(notice.locator('.browser-bar')).toHaveText('通知');
  await notice.getByRole('button', { name: '返回' }).click();

  await messages.getByText('玛罗维会员节活动公告').click();
  await expect(notice.locator('.browser-bar')).toHaveText('公告');
  // `toHaveText` compares text content, so finding the tags in it means they were shown literally.
  // The count of zero `b` elements below confirms that no markup was built from them.
  await expect(notice.locator('.notice-detail-content')).toHaveText(
    '<p>会员节当天<b>全场八折</b>，<a href="https://example.com">点此了解</a>。</p>',
  );
  await expect(notice.locator('.notice-detail-content b')).toHaveCount(0);
  await notice.getByRole('button', { name: '返回' }).click();
  await messages.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '关于我们' }).click();
  const about = top(page, 'AboutUsPage');
  await expect(about).toContainText('岚屿（北京）科技有限公司');
  await expect(about.locator('.about-version')).toHaveText('版本 1.0.0');
});

test('a member without name or signature sees the defaults; customer service opens the chat only when WeChat registers', async ({
  page,
}) => {
  await openMemberTab(page, '13700137000');
  await expect(counters(page)).toHaveText(['5', '120', '0', '0']);
  const header = page.locator('.member-header');
  await expect(header.locator('.member-name')).toHaveText('昵称');
  await expect(header.locator('.member-remark')).toHaveText('如果梦想有颜色，那一定是中国红');
  // Missing name and signature must not reach the header as the word "null".
  await expect(header).not.toContainText('null');

  await page.getByRole('button', { name: '人工客服' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.wechat.customerServiceChats.map((c) => c.url)))
    .toHaveLength(1);
  // Read after the poll has seen one chat, so the first element exists.
  const [chat] = (await page.evaluate(() => window.__marovina?.fakes.wechat.customerServiceChats)) ?? [];
  expect(chat.url).toContain('/kfid/');

  // From here the fake answers registration with false, while the chat recorded earlier stays in
  // its list.
  await page.evaluate(() => {
    const wechat = window.__marovina?.fakes.wechat;
    if (wechat !== undefined) wechat.registerAnswer = false;
  });
  await page.getByRole('button', { name: '人工客服' }).click();
  // Waiting for the second registration proves that the second tap was handled. Without this step
  // the count of one chat below could pass before the app had reacted at all.
  await expect.poll(() => page.evaluate(() => window.__marovina?.fakes.wechat.registrations.length)).toBe(2);
  expect(await page.evaluate(() => window.__marovina?.fakes.wechat.customerServiceChats.length)).toBe(1);
});
