/*
 * Opens the app with chosen flags and follows it from the launch page to the tab shell, the login
 * page or a linked page. The flags are planted in local storage and on window before the app's
 * scripts run, and the clock is faked before the page opens, so the countdown moves under the
 * test's control. The effects are then read from three places: the route stack, the fakes the page
 * exposes on window, and the fixture's request log. Tests that need a stored user sign in first
 * and load the app a second time.
 */
import type { Page } from '@playwright/test';
import { chooseQuickAction, expect, FIXTURE_URL, route, routes, signIn, test } from './fixture';

// The app's start on Playwright's clock: the advertisement and its countdown, the hand-over to the tab
// shell, the stored user across a reload, the launch link, quick actions and push notifications.

interface Start {
  /** The stored "noAgent" flag; absent on a first run. */
  noAgent?: boolean;
  platform?: 'ios' | 'android';
  /** Which advertisement the fixture answers with (fixture/routes/startup.ts). */
  advertisement?: string;
  path?: string;
  /** The browser says it is offline from the start. */
  offline?: boolean;
}

/**
 * Matched by the end of the label, because the remaining seconds stand in front of it and change.
 */
const skipButton = (page: Page) => page.getByRole('button', { name: /跳过$/ });

/** Sets the run's flags and the advertisement, puts the page on the fake clock and opens the app. */
async function startApp(page: Page, start: Start = {}): Promise<void> {
  // The reply has to be set before the app opens, since the launch page asks for it at once.
  if (start.advertisement !== undefined) {
    const reply = await page.request.post(`${FIXTURE_URL}/__fixture/startup`, {
      data: { advertisement: start.advertisement },
    });
    expect(reply.ok()).toBe(true);
  }
  // An init script runs again at each page load, so the flags are also in place after a reload or
  // a second goto. The function is sent to the browser as text and cannot see start, hence the
  // argument. An absent noAgent leaves storage untouched, which is what makes a first run.
  await page.addInitScript(
    ({ noAgent, platform, offline }) => {
      if (noAgent !== undefined) localStorage.setItem('CapacitorStorage.noAgent', String(noAgent));
      if (platform !== undefined) window.__marovinaPlatform = platform;
      if (offline) window.__marovinaOffline = true;
    },
    { noAgent: start.noAgent, platform: start.platform, offline: start.offline === true },
  );
  // Must come before the goto, or the countdown would start on the real clock.
  await page.clock.install();
  await page.goto(start.path ?? '/');
  await expect(route(page, 'LaunchPage')).toBeVisible();
}

async function skipToShell(page: Page): Promise<void> {
  await skipButton(page).click();
  await expect(route(page, 'IndexPage')).toBeVisible();
}

/** A stored user: signed in through the login page, then the app opened afresh. */
async function startSignedIn(page: Page, start: Start = {}): Promise<void> {
  // This first load has no user yet. The goto after the sign-in is a full page load that drops
  // what was in memory, so the user can come only from storage; the caller finds the launch page
  // open again and has to skip it.
  await startApp(page, start);
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.goto(start.path ?? '/');
  await expect(route(page, 'LaunchPage')).toBeVisible();
}

