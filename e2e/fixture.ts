import { test as base, expect, type Page } from '@playwright/test';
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

export async function signInOnStartPage(page: Page, phone = '13800138000', password = 'abc12345') {
  await page.getByPlaceholder('请输入您的手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '请求登录' }).click();
}

export { expect };
