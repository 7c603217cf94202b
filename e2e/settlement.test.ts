import type { Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import { expect, FIXTURE_URL, type RecordedRequest, route, routes, signIn, swipeLeft, test } from './fixture';

// How 测试小馆 gets paid, against the fixture: its payment codes read back from the page's canvases,
// the carousel, the save to the gallery (and a refused permission); the settlement records from
// "收款记录" with an entry's detail; and the records opened from a merchant notification, for one of
// the member's shops and for another merchant's, which the back end refuses.

const PROFITS = '/app/merchant/user/merchant/profit/list';
const codes = (page: Page) => route(page, 'ShangJiaShouKuanMaPage');
const records = (page: Page) => route(page, 'JieSuanGuanLiPage');
const sent = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);
const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current?.kind === 'toast' ? current.text : null;
  });

// The QR reader of @zxing/browser's scan, bundled for the page, over its canvas luminance source. The
// codes are drawn in light colours on a transparent ground, which its hybrid binarizer (tuned for camera
// pictures) takes for background inside large modules; a histogram threshold reads them.
const ZXING = buildSync({
  stdin: {
    contents:
      "export { HTMLCanvasElementLuminanceSource } from '@zxing/browser';\n" +
      "export { BinaryBitmap, GlobalHistogramBinarizer, QRCodeReader } from '@zxing/library';",
    resolveDir: process.cwd(),
  },
  bundle: true,
  format: 'iife',
  globalName: '__zxing',
  write: false,
}).outputFiles[0].text;

interface Zxing {
  HTMLCanvasElementLuminanceSource: new (canvas: HTMLCanvasElement) => unknown;
  GlobalHistogramBinarizer: new (source: unknown) => unknown;
  BinaryBitmap: new (binarizer: unknown) => unknown;
  QRCodeReader: new () => { decode(bitmap: unknown): { getText(): string } };
}

/** What each code canvas of the page reads as; null for one that does not read (yet). */
async function decodedCodes(page: Page): Promise<(string | null)[]> {
  if (!(await page.evaluate(() => '__zxing' in window))) await page.addScriptTag({ content: ZXING });
  return page.evaluate(() => {
    const z = (window as unknown as { __zxing: Zxing }).__zxing;
    const canvases = document.querySelectorAll<HTMLCanvasElement>(
      '[data-route="ShangJiaShouKuanMaPage"] canvas',
    );
    return [...canvases].map((canvas) => {
      try {
        const source = new z.HTMLCanvasElementLuminanceSource(canvas);
        return new z.QRCodeReader()
          .decode(new z.BinaryBitmap(new z.GlobalHistogramBinarizer(source)))
          .getText();
      } catch {
        return null;
      }
    });
  });
}

/** Signed in with the agreement accepted (push handlers on), at 测试小馆's dashboard card. */
async function atShopCard(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.noAgent', 'false');
    localStorage.setItem('CapacitorStorage.first', 'true');
  });
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  const card = route(page, 'MerchantMainPage')
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name: '测试小馆', exact: true }) });
  await expect(card).toBeVisible();
  return card;
}

test('"收款码" shows 测试小馆\'s two codes of one payload; a swipe shows WeChat\'s; the save keeps the first as PNG', async ({
  page,
}) => {
  const card = await atShopCard(page);
  await card.getByRole('button', { name: '收款码' }).click();
  const shown = codes(page);
  await expect(shown.locator('header').first()).toContainText('商家收款码');
  await expect(shown.locator('.pay-code-shop')).toHaveText('测试小馆');
  await expect(shown.locator('.pay-code-title')).toHaveText('汇收款码');
  await expect(shown.locator('canvas')).toHaveCount(2);
  const payload = `${FIXTURE_URL}/scancode/parameter/C123`;
  await expect.poll(() => decodedCodes(page)).toEqual([payload, payload]);

  await swipeLeft(page, shown.locator('.pay-code-carousel'));
  await expect(shown.locator('.pay-code-title')).toHaveText('微信收款码');
  await expect(shown.locator('.pay-code-title')).toHaveCSS('color', 'rgb(76, 175, 80)');

  await shown.getByRole('button', { name: '保存收款二维码' }).click();
  await expect.poll(() => toast(page)).toBe('保存成功');
  // The first card, in deep orange, at the device's pixel ratio, though the second one shows.
  const saved = await page.evaluate(async () => {
    const fake = window.__marovina?.fakes.gallery;
    const bytes = fake?.saved[0]?.bytes;
    if (fake === undefined || bytes === undefined) return null;
    const picture = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    context?.drawImage(picture, 0, 0);
    // Inside the finder pattern at the top left, just past the margin.
    const corner = Math.ceil(10 * devicePixelRatio) + 2;
    const pixel = [...(context?.getImageData(corner, corner, 1, 1).data ?? [])];
    return {
      png: fake.holdsPng(),
      width: picture.width,
      ratio: devicePixelRatio,
      pixel,
      count: fake.saved.length,
    };
  });
  expect(saved).toMatchObject({ png: true, count: 1, pixel: [255, 110, 64, 255] });
  expect(saved?.width).toBe(Math.round(280 * (saved?.ratio ?? 1)));

  await page.evaluate(() => window.__marovina?.fakes.permissions.set('storage', 'denied'));
  await shown.getByRole('button', { name: '保存收款二维码' }).click();
  await expect.poll(() => toast(page)).toBe('存储失败');
  expect(await page.evaluate(() => window.__marovina?.fakes.gallery.saved.length)).toBe(1);
});

