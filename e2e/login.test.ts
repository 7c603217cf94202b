/*
 * Drives the login, registration and recovery forms as a user would and judges them by the toast,
 * the route stack and the requests the fixture recorded. openLoginPage brings the app to the login
 * page, signIn fills and submits it without waiting, and the test then looks for the outcome. SMS
 * codes are read from the fixture, so the form has to ask for one before smsCode can find it. The
 * "action_two" quick action tells whether a sign-in was stored: it leads to KavroItemPage with one
 * and to LoginPage without.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { chooseQuickAction, expect, FIXTURE_URL, openLoginPage, routes, signIn, test } from './fixture';

// Sign-in, registration and password recovery in Chromium against the fixture, on Playwright's clock.

const toast = (page: Page) => page.getByRole('alert');
const top = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

/** The last SMS code the fixture "sent" to a phone for registration or recovery. */
async function smsCode(request: APIRequestContext, slot: string): Promise<string> {
  // Slots join the purpose and the phone, as in "register:13500135000" and "forget:13900139000",
  // so codes for the two forms stay apart. A slot with no code gives an empty string, not an
  // error.
  const codes = (await (await request.get(`${FIXTURE_URL}/__fixture/sms`)).json()) as Record<string, string>;
  return codes[slot] ?? '';
}

/** From a fresh start the shell's sign-in check passes only with a stored user and its token. */
async function startsSignedIn(page: Page): Promise<void> {
  // The reload drops what the page held in memory but keeps the browser's store, so what follows
  // rests on stored data.
  await page.reload();
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(top(page, 'IndexPage')).toBeVisible();
  await chooseQuickAction(page, 'action_two');
  await expect(top(page, 'KavroItemPage')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The clock has to be in place before a test opens the app, so that the app's timers run on it.
  // Time still flows by itself until a test pauses it.
  await page.clock.install();
});

test('login refuses an unticked box, a bad phone and a wrong password, then signs in to the tab shell alone', async ({
  page,
  fixtureRequests,
}) => {
  await openLoginPage(page);
  const login = top(page, 'LoginPage');
  await login.getByPlaceholder('请输入您的手机号').fill('13800138000');
  await login.getByPlaceholder('请输入密码').fill('abc12345');
  // Clicked here directly because signIn would tick the agreement box first.
  await login.getByRole('button', { name: '请求登录' }).click();
  await expect(toast(page)).toHaveText('请同意用户协议');

  // Ten digits, one short of a phone number. The login page is already on top, so signIn refills
  // it in place, and its tick stays for the attempts below.
  await signIn(page, '1380013800', 'abc12345');
  await expect(toast(page)).toHaveText('请输入用户名和密码');
  await expect(login.getByRole('button', { name: '清除手机号' })).toHaveCount(0);

  await signIn(page, '13800138000', 'wrong-pass1');
  await expect(toast(page)).toHaveText('用户不存在/密码错误');
  expect(await routes(page)).toEqual(['LoginPage']);

  // The space after the number is deliberate: the sign-in must succeed, and the name sent must
  // come without it.
  await signIn(page, '13800138000 ', 'abc12345');
  await expect(top(page, 'IndexPage')).toBeVisible();
  expect(await routes(page)).toEqual(['IndexPage']);
  const sent = (await fixtureRequests()).filter((r) => r.path === '/login/app').map((r) => r.body.username);
  // Four attempts but two requests: the unticked box and the short phone were refused before
  // anything was sent to /login/app.
  expect(sent).toEqual(['13800138000', '13800138000']);
  const profile = (await fixtureRequests()).find((r) => r.path === '/getInfo');
  expect(profile?.headers.authorization).toMatch(/^Bearer .{5,}/);

  await startsSignedIn(page);
});

test('a wrong password stores nothing: after a reload the sign-in check still fails', async ({ page }) => {
  // Nothing is loaded yet, so signIn opens the login page itself.
  await signIn(page, '13800138000', 'wrong-pass1');
  await expect(toast(page)).toHaveText('用户不存在/密码错误');
  // This loads the app afresh and passes only if the sign-in check is refused again; a stored user
  // would have led elsewhere.
  await openLoginPage(page);
  expect(await routes(page)).toEqual(['LoginPage']);
});

test('on iOS the login page has no agreement box and names the iPhone channel', async ({
  page,
  fixtureRequests,
}) => {
  await openLoginPage(page, 'ios');
  const login = top(page, 'LoginPage');
  await expect(login.getByRole('checkbox')).toHaveCount(0);
  // With no checkbox on the page, signIn skips the tick and submits its default phone and
  // password.
  await signIn(page);
  await expect(top(page, 'IndexPage')).toBeVisible();
  const body = (await fixtureRequests()).find((r) => r.path === '/login/app')?.body;
  expect(body).toMatchObject({ appChannel: 'iPhone', otherVar: '苹果' });
});