test('first start: the advertisement counts down, its link opens outside, and skip leads to the tabs', async ({
  page,
  fixtureRequests,
}) => {
  await startApp(page);
  const picture = route(page, 'LaunchPage').getByRole('img', { name: '启动广告' });
  await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expect(skipButton(page)).toHaveText('5 跳过');
  // One tick a second: 2000 ms take the label from 5 to 3.
  await page.clock.runFor(2000);
  await expect(skipButton(page)).toHaveText('3 跳过');

  await page.getByRole('button', { name: '点击跳转至详情页或第三方应用>' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.urlLauncher.opened))
    .toEqual(['https://marovina.example/activity/member-day']);

  await skipToShell(page);
  // The launch page is replaced and not covered, so going back cannot return to it.
  expect(await routes(page)).toEqual(['IndexPage']);

  // A first run sets up no push, reads no launch link and checks for no update; the home tab asks for
  // the agreement, whose answer counts from the next start.
  const agreement = page.getByRole('dialog');
  await expect(agreement).toContainText('用户协议与隐私策略');
  await agreement.getByRole('button', { name: '同意', exact: true }).click();
  await expect(agreement).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.noAgent'))).toBe('false');

  for (const tab of ['乐活', '商汇', '汇展', '会员'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  await page.getByRole('tab', { name: '汇展' }).click();
  await expect(page.getByRole('tab', { name: '汇展' })).toHaveAttribute('aria-selected', 'true');
  const centre = page.getByRole('button', { name: '玛罗维' });
  await expect(centre).not.toHaveClass(/index-centre--current/);
  // A guest's centre tab reads the wallet, is refused, and leaves the login page alone.
  await centre.click();
  // The login page replaces the shell as well; no route is left beneath it.
  await expect.poll(() => routes(page)).toEqual(['LoginPage']);

  const fakes = await page.evaluate(() => ({
    push: window.__marovina?.fakes.push.calls,
    updates: window.__marovina?.fakes.appUpdate.checks.length,
    link: window.__marovina?.fakes.deepLink.asked,
  }));
  expect(fakes).toEqual({ push: [], updates: 0, link: 0 });
  const requests = await fixtureRequests();
  expect(requests.filter((r) => r.path === '/app/app/screenAdvertisementService')).toHaveLength(1);
  expect(requests.some((r) => r.path === '/app/app/registration')).toBe(false);
});

test('without a tap the tab shell comes at the sixth tick', async ({ page, fixtureRequests }) => {
  void fixtureRequests;
  await startApp(page, { advertisement: 'city' });
  // Five ticks bring the label to 0 with the launch page still there; the sixth, at 6000 ms, opens
  // the shell.
  await page.clock.runFor(5000);
  await expect(skipButton(page)).toHaveText('0 跳过');
  await expect(route(page, 'LaunchPage')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(route(page, 'IndexPage')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage']);
});

// A null means that no toast is looked for, not that its absence is checked.
for (const [advertisement, toast] of [
  ['none', null],
  ['badBase64', null],
  ['unreadable', null],
  ['refused', '广告服务维护中'],
] as const) {
  test(`an advertisement reply "${advertisement}" shows the welcome picture and still counts down`, async ({
    page,
    fixtureRequests,
  }) => {
    void fixtureRequests;
    await startApp(page, { advertisement });
    await expect(route(page, 'LaunchPage').getByRole('img', { name: '欢迎使用玛罗维' })).toBeVisible();
    await expect(page.getByRole('button', { name: '点击跳转至详情页或第三方应用>' })).toHaveCount(0);
    if (toast !== null) await expect(page.getByRole('alert')).toHaveText(toast);
    await page.clock.runFor(6000);
    await expect(route(page, 'IndexPage')).toBeVisible();
  });
}

test('an offline start shows the network text and the welcome picture, asks nothing and still counts down', async ({
  page,
  fixtureRequests,
}) => {
  await startApp(page, { offline: true });
  await expect(page.getByRole('alert')).toHaveText('网络异常，请检查你的网络！');
  await expect(route(page, 'LaunchPage').getByRole('img', { name: '欢迎使用玛罗维' })).toBeVisible();
  await page.clock.runFor(6000);
  await expect(route(page, 'IndexPage')).toBeVisible();
  const requests = await fixtureRequests();
  expect(requests.some((r) => r.path === '/app/app/screenAdvertisementService')).toBe(false);
});

test('an advertisement link that is no web address opens nothing', async ({ page, fixtureRequests }) => {
  void fixtureRequests;
  await startApp(page, { advertisement: 'scriptLink' });
  await page.getByRole('button', { name: '点击跳转至详情页或第三方应用>' }).click();
  // A second on the clock gives a late opening time to happen, and the label of 4 shows that the
  // countdown went on after the tap.
  await page.clock.runFor(1000);
  await expect(skipButton(page)).toHaveText('4 跳过');
  expect(await page.evaluate(() => window.__marovina?.fakes.urlLauncher.opened)).toEqual([]);
});

test('a stored user is restored after a reload: its token passes the quick action and push is registered', async ({
  page,
  fixtureRequests,
}) => {
  // With noAgent stored as false the app counts as agreed to, which the update check and the push
  // set-up depend on.
  await startSignedIn(page, { noAgent: false });
  await skipToShell(page);
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.appUpdate.checks.map((c) => c.url)))
    .toEqual(['http://127.0.0.1:8787/app/app/version?platform=Android&version=1']);

  await chooseQuickAction(page, 'action_one');
  await expect(route(page, 'KavroScanCodePage')).toBeVisible();
  await expect(route(page, 'KavroScanCodePage').locator('.adm-nav-bar')).toContainText('汇扫码');

  const requests = await fixtureRequests();
  // Earlier requests may have used the same path; the last one belongs to the quick action. The
  // pattern wants at least five characters after "Bearer", so an empty token would not pass.
  const wallet = requests.filter((r) => r.path === '/app/member/user/wallet/show').at(-1);
  expect(wallet?.headers.authorization).toMatch(/^Bearer .{5,}/);
  const registrations = requests.filter((r) => r.path === '/app/app/registration');
  expect(registrations.at(-1)?.body).toMatchObject({ tag: 'Android', platform: '极光推送' });
});

test('on iOS the push set-up asks for the notification authority and no update check is made', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  // No user is stored here: the agreement flag alone is enough for the push set-up to start.
  await startApp(page, { noAgent: false, platform: 'ios' });
  await skipToShell(page);
  const fakes = await page.evaluate(() => ({
    authority: window.__marovina?.fakes.push.authority,
    updates: window.__marovina?.fakes.appUpdate.checks.length,
  }));
  expect(fakes).toEqual({ authority: { sound: true, alert: true, badge: true }, updates: 0 });
});

test('a launch link with a stored user opens the merchant once, and the address forgets it', async ({
  page,
  fixtureRequests,
}) => {
  await startSignedIn(page, {
    noAgent: false,
    path: '/?event=merchant&id=M2001&name=%E8%80%81%E8%A1%97%E8%8C%B6%E9%A6%86',
  });
  // The query is gone while the launch page still shows, yet the link is kept in memory and acted
  // on after the skip.
  await expect.poll(() => new URL(page.url()).search).toBe('');
  await skipButton(page).click();
  const merchant = route(page, 'MechantCellitemViewPage');
  await expect(merchant).toContainText('老街茶馆');
  // The merchant page lies over the shell, so going back leads to the tabs.
  expect(await routes(page)).toEqual(['IndexPage', 'MechantCellitemViewPage']);
  await expect
    .poll(async () => (await fixtureRequests()).some((r) => r.path === '/app/merchant/user/merchant/M2001'))
    .toBe(true);

  // The reload uses the address without its query, so the same link does not open the merchant a
  // second time.
  await page.reload();
  await skipToShell(page);
  expect(await routes(page)).toEqual(['IndexPage']);
});

test('a launch link without a stored user ends on the login page alone', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await startApp(page, { noAgent: false, path: '/?event=memberShop' });
  await skipButton(page).click();
  await expect(route(page, 'LoginPage')).toBeVisible();
  // With nobody signed in, neither the shell nor the linked page stays under the login page.
  expect(await routes(page)).toEqual(['LoginPage']);
});

