/*
 * Follows one session from sign-in through a reload, reading the recorded headers to see how the
 * token travels.
 */
import { chooseQuickAction, expect, signIn, test } from './fixture';

test('signs in, checks the wallet with the bearer token, and keeps the user across a reload', async ({
  page,
  fixtureRequests,
}) => {
  await signIn(page);
  await expect(page.locator('[data-route="IndexPage"]')).toBeVisible();

  // The "会员中心" quick action checks the sign-in through the wallet before it opens the wallet page.
  const memberCentre = () => chooseQuickAction(page, 'action_two');
  await memberCentre();
  await expect(page.locator('[data-route="KavroItemPage"]')).toBeVisible();

  const requests = await fixtureRequests();
  const login = requests.find((r) => r.path === '/login/app');
  expect(login?.headers.authorization).toBeUndefined();
  expect(login?.headers.contentType).toContain('application/x-www-form-urlencoded');
  // Takes the latest wallet request, the one nearest the tap, in case there were earlier ones.
  const wallet = requests.filter((r) => r.path === '/app/member/user/wallet/show').at(-1);
  expect(wallet?.body).toEqual({ apiversion: '1.1' });
  // A missing token becomes an empty string, which the length check below rejects.
  const token = wallet?.headers.token ?? '';
  expect(token.length).toBeGreaterThan(4);
  expect(wallet?.headers.authorization).toBe(`Bearer ${token}`);

  await page.reload();
  // Only the opening screen is skipped; without a second sign-in, the wallet must open from the
  // stored user.
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page.locator('[data-route="IndexPage"]')).toBeVisible();
  await memberCentre();
  await expect(page.locator('[data-route="KavroItemPage"]')).toBeVisible();
});
