/*
 * Walks through the settings and feedback pages as a signed-in member and compares the rows and
 * toasts with the requests the fixture recorded. openMemberTab comes first in each test;
 * openSettings and confirmLogout build on it, and endsSignedOut closes the three log-out tests by
 * reloading the page, so that what was stored counts and not what was in memory. Fakes that steer
 * a step, such as the held directory measurement or a queued picture, are set before the tap that
 * needs them. The log-out tests differ in the token: one the back end knows, one it has forgotten,
 * and one too short to be sent.
 */
import type { Page } from '@playwright/test';
import {
  chooseQuickAction,
  expect,
  FIXTURE_URL,
  type RecordedRequest,
  routes,
  signIn,
  test,
} from './fixture';

// "系统设置" and "意见反馈" in Chromium against the fixture, with the temporary-directory, update, push
// and picker fakes: the cache measured and cleared, the version check, consent, the cancellation
// application, log-out with a long, a short and an expired token, and feedback with a picture.

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);
const toast = (page: Page) => page.getByRole('alert');
const settings = (page: Page) => top(page, 'SystemSetPage');
/**
 * The button's name holds the value after the title, so only its beginning is matched. The title
 * goes into the pattern unescaped and must hold no special characters.
 */
const row = (page: Page, title: string) =>
  settings(page).getByRole('button', { name: new RegExp(`^${title}`) });
const rowValue = (page: Page, title: string) => row(page, title).locator('.setting-item-value');
/**
 * Compares the whole path, so a longer path that begins the same is not counted.
 */
const sentTo = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);

const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Signed in on the member tab, the home tab's agreement already seen. */
async function openMemberTab(page: Page): Promise<void> {
  // Registered before signIn, and run again on each load, so the reload in endsSignedOut finds the
  // agreement seen as well.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await page.clock.install();
  await signIn(page, '13800138000');
  await expect(top(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '会员' }).click();
  await expect(page.locator('.member-page')).toBeVisible();
}

/** From the member tab's settings icon; waits until the sign-in check has chosen "退出登录". */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '设置' }).click();
  await expect(settings(page)).toBeVisible();
  await expect(settings(page).getByRole('button', { name: '退出登录' })).toBeVisible();
}

