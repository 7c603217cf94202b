import { expect, signInOnStartPage, test } from './fixture';

test('signs in, checks the wallet with the bearer token, and keeps the user across a reload', async ({
  page,
  fixtureRequests,
}) => {
  await page.goto('/');
  await expect(page.getByText('未登录')).toBeVisible();

  await signInOnStartPage(page);
  await expect(page.getByTestId('stored-user')).toHaveText('已登录：林小满');

  await page.getByRole('button', { name: '查看钱包' }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('余额 ￥268.50');

  const requests = await fixtureRequests();
  const login = requests.find((r) => r.path === '/login/app');
  expect(login?.headers.authorization).toBeUndefined();
  expect(login?.headers.contentType).toContain('application/x-www-form-urlencoded');
  const wallet = requests.find((r) => r.path === '/app/member/user/wallet/show');
  expect(wallet?.body).toEqual({ apiversion: '1.1' });
  const token = wallet?.headers.token ?? '';
  expect(token.length).toBeGreaterThan(4);
  expect(wallet?.headers.authorization).toBe(`Bearer ${token}`);

  await page.reload();
  await expect(page.getByTestId('stored-user')).toHaveText('已登录：林小满');
});

test('a wrong password shows the back end message and stores nothing', async ({ page }) => {
  await page.goto('/');
  await signInOnStartPage(page, '13800138000', 'wrong-pass1');
  await expect(page.getByRole('alert')).toHaveText('用户不存在/密码错误');
  await page.reload();
  await expect(page.getByText('未登录')).toBeVisible();
});