test('a launch link whose id is no path segment is ignored', async ({ page, fixtureRequests }) => {
  void fixtureRequests;
  // The id decodes to "../37". Put into /app/merchant/user/merchant/ it would climb one level and
  // ask for /app/merchant/user/37 instead of a merchant.
  await startSignedIn(page, { noAgent: false, path: '/?event=merchant&id=..%2F37&name=x' });
  await skipToShell(page);
  // Lets a delayed opening happen before the stack is read.
  await page.clock.runFor(1000);
  expect(await routes(page)).toEqual(['IndexPage']);
});

test('a quick action whose sign-in check fails leaves the login page alone', async ({
  page,
  fixtureRequests,
}) => {
  await startApp(page);
  await skipToShell(page);
  await chooseQuickAction(page, 'action_one');
  await expect(route(page, 'LoginPage')).toBeVisible();
  expect(await routes(page)).toEqual(['LoginPage']);
  const wallet = (await fixtureRequests()).filter((r) => r.path === '/app/member/user/wallet/show');
  // The sign-in check is the wallet request. It is sent once, and its refusal is not followed by a
  // retry.
  expect(wallet).toHaveLength(1);
});

test('an opened notification opens its page; a custom message plays its audio', async ({
  page,
  fixtureRequests,
}) => {
  void fixtureRequests;
  await startApp(page, { noAgent: false });
  await skipToShell(page);
  // A notification sent before the handlers exist would reach nobody, so the test waits until both
  // registrations are in.
  await expect.poll(() => page.evaluate(() => window.__marovina?.fakes.push.handlerRegistrations)).toBe(2);

  await page.evaluate(() =>
    window.__marovina?.fakes.push.openNotification({ type: 'notice_profit', id: '5' }),
  );
  await expect(route(page, 'IncomePage').locator('.adm-nav-bar')).toContainText('我的收入记录');
  // Opening the notification also leaves the badge at 0.
  expect(await page.evaluate(() => window.__marovina?.fakes.push.badge)).toBe(0);
  await page.goBack();
  await expect(route(page, 'IndexPage')).toBeVisible();

  // The message carries just an identifier; the audio address is not part of it, so the player is
  // polled until one has been played.
  await page.evaluate(() => window.__marovina?.fakes.push.deliverMessage({ message: 'A1001' }));
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.audioPlayers.played))
    .toEqual(['http://127.0.0.1:8787/profile/audio/2026/12/new-order.mp3']);
});

test('the built page has the browser fetch the launch page with the entry, and nothing of the shell', async ({
  page,
}) => {
  // Fetched as plain text without running a script, so the links found are those written into the
  // built page and not ones added at run time.
  const html = await (await page.request.get('/')).text();
  // Captures the chunk's name without its hash: /assets/launch-Ab12.js gives "launch".
  const preloaded = [
    ...html.matchAll(/<link rel="modulepreload"[^>]* href="\/assets\/([\w.]+)-[\w-]+\.js"/g),
  ].map((match) => match[1]);
  // The launch page, the advertisement request and the request layer under it come in one chunk.
  expect(preloaded).toContain('launch');
  expect(preloaded).not.toContain('IndexPage');
  expect(preloaded.some((name) => name.startsWith('sqlite'))).toBe(false);
  // Matched once more because the download needs the full file name with its hash. If there is no
  // match, the fallback path is fetched and the text checks below fail.
  const launchFile = html.match(/<link rel="modulepreload"[^>]* href="(\/assets\/launch-[\w-]+\.js)"/)?.[1];
  const launchChunk = await (await page.request.get(launchFile ?? '/missing')).text();
  for (const part of [
    '/app/app/screenAdvertisementService',
    '点击跳转至详情页或第三方应用',
    'ERR_BAD_REQUEST',
  ])
    expect(launchChunk).toContain(part);
});