async function confirmLogout(page: Page): Promise<void> {
  await settings(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('系统提示：')).toBeVisible();
  await expect(page.getByText('您确定要退出系统吗？')).toBeVisible();
  // The exact name matters because a plain one also matches longer labels that contain it.
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

/** The login page alone, the badge 0, and after a restart no stored user: the sign-in check fails. */
async function endsSignedOut(page: Page): Promise<void> {
  await expect(top(page, 'LoginPage')).toBeVisible();
  expect(await routes(page)).toEqual(['LoginPage']);
  expect(await page.evaluate(() => window.__marovina?.fakes.push.badge)).toBe(0);
  // The reload drops everything held in memory, so the steps below show what storage alone brings
  // back.
  await page.reload();
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(top(page, 'IndexPage')).toBeVisible();
  // This quick action needs a member. Ending on the login page proves that no usable session
  // survived the reload.
  await chooseQuickAction(page, 'action_two');
  await expect(top(page, 'LoginPage')).toBeVisible();
}

test('the cache shows "0M" until measured, a tap tells how to clear it, a long press clears it; the version and the consent', async ({
  page,
}) => {
  await openMemberTab(page);
  // Held before the page opens, since measuring starts with it; otherwise the first 0M could be
  // gone before it is checked.
  await page.evaluate(() => window.__marovina?.fakes.tempDir.hold());
  await openSettings(page);
  await expect(rowValue(page, '清除缓存')).toHaveText('0M');
  await page.evaluate(() => window.__marovina?.fakes.tempDir.release());
  await expect(rowValue(page, '清除缓存')).toHaveText('2.50M');
  await expect(rowValue(page, '系统版本')).toHaveText('1.0.0');

  // A short tap only shows the hint; the cache is left alone.
  await row(page, '清除缓存').click();
  await expect(toast(page)).toHaveText('长按清除缓存');
  const box = await row(page, '清除缓存').boundingBox();
  if (box === null) throw new Error('the cache row is not on screen');
  // The press is made by hand with the mouse, at a point 40 pixels into the row and halfway down
  // it.
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  // The press is timed on the installed clock, so 600 ms are moved forward between down and up
  // instead of being waited out.
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(toast(page)).toHaveText('清除缓存成功');
  // After clearing, the row reads 0.00B and not the 0M it starts with, so the size was measured
  // afresh rather than put back to its first text.
  await expect(rowValue(page, '清除缓存')).toHaveText('0.00B');
  expect(await page.evaluate(() => window.__marovina?.fakes.tempDir.tree)).toEqual({});

  await row(page, '系统版本').click();
  // One check, carrying the platform and the installed version, the same 1.0.0 as the row shows.
  expect(await page.evaluate(() => window.__marovina?.fakes.appUpdate.checks.map((c) => c.url))).toEqual([
    `${FIXTURE_URL}/app/app/version?platform=Android&version=1.0.0`,
  ]);
  // On iOS the same row only points to the store.
  await page.evaluate(() => window.__marovina?.selectPlatform('ios'));
  await row(page, '系统版本').click();
  await expect(toast(page)).toHaveText('请使用appstore进行升级');

  await expect(rowValue(page, '个人信息收集')).toHaveText('不允许');
  await row(page, '个人信息收集').click();
  await expect(page.getByText('用户协议与隐私策略')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(rowValue(page, '个人信息收集')).toHaveText('允许');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.noAgent')))
    .toBe('false');
  await row(page, '个人信息收集').click();
  await page.getByRole('button', { name: '不同意', exact: true }).click();
  await expect(rowValue(page, '个人信息收集')).toHaveText('不允许');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.noAgent'))).toBe('true');
});

test('the cancellation is only an application: "申请已提交" and the member stays signed in', async ({
  page,
  fixtureRequests,
}) => {
  await openMemberTab(page);
  await openSettings(page);
  await row(page, '注销用户').click();
  await expect(page.getByText('是否要注销此用户？')).toBeVisible();
  await page.getByRole('button', { name: '确定注销' }).click();
  await expect(toast(page)).toHaveText('申请已提交');
  expect(sentTo(await fixtureRequests(), '/app/member/user/Cancellation')).toHaveLength(1);
  // The settings page is still in front and no login page has come up, so applying does not end
  // the session.
  expect(await routes(page)).toEqual(['IndexPage', 'SystemSetPage']);
  await expect(settings(page).getByRole('button', { name: '退出登录' })).toBeVisible();
  const state = await (await page.request.get(`${FIXTURE_URL}/__fixture/settings`)).json();
  // Read from the fixture's own state: the application is filed under this member's id, once.
  expect(state.cancellations).toEqual([101]);
});

test('log-out tells the back end, leaves the login page alone, and the next request carries no token', async ({
  page,
  fixtureRequests,
}) => {
  await openMemberTab(page);
  await openSettings(page);
  await confirmLogout(page);
  await expect(top(page, 'LoginPage')).toBeVisible();
  const logout = sentTo(await fixtureRequests(), '/logout');
  expect(logout.map((r) => r.body)).toEqual([{ loginType: 'logout:' }]);
  // At least 10 characters after Bearer; the 9-character test below covers the other side of this
  // limit.
  expect(logout[0].headers.authorization).toMatch(/^Bearer .{10,}$/);

  // A login that fails on purpose: it makes a request after the log-out whose headers can be
  // looked at, and it stays on the login page, where endsSignedOut has to start.
  await signIn(page, '13800138000', 'wrong-pass1');
  await expect(toast(page)).toHaveText('用户不存在/密码错误');
  // The last one is taken because openMemberTab already sent a login to the same path.
  const login = sentTo(await fixtureRequests(), '/login/app').at(-1);
  // The token normally travels in two headers, and both must be absent.
  expect([login?.headers.authorization, login?.headers.token]).toEqual([undefined, undefined]);
  await endsSignedOut(page);
});

test('a token the back end no longer knows still logs out', async ({ page, fixtureRequests }) => {
  await openMemberTab(page);
  await openSettings(page);
  // Every session ends on the back end while the page is open.
  await page.request.post(`${FIXTURE_URL}/__fixture/reset`);
  // The sessions must end after openSettings, whose sign-in check needs a valid one before it
  // offers 退出登录.
  await confirmLogout(page);
  await expect(top(page, 'LoginPage')).toBeVisible();
  // The request is still sent, and its failure does not keep the member signed in.
  expect(sentTo(await fixtureRequests(), '/logout')).toHaveLength(1);
  await endsSignedOut(page);
});

test('a 9-character token logs out without a request', async ({ page, fixtureRequests }) => {
  // The app is handed a 9-character token; on the way to the back end it stands for the real one.
  const SHORT = 'tk9chars!';
  let real = '';
  // Plays the go-between for all traffic to the fixture. The login answer is changed on its way in
  // and the token headers on their way out, so the app handles a short token while the back end
  // sees a valid one.
  await page.route(`${FIXTURE_URL}/**`, async (route) => {
    const request = route.request();
    if (new URL(request.url()).pathname === '/login/app' && request.method() === 'POST') {
      const response = await route.fetch();
      const body = await response.json();
      real = body.token;
      // The token comes after the spread so that it replaces the real one; the other fields of the
      // answer are left as they were.
      await route.fulfill({ response, json: { ...body, token: SHORT } });
      return;
    }
    const headers = { ...request.headers() };
    // Without this exchange the back end would refuse the unknown token, and the settings page
    // would never offer the log-out.
    if (headers.authorization === `Bearer ${SHORT}`) {
      headers.authorization = `Bearer ${real}`;
      headers.token = real;
    }
    await route.continue({ headers });
  });
  await openMemberTab(page);
  await openSettings(page);
  await confirmLogout(page);
  await expect(top(page, 'LoginPage')).toBeVisible();
  // Nothing was sent, yet the login page is up: with a token this short the log-out happens in the
  // app alone.
  expect(sentTo(await fixtureRequests(), '/logout')).toEqual([]);
  await endsSignedOut(page);
});

test('feedback: an empty text is refused; a picture uploads and shows; "提交" sends its path and closes', async ({
  page,
  fixtureRequests,
}) => {
  await openMemberTab(page);
  await page.locator('.member-page').getByRole('button', { name: '意见反馈' }).click();
  const feedback = top(page, 'YiJianFanKuaiPage');
  await expect(feedback.getByText('非常感谢您的支持')).toBeVisible();
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入反馈内容');

  const area = feedback.getByRole('button', { name: '添加图片' });
  // Nothing is queued in the fake picker yet, so this tap stands for a member who picks no
  // picture, and no upload may follow.
  await area.click();
  expect(sentTo(await fixtureRequests(), '/app/app/user/img/upload')).toEqual([]);
  // Each choice needs its own queued picture, so this is done again before the refused upload
  // below.
  await page.evaluate((picture) => window.__marovina?.fakes.imagePicker.queueDataUrl(picture), PICTURE);
  await area.click();
  const shown = feedback.getByRole('img', { name: '反馈图片' });
  await expect(shown).toHaveAttribute('src', `${FIXTURE_URL}/profile/feedback/fb-1.svg`);
  // The attribute alone would pass for a broken picture. A natural width above 0 means that the
  // browser loaded and decoded it, which takes a moment, so it is polled.
  await expect.poll(() => shown.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  // The next upload is refused, to show that a failure leaves the first picture in place.
  await page.request.post(`${FIXTURE_URL}/__fixture/settings`, { data: { upload: 'refuse' } });
  await page.evaluate((picture) => window.__marovina?.fakes.imagePicker.queueDataUrl(picture), PICTURE);
  await area.click();
  await expect(toast(page)).toHaveText('图片上传失败，请稍后再试');
  await expect(shown).toHaveAttribute('src', `${FIXTURE_URL}/profile/feedback/fb-1.svg`);

  await feedback.getByRole('textbox', { name: '意见反馈' }).fill('希望增加夜间模式');
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('感谢您对本系统提出的意见！我们会努力做得更好');
  await expect(feedback).toHaveCount(0);
  expect(await routes(page)).toEqual(['IndexPage']);
  const sent = sentTo(await fixtureRequests(), '/app/app/user/feedback/update');
  // The picture is sent as a bare path, although the page shows it with the fixture's address in
  // front. The field names are compared exactly as the app spells them.
  expect(sent.map((r) => [r.method, r.body])).toEqual([
    ['PUT', { feebackMessage: '希望增加夜间模式', feebackImgs: '/profile/feedback/fb-1.svg' }],
  ]);
});
