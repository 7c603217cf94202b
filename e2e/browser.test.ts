/*
 * Checks what becomes of outside content once the app shows it, both as rich text in its own page
 * and as a site in the in-app browser. Each test opens a gallery page through the query string and
 * goes on from there. Requests to the example host are answered by serveThirdParty inside the
 * browser, so it must be called before a link to that host is pressed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';

// The in-app browsers and the rich-text renderer in Chromium, opened from the development gallery.

const ACTIVITY = 'https://m.example.com/activity';

/**
 * Declares UTF-8 within the page itself, so the Chinese text reads correctly.
 */
function pageOf(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;
}

/** A third-party site: two pages, one with a link onwards and one with a link out to another app. */
async function serveThirdParty(page: Page): Promise<void> {
  await page.route('https://m.example.com/**', (route) => {
    const url = route.request().url();
    const body =
      url === ACTIVITY
        ? pageOf(
            '活动',
            '<h1>活动页</h1><a href="weixin://dl/business">打开微信</a> <a href="/second">下一页</a>',
          )
        : pageOf(
            '第二页',
            '<h1>第二页</h1><script>try { parent.document.title = "hacked" } catch (e) {}</script>',
          );
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });
  });
}

test('rich text shows tables, pictures, media and formulas, and runs nothing from the server', async ({
  page,
}) => {
  await page.goto('/?gallery=html');
  const demo = page.getByTestId('html-demo');
  await expect(demo.getByRole('table')).toContainText('金卡会员');
  await expect(demo.locator('video[controls]')).toHaveCount(1);
  await expect(demo.locator('audio[controls]')).toHaveCount(1);
  await expect(demo.locator('math')).toHaveCount(1);
  await expect(demo.locator('img[loading="lazy"]').first()).toBeVisible();
  // The checks above have already waited for the content, so a count of 0 is not that of an empty
  // page.
  await expect(demo.locator('script, iframe, style, form')).toHaveCount(0);
  // Collects the names of attributes that start with on or whose value contains javascript:. A
  // leftover onclick would appear as onclick in the failed comparison, which tells what slipped
  // through.
  const unsafe = await demo.evaluate((root) =>
    [...root.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes]
        .filter((a) => a.name.startsWith('on') || /javascript:/i.test(a.value))
        .map((a) => a.name),
    ),
  );
  expect(unsafe).toEqual([]);
  // Pressing both elements gives any remaining handler its chance to run before the global is
  // read.
  await demo.getByText('危险链接').click();
  await demo.getByText('点我也不会执行').click();
  expect(await page.evaluate(() => (window as { __hacked?: string }).__hacked)).toBeUndefined();
});

test('a link of the rich text opens the browser, whose sandboxed page cannot leave or reach the app', async ({
  page,
}) => {
  await serveThirdParty(page);
  await page.goto('/?gallery=html');
  await page.getByText('查看活动详情').click();
  const frame = page.frameLocator('iframe.in-app-web-view');
  await expect(frame.getByRole('heading', { name: '活动页' })).toBeVisible();
  // The exact comparison fails if a permission is added. Without allow-same-origin the framed page
  // has an origin of its own and cannot reach the app's document, and without allow-top-navigation
  // it cannot replace the app.
  expect(await page.locator('iframe.in-app-web-view').getAttribute('sandbox')).toBe(
    'allow-scripts allow-forms',
  );

  // The link to the other app leaves the activity page in place and adds no step to go back, so no
  // close button appears.
  await frame.getByText('打开微信').click();
  await expect(frame.getByRole('heading', { name: '活动页' })).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);

  await frame.getByText('下一页').click();
  await expect(frame.getByRole('heading', { name: '第二页' })).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  // The second page swallows the error of its own attempt to change the title, so the title itself
  // is the only evidence.
  expect(await page.title()).not.toBe('hacked');

  // The first press goes back within the framed site, and the second, with no earlier page left,
  // closes the browser.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByRole('heading', { name: '活动页' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('iframe.in-app-web-view')).toHaveCount(0);
  await expect(page.getByTestId('html-demo')).toBeVisible();
});

test('the agreements open from the agreement host: in the web view, and fetched for the card share', async ({
  page,
  fixtureRequests,
}) => {
  await page.goto('/?gallery=browser');
  await page.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(page.getByText('玛罗维平台协议')).toBeVisible();
  await expect(page.frameLocator('iframe.in-app-web-view').getByText('玛罗维隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '《用户会员分享协议》' }).click();
  await expect(page.getByRole('banner').getByText('《用户会员分享协议》')).toBeVisible();
  // A page locator does not look inside frames, so finding the table here shows that this
  // agreement is drawn in the app's own page, unlike the privacy policy above.
  await expect(page.getByRole('table')).toContainText('30 天');
  const paths = (await fixtureRequests()).map((r) => r.path);
  // Other requests may be recorded as well, so the two paths are looked for and not compared as a
  // full list.
  expect(paths).toContain('/html/agent/v2.0/appPrivateAgent');
  expect(paths).toContain('/html/agent/v2.0/appCardShareAgent');
});
