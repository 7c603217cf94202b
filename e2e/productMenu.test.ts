import type { Page } from '@playwright/test';
import { expect, type RecordedRequest, route, signIn, test } from './fixture';

// The product menu of 测试小馆's seeded order at 牡丹厅 against the fixture: an empty cart refused, 水煮鱼
// from its minimum with a remark submitted as a new line, the cart sheet following the cart until it
// empties, the second page at the end of the list, and a search that keeps the cart.

const PRODUCTS = '/app/merchant/order/service/products';
const SUBMIT = '/app/merchant/order/s/create';

const menu = (page: Page) => route(page, 'MerchantProductItemsPage');
const lines = (page: Page) => route(page, 'MerchantOrderItemsPage');
const card = (page: Page, name: string) =>
  menu(page)
    .locator('.product-card')
    .filter({ has: page.locator('.product-name', { hasText: new RegExp(`^${name}$`) }) });
const sheet = (page: Page) => page.getByRole('dialog', { name: '购物车' });
const badge = (page: Page) => menu(page).locator('.cart-bar .adm-badge-content');
/** The two totals exactly as drawn, leading spaces included. */
const totals = (page: Page) =>
  menu(page)
    .locator('.cart-totals div')
    .evaluateAll((rows) => rows.map((row) => row.textContent));
const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current?.kind === 'toast' ? current.text : null;
  });
const sent = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);

async function openMenu(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  await route(page, 'MerchantMainPage')
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name: '测试小馆', exact: true }) })
    .getByRole('button', { name: '电子下单' })
    .click();
  await route(page, 'MerchantDzxdPage').locator('.station-card').filter({ hasText: '牡丹厅[2楼]' }).click();
  await route(page, 'MerchantOrderPage').getByText('会员￥20.5元').click();
  await lines(page).getByRole('button', { name: '添加菜品' }).click();
  await expect(card(page, '水煮鱼')).toBeVisible();
}

async function addFish(page: Page): Promise<void> {
  await card(page, '水煮鱼').getByRole('button', { name: '增加' }).click();
  await card(page, '水煮鱼').getByRole('textbox', { name: '备注' }).fill('不要香菜');
}

test('"+" opens the menu; an empty cart is refused; 水煮鱼 with its remark becomes a line', async ({
  page,
  fixtureRequests,
}) => {
  await openMenu(page);
  await expect(menu(page).locator('header')).toContainText('测试小馆');
  await expect(menu(page).locator('header')).toContainText('牡丹厅[2楼]');
  for (const text of ['2份起卖', '热销']) await expect(card(page, '水煮鱼')).toContainText(text);

  await menu(page).getByRole('button', { name: '立即提交' }).click();
  await expect.poll(() => toast(page)).toBe('您还没有选择品类');
  expect(sent(await fixtureRequests(), SUBMIT)).toEqual([]);

  await addFish(page);
  await expect(badge(page)).toHaveText('2');
  expect(await totals(page)).toEqual(['  会员 ￥：25.00', '非会员 ￥：30.00']);
  await menu(page).getByRole('button', { name: '立即提交' }).click();
  await expect.poll(() => toast(page)).toBe('操作成功');
  await expect(menu(page)).toHaveCount(0);
  const added = lines(page).locator('.order-line').filter({ hasText: '水煮鱼 x 2' });
  await expect(added).toContainText('3、[制作中]水煮鱼 x 2');
  await expect(added).toContainText('备注：不要香菜');
  expect(sent(await fixtureRequests(), SUBMIT).map((r) => r.body)).toEqual([
    {
      merchantId: 'm1',
      stationId: '201',
      orderId: 'TO20261227001',
      items: [{ id: 'p201', productName: '水煮鱼', payCount: 2, remarks: '不要香菜' }],
    },
  ]);
});

test('the cart sheet follows the cart; the end of the list asks for page 1; a search keeps the cart', async ({
  page,
  fixtureRequests,
}) => {
  await openMenu(page);
  await addFish(page);
  await menu(page).getByRole('button', { name: '购物车' }).click();
  await expect(sheet(page)).toContainText('水煮鱼 x 2');
  await expect(sheet(page)).toContainText('备注：不要香菜');
  await sheet(page).getByRole('button', { name: '增加' }).click();
  await expect(sheet(page)).toContainText('水煮鱼 x 3');
  await sheet(page).getByRole('button', { name: '减少' }).click();
  await expect(sheet(page)).toContainText('水煮鱼 x 2');
  await sheet(page).getByRole('button', { name: '减少' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await totals(page)).toEqual(['  会员 ￥：0.00', '非会员 ￥：0.00']);
  await expect(badge(page)).toHaveCount(0);

  const scroller = menu(page).locator('.paged-list-scroller');
  await expect
    .poll(async () => {
      await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      return sent(await fixtureRequests(), PRODUCTS).some((r) => r.query.pageNum === '1');
    })
    .toBe(true);
  await expect
    .poll(async () => {
      await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      return card(page, '米饭').count();
    })
    .toBe(1);

  await scroller.evaluate((box) => box.scrollTo(0, 0));
  await card(page, '水煮鱼').getByRole('button', { name: '增加' }).click();
  const search = menu(page).getByPlaceholder('输入搜索内容');
  await search.fill('鱼');
  await expect(menu(page).locator('.product-name')).toHaveText(['水煮鱼', '鱼香肉丝', '酸菜鱼', '剁椒鱼头']);
  await search.fill('火锅');
  await expect(menu(page).locator('.no-data-image')).toBeVisible();
  await expect(menu(page).locator('.cart-bar')).toHaveCount(0);
  await search.fill('');
  await expect(card(page, '水煮鱼').getByRole('textbox', { name: '数量' })).toHaveValue('2');
  expect(await totals(page)).toEqual(['  会员 ￥：25.00', '非会员 ￥：30.00']);
  await expect(badge(page)).toHaveText('2');
});

test('typing into the search keeps the cart bar and its totals on screen while the next page loads', async ({
  page,
}) => {
  await openMenu(page);
  await addFish(page);
  // The search's page waits until the bar has been looked at.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(
    (url) => url.pathname === PRODUCTS && url.searchParams.get('productName') === '鱼',
    async (request) => {
      asked = true;
      await held;
      await request.continue();
    },
  );
  const before = await menu(page).locator('.product-name').allTextContents();
  await menu(page).getByPlaceholder('输入搜索内容').fill('鱼');
  await expect.poll(() => asked).toBe(true);
  await expect(menu(page).locator('.cart-bar')).toBeVisible();
  await expect(menu(page).getByRole('button', { name: '立即提交' })).toBeVisible();
  expect(await totals(page)).toEqual(['  会员 ￥：25.00', '非会员 ￥：30.00']);
  // The products of the text before stay until the reply replaces them.
  await expect(menu(page).locator('.product-name')).toHaveText(before);
  await expect(menu(page).getByTestId('stretch-row')).toHaveCount(0);
  release();
  await expect(menu(page).locator('.product-name')).toHaveText(['水煮鱼', '鱼香肉丝', '酸菜鱼', '剁椒鱼头']);
  await expect(menu(page).locator('.cart-bar')).toBeVisible();
  expect(await totals(page)).toEqual(['  会员 ￥：25.00', '非会员 ￥：30.00']);
});