test('"收款记录" opens 结算管理 with the first 10 entries; "订单详情" opens 交易详情', async ({
  page,
  fixtureRequests,
}) => {
  const card = await atShopCard(page);
  await card.getByRole('button', { name: '收款码' }).click();
  await codes(page).getByRole('button', { name: '收款记录' }).click();
  const shown = records(page);
  await expect(shown.locator('header')).toContainText('结算管理');
  const first = shown.locator('.profit-cell').first();
  await expect(first.locator('.profit-card-money')).toHaveText('￥88.00');
  await expect(first.locator('.profit-card-type')).toHaveText('交易类型结算');
  expect(sent(await fixtureRequests(), PROFITS).map((r) => r.body)).toEqual([
    { merchantId: 'm1', pageNum: '0', pageSize: '10' },
  ]);
  // Ten rows, the last one the entry whose texts the back end left out.
  await shown.locator('.paged-list-scroller').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  const last = shown.locator('.profit-cell').last();
  await expect(last.locator('.profit-card-money')).toHaveText('￥5.00');
  await expect(shown.locator('[data-index="9"]')).toBeVisible();
  await expect(shown.locator('[data-index="10"]')).toHaveCount(0);

  await shown.locator('.paged-list-scroller').evaluate((box) => box.scrollTo(0, 0));
  await expect(first.locator('.profit-card-money')).toHaveText('￥88.00');
  await first.getByRole('button', { name: /订单详情/ }).click();
  const detail = route(page, 'MerchantProfitItemPage');
  await expect(detail.locator('header')).toContainText('交易详情');
  await expect(detail.locator('.profit-detail-money')).toHaveText('+88.00');
  await expect(detail.locator('.profit-detail-row').filter({ hasText: '入账金额' })).toContainText('80.00');
  await expect(detail.locator('.profit-detail-row').filter({ hasText: '商户单号' })).toContainText('A177');
});

test("a merchant notification opens the records of the member's own shop; another's is refused with its message", async ({
  page,
  fixtureRequests,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.noAgent', 'false');
    localStorage.setItem('CapacitorStorage.first', 'true');
  });
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.push.handlerRegistrations))
    .toBeGreaterThan(1);

  await page.evaluate(() =>
    window.__marovina?.fakes.push.openNotification({ type: 'notice_merchant', id: 'm1' }),
  );
  await expect(records(page).locator('.profit-cell').first()).toContainText('￥88.00');
  expect(await routes(page)).toEqual(['IndexPage', 'JieSuanGuanLiPage']);
  await records(page).locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();
  await expect(route(page, 'IndexPage')).toBeVisible();

  // The back end refuses another merchant's shop; the page shows its message over the skeleton.
  await page.evaluate(() =>
    window.__marovina?.fakes.push.openNotification({ type: 'notice_merchant', id: 'm9' }),
  );
  await expect.poll(() => toast(page)).toBe('无权操作该商户');
  expect(await routes(page)).toEqual(['IndexPage', 'JieSuanGuanLiPage']);
  await expect(records(page).locator('.profit-cell')).toHaveCount(0);
  const asked = sent(await fixtureRequests(), PROFITS).map((r) => r.body.merchantId);
  expect(asked).toEqual(['m1', 'm9']);
  expect(sent(await fixtureRequests(), '/app/merchant/user/merchants/show')).toEqual([]);
});
