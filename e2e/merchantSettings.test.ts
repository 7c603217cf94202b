/*
 * Drives a merchant's settings page and message list in the browser and checks the requests they
 * send. Both tests start from openShop, which signs in and hands back the merchant's card, and
 * each goes on from a control on that card. A change is checked from two sides: the raw body of
 * the request, then what the page shows afterwards. Locators are resolved afresh at each use, so
 * one made before a change or a page switch still reads the current state.
 */
import type { Page } from '@playwright/test';
import { expect, route, signIn, test } from './fixture';

// 测试小馆's switches and messages against the fixture: a switch turned on through the back end, the
// one it refuses staying as it holds it; the unread important message marked read, opened on its time
// and rendered body (its script never run), and read when the list comes back.

const CHANGE = '/app/merchantmanage/centre/updateMerchantSetting';
const READ = '/app/merchantmanage/centre/merchantMessageShow';
const LOCKED = '外卖配送需联系平台开通后才能修改';

/**
 * Asks the app's own window hook rather than the page's markup. A missing hook, nothing showing or
 * a state of another kind all give null, so a poll can keep asking until the text arrives.
 */
const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current?.kind === 'toast' ? current.text : null;
  });

async function openShop(page: Page) {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  const shop = route(page, 'MerchantMainPage')
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name: '测试小馆', exact: true }) });
  await expect(shop).toBeVisible();
  return shop;
}

test('"商户设置" shows the switches as the back end holds them; a refused change leaves every row', async ({
  page,
}) => {
  const shop = await openShop(page);
  await shop.getByRole('button', { name: '商户设置' }).click();
  const settings = route(page, 'ShopSyssetPage');
  await expect(settings.locator('header')).toContainText('测试小馆');
  await expect(settings.locator('header')).toContainText('商户设置');
  const toggle = (name: string) => settings.getByRole('switch', { name });
  await expect(toggle('自动接单')).toHaveAttribute('aria-checked', 'false');
  await expect(toggle('打印小票')).toHaveAttribute('aria-checked', 'false');
  await expect(settings.getByText('新订单无需人工确认，自动接单')).toBeVisible();

  // The wait is set up before the tap and awaited after it. Awaiting it here would hang, and
  // setting it up after the tap could miss the request.
  const change = page.waitForRequest((r) => r.url().endsWith(CHANGE) && r.method() === 'PUT');
  await toggle('自动接单').click();
  expect((await change).postData()).toBe('merchantId=m1&setId=5&status=true');
  await expect(toggle('自动接单')).toHaveAttribute('aria-checked', 'true');

  await toggle('外卖配送').click();
  // The switch is off before the tap as well, so the check below means something only once this
  // toast shows that the refusal has come back.
  await expect.poll(() => toast(page)).toBe(LOCKED);
  await expect(toggle('外卖配送')).toHaveAttribute('aria-checked', 'false');
  await expect(settings.getByRole('switch')).toHaveCount(4);
  await expect(toggle('自动接单')).toHaveAttribute('aria-checked', 'true');
});

test('"商户信息" lists the messages; the unread one opens on its time and body and comes back read', async ({
  page,
}) => {
  const shop = await openShop(page);
  await shop.getByText('商户信息').click();
  const messages = route(page, 'MerchantMessagePage');
  await expect(messages.locator('header')).toContainText('测试小馆');
  await expect(messages.locator('header')).toContainText('商户消息');
  // The title is matched as a substring inside the row, and the filter is resolved again when the
  // list returns.
  const renewal = messages
    .locator('.shop-message-row')
    .filter({ has: page.locator('.shop-message-title', { hasText: '【重要】续费通知' }) });
  await expect(renewal.locator('.shop-message-mark')).toHaveAttribute('alt', '未读');
  // The body's markup shows as text in the preview.
  await expect(renewal.locator('.shop-message-preview')).toContainText('<p>您的商户服务将于<b>');

  const read = page.waitForRequest((r) => r.url().endsWith(READ));
  await renewal.click();
  expect((await read).postData()).toBe('messageId=3&merchantId=m1');
  const detail = route(page, 'MerchantManageShowPage');
  await expect(detail.getByRole('heading', { name: '续费通知' })).toBeVisible();
  await expect(detail.locator('header')).toContainText('【重要】');
  await expect(detail.getByText('2023-05-18 04:30:00')).toBeVisible();
  const picture = detail.locator('.shop-message-html img');
  await expect(picture).toBeVisible();
  // An image box can be visible with nothing loaded in it; naturalWidth stays 0 until the picture
  // has really been decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Finding the date inside a b element shows the markup is rendered here, unlike in the list's
  // preview. It also puts the script check below after the body is in place, when an unset flag
  // proves something.
  await expect(detail.locator('.shop-message-html b')).toHaveText('2023-06-01');
  expect(
    await page.evaluate(() => (window as { __merchantMessageScript?: boolean }).__merchantMessageScript),
  ).toBe(undefined);

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(route(page, 'MerchantMessagePage')).toBeVisible();
  await expect(renewal.locator('.shop-message-mark')).toHaveAttribute('alt', '已读');
});
