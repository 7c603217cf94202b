import { expect, test } from './fixture';

// The browser's back in Chromium: it serves the newest dialog of the top page, then the page; a page
// opened from a dialog covers the dialog and hands it back as it was.

test('back closes an agreement page opened from the dialog, then the dialog; the flag stays unset', async ({
  page,
}) => {
  await page.goto('/?gallery=privacy');
  await page.getByRole('button', { name: '用户协议与隐私策略' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('用户协议与隐私策略');

  await dialog.getByText('《用户服务协议》').first().click();
  await expect(page.locator('[data-route="WebViewBrowserAgent"]')).toBeVisible();
  await expect(dialog).toBeHidden();

  await page.goBack();
  await expect(page.locator('[data-route="WebViewBrowserAgent"]')).toHaveCount(0);
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: '用户协议与隐私策略' })).toBeVisible();
  const stored = await page.evaluate(() => ({
    first: localStorage.getItem('CapacitorStorage.first'),
    noAgent: localStorage.getItem('CapacitorStorage.noAgent'),
  }));
  expect(stored).toEqual({ first: 'true', noAgent: null });
});
