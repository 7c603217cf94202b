import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { RecordedRequest } from '../fixture/server';

export type { RecordedRequest };

export const FIXTURE_URL = 'http://127.0.0.1:8787';

/** Each journey starts from the seed data and an empty browser store. */
export const test = base.extend<{ fixtureRequests: () => Promise<RecordedRequest[]> }>({
  fixtureRequests: async ({ request }, use) => {
    await request.post(`${FIXTURE_URL}/__fixture/reset`);
    await use(async () => (await request.get(`${FIXTURE_URL}/__fixture/requests`)).json());
  },
});

/**
 * The login page from the app's start without a stored user: skip the launch page, then the shell's
 * "会员中心" quick action, whose refused sign-in check leaves the login page as the only page. A platform
 * given is chosen before the app's first page.
 */
export async function openLoginPage(page: Page, platform?: 'ios' | 'android'): Promise<void> {
  await page.goto('/');
  if (platform !== undefined) {
    await page.waitForFunction(() => window.__marovina !== undefined);
    await page.evaluate((chosen) => window.__marovina?.selectPlatform(chosen), platform);
  }
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page.locator('[data-route="IndexPage"]')).toBeVisible();
  await chooseQuickAction(page, 'action_two');
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
}

/**
 * Plays the user picking a home-screen quick action, once the shell has set its quick actions up
 * (it does so once the stored user has been read, after its first frame).
 */
export async function chooseQuickAction(page: Page, type: 'action_one' | 'action_two'): Promise<void> {
  await page.waitForFunction(() => (window.__marovina?.fakes.quickActions.items.length ?? 0) > 0);
  await page.evaluate((chosen) => window.__marovina?.fakes.quickActions.choose(chosen), type);
}

/**
 * Signs in on the login page, opening it from the app's start first unless it is on top; on Android
 * it ticks the agreement box. Waits for nothing after "请求登录": the journey checks the outcome.
 */
export async function signIn(page: Page, phone = '13800138000', password = 'abc12345'): Promise<void> {
  const login = page.locator('[data-route="LoginPage"][aria-hidden="false"]');
  if (!(await login.isVisible())) await openLoginPage(page);
  await login.getByPlaceholder('请输入您的手机号').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(password);
  const agree = login.getByRole('checkbox', { name: '同意用户协议' });
  if ((await agree.count()) > 0) await agree.check();
  await login.getByRole('button', { name: '请求登录' }).click();
}

/** The page of this route name while it is the one on top. */
export const route = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"][aria-hidden="false"]`);

/** The names of the routes on the page stack, bottom first. */
export const routes = (page: Page) => page.evaluate(() => window.__marovina?.routes() ?? []);

/** A finger drag down the screen from (x, y), as touch events. */
export async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 12; step++) await touch('touchMove', (distance * step) / 12);
  await touch('touchEnd', distance);
  await cdp.detach();
}

/** A finger drag across `box` from right to left at its middle height, as touch events. */
export async function swipeLeft(page: Page, box: Locator): Promise<void> {
  const bounds = await box.boundingBox();
  if (bounds === null) throw new Error('nothing to swipe');
  const y = bounds.y + bounds.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x: bounds.x + bounds.width * share, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.9) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0.9 - (0.8 * step) / 12),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export { expect };