/** Asks for a code and follows the 59 s countdown on the paused clock. */
async function sendCodeAndWait(page: Page, form: ReturnType<typeof top>): Promise<void> {
  // The target is read from the page's own clock, since pauseAt cannot go back in time; the 50 ms
  // leave room for time that passes before the pause takes hold. Once paused, the countdown moves
  // only with runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  // The pattern matches both labels, so the one locator keeps finding the button as its text turns
  // from "获取验证码" to "59 s" and back.
  const button = form.getByRole('button', { name: /获取验证码|\d+ s/ });
  await button.click();
  await expect(button).toHaveText('59 s');
  // A click during the countdown must not ask for a second code. With force, Playwright does not
  // wait for the button to be enabled first.
  await button.click({ force: true });
  // 58 s take the label from "59 s" to "1 s", and one more second brings back the first label.
  await page.clock.runFor(58_000);
  await expect(button).toHaveText('1 s');
  await page.clock.runFor(1_000);
  await expect(button).toHaveText('获取验证码');
}

test('registration with the SMS-code countdown makes a member who can then sign in', async ({
  page,
  request,
  fixtureRequests,
}) => {
  await openLoginPage(page);
  // This number is not the one being registered; it is typed so that the end of the test can see
  // whether the login form kept it.
  await top(page, 'LoginPage').getByPlaceholder('请输入您的手机号').fill('13800138000');
  await top(page, 'LoginPage').getByRole('button', { name: '注册账号' }).click();
  const form = top(page, 'RegisterPage');
  await expect(form.getByText('我要注册')).toBeVisible();
  await form.getByRole('button', { name: '立即注册' }).click();
  await expect(toast(page)).toHaveText('请输入昵称');

  await form.getByPlaceholder('请填写昵称').fill('小满新号');
  await form.getByPlaceholder('请填写您的手机号').fill('13500135000');
  await sendCodeAndWait(page, form);
  const codeRequests = (await fixtureRequests()).filter((r) => r.path === '/register/captcha');
  // sendCodeAndWait clicked twice, so a single request shows that the click during the countdown
  // sent nothing.
  expect(codeRequests).toHaveLength(1);

  await form.getByPlaceholder('填写验证码').fill(await smsCode(request, 'register:13500135000'));
  await form.getByPlaceholder('请输入您的密码').fill('new12345');
  // Differs from the password in its last digit, to bring up the mismatch toast before the
  // matching value is sent.
  await form.getByPlaceholder('请确认您的密码').fill('new12346');
  await form.getByRole('button', { name: '立即注册' }).click();
  await expect(toast(page)).toHaveText('两次密码不一致。');
  await form.getByPlaceholder('请确认您的密码').fill('new12345');
  await form.getByRole('button', { name: '立即注册' }).click();
  await expect(toast(page)).toHaveText('注册成功！');
  expect(await routes(page)).toEqual(['LoginPage']);
  // The login page still holds the number typed before registration, so it was neither rebuilt nor
  // filled with the new member's phone.
  await expect(top(page, 'LoginPage').getByPlaceholder('请输入您的手机号')).toHaveValue('13800138000');

  const sent = (await fixtureRequests()).find((r) => r.path === '/register/app');
  expect(sent?.headers.contentType).toContain('application/json');
  // The inviter was left blank and is sent as an empty string. Fields not named here are not
  // checked.
  expect(sent?.body).toMatchObject({ username: '13500135000', nickName: '小满新号', inviterUserName: '' });

  await signIn(page, '13500135000', 'new12345');
  await expect(top(page, 'IndexPage')).toBeVisible();
});

test('recovery with the SMS-code countdown changes the password', async ({ page, request }) => {
  await openLoginPage(page);
  await top(page, 'LoginPage').getByRole('button', { name: '忘记密码?' }).click();
  const form = top(page, 'ForgetPasswordPage');
  // Submitted empty, the form complains about the phone first.
  await form.getByRole('button', { name: '立即重置' }).click();
  await expect(toast(page)).toHaveText('请输入正确的手机号');

  await form.getByPlaceholder('请填写您的手机号').fill('13900139000');
  await sendCodeAndWait(page, form);
  await form.getByPlaceholder('填写验证码').fill(await smsCode(request, 'forget:13900139000'));
  await form.getByPlaceholder('请输入您的密码').fill('xyz98765');
  await form.getByPlaceholder('请确认您的密码').fill('xyz98765');
  await form.getByRole('button', { name: '立即重置' }).click();
  await expect(toast(page)).toHaveText('修改成功！请用新密码登录');
  expect(await routes(page)).toEqual(['LoginPage']);

  // The refused password goes first, because a successful sign-in leaves the login page.
  await signIn(page, '13900139000', 'abc12345');
  await expect(toast(page)).toHaveText('用户不存在/密码错误');
  await signIn(page, '13900139000', 'xyz98765');
  await expect(top(page, 'IndexPage')).toBeVisible();
});

test('a code request the back end refuses leaves the button ready', async ({ page }) => {
  await openLoginPage(page);
  await top(page, 'LoginPage').getByRole('button', { name: '注册账号' }).click();
  const form = top(page, 'RegisterPage');
  // This phone already has an account, so the refusal comes from the back end and not from the
  // form.
  await form.getByPlaceholder('请填写您的手机号').fill('13800138000');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('该手机号已注册');
  // The label is still the first one and not "59 s": a refused request must not start the
  // countdown, or the user would have to wait before trying another number.
  await expect(form.getByRole('button', { name: '获取验证码' })).toBeEnabled();
});
