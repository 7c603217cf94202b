/*
 * Drives the merchant's screens as a user would and checks each step twice: on screen, and in the
 * log of requests the fixture recorded. The locator helpers look inside one named route, since
 * pages left underneath can hold the same buttons and labels. Each test opens the shops first,
 * then works through steps that build on one another: the item added early in the first test is
 * the one sold in the order menu at its end. Request lists are compared whole, so an extra or
 * repeated save fails as surely as a missing one.
 */
import type { Page } from '@playwright/test';
import { expect, type RecordedRequest, route, signIn, test } from './fixture';

// 测试小馆's business items and shop information against the fixture: the catalogue with its seeded
// introduction that must run nothing, the add form's checks and upload, an edit refused for a malformed
// price, a delete after its confirmation, and the product menu of an order selling what was added; an
// item added with a picture from the browser's own file chooser; then the shop's information checked,
// saved and read back after "同步".

const LIST = '/app/merchant/user/merchant/product/list/show';
const SAVE = '/app/merchant/user/merchant/product/save';
const DELETE = '/app/merchant/user/merchant/product/item/delete';
const EDIT = '/app/merchant/user/merchant/edit';
const UPLOAD = '/app/merchant/user/img/upload';
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const items = (page: Page) => route(page, 'JingYingXiangMuGuanLiPage');
/**
 * An item's accessible name is its product name alone. Without exact, getByRole matches
 * substrings, so a longer name containing this one would match too.
 */
const item = (page: Page, name: string) => items(page).getByRole('button', { name, exact: true });
/**
 * Narrowed by the heading inside the card, because buttons such as "经营项目" are looked up within one
 * shop's card.
 */
const shopCard = (page: Page) =>
  route(page, 'MerchantMainPage')
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name: '测试小馆', exact: true }) });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Reads the loading state once, giving null when nothing shows or what shows is not a toast. It
 * does not wait, so callers wrap it in expect.poll.
 */
const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current?.kind === 'toast' ? current.text : null;
  });
/**
 * Keeps the order of sending and gives an empty list when nothing went to that path, which is how
 * a test proves that a check stopped a request.
 */
const sent = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);

async function openShops(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before signIn opens the app. The stored flag marks the home tab's agreement as already seen.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  await expect(shopCard(page)).toBeVisible();
}

test('"经营项目" lists the items; "添加" checks, uploads and adds one; a malformed price is refused; a long press deletes', async ({
  page,
  fixtureRequests,
}) => {
  // Collects native browser dialogs; the list must still be empty near the end. A listener has to
  // dismiss what it receives, or the page would stay blocked. The delete confirmation is drawn in
  // the page, so it does not land here.
  const dialogs: string[] = [];
  page.on('dialog', (opened) => {
    dialogs.push(opened.message());
    void opened.dismiss();
  });
  await openShops(page);
  await shopCard(page).getByRole('button', { name: '经营项目' }).click();
  await expect(item(page, '水煮鱼')).toBeVisible();
  await expect(items(page).locator('header')).toContainText('经营项目');
  await expect(items(page).locator('.business-item')).toHaveCount(10);
  // Ten items fill one page of size 10, and so far only page 0 has been asked for. The numbers are
  // compared as strings, the way they were sent.
  expect(sent(await fixtureRequests(), LIST).map((r) => r.body)).toEqual([
    { merchantId: 'm1', pageNum: '0', pageSize: '10' },
  ]);

  // The introduction with a script and an onerror handler shows its text and runs neither.
  const scripted = item(page, '干煸四季豆');
  // Waiting for the text comes first: the count and evaluate calls below look only once, and would
  // pass on an introduction not yet drawn.
  await expect(scripted).toContainText('香辣下饭');
  await expect(scripted.locator('.html-content img')).toHaveAttribute('src', /^data:image\/png|zanwutupian/);
  expect(await scripted.locator('script, [onerror]').count()).toBe(0);
  expect(await page.evaluate(() => Reflect.get(window, '__itemIntroductionRan'))).toBeUndefined();
  // The item without a picture shows the built-in one (inlined by the build), never a network address.
  await expect(item(page, '例汤').locator('img').first()).toHaveAttribute(
    'src',
    /^data:image\/png|zanwutupian/,
  );

  // The add form stops at its first check, then takes a picture and saves.
  await items(page).getByRole('button', { name: '添加' }).click();
  const add = route(page, 'JingYingXiangMuGuanLiAddPage');
  await expect(add.locator('header')).toContainText('添加项目');
  await expect(add.getByLabel('销售价格')).toHaveValue('0');
  // Nothing is filled in yet, so the name is the first check to fail. With the text and price
  // filled, the next save gets as far as the missing picture.
  await add.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => toast(page)).toBe('请输入名称');
  await add.getByLabel('名称').fill('椒盐排条');
  await add.getByLabel('商家产品信息简介').fill('外酥里嫩，现炸现卖');
  // The field drops the letter while keeping the digits: "2a6" becomes "26", the price later found
  // in the saved body.
  await add.getByLabel('销售价格').fill('2a6');
  await expect(add.getByLabel('销售价格')).toHaveValue('26');
  await add.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => toast(page)).toBe('请先上传经营项目图片');
  // Queued before the tap, because the fake picker hands out what is waiting. With an empty queue
  // the browser's file chooser opens instead, as the next test uses.
  await page.evaluate((picture) => window.__marovina?.fakes.imagePicker.queueDataUrl(picture), PICTURE);
  await add.getByRole('button', { name: '经营项目图片' }).click();
  const tile = add.getByRole('button', { name: '经营项目图片' }).locator('img');
  // The tile shows the uploaded path, not the data URL, so the upload has been answered before the
  // save that sends this path.
  await expect(tile).toHaveAttribute('src', /\/profile\/merchant\/img-1\.svg$/);
  await add.getByRole('button', { name: '保存' }).click();
  await expect(add).toHaveCount(0);
  await expect.poll(() => toast(page)).toBe('操作成功');
  await expect(items(page).locator('.business-item').first()).toHaveAccessibleName('椒盐排条');
  // One entry proves that the two refused saves sent nothing. The id is empty for a new item, and
  // salePrice and startingSalesQuantity go out with values this test never typed.
  expect(sent(await fixtureRequests(), SAVE).map((r) => r.body)).toEqual([
    {
      id: '',
      productName: '椒盐排条',
      merchantId: 'm1',
      productImgUrl: '/profile/merchant/img-1.svg',
      productIntroduction: '外酥里嫩，现炸现卖',
      productPrice: '26',
      salePrice: '0',
      startingSalesQuantity: '1',
    },
  ]);

  // A price of two points reaches the fixture, whose msg shows; the form keeps what was typed.
  await item(page, '干煸四季豆').click();
  const edit = route(page, 'JingYingXiangMuGuanLiEditPage');
  await expect(edit.locator('header')).toContainText('编辑项目');
  await expect(edit.getByLabel('销售价格')).toHaveValue('22.00');
  await expect(edit.getByLabel('会员价格')).toHaveValue('20.00');
  await edit.getByLabel('销售价格').fill('1.2.3');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => toast(page)).toBe('销售价格格式错误');
  await expect(edit.getByLabel('销售价格')).toHaveValue('1.2.3');
  await expect(edit.getByLabel('名称')).toHaveValue('干煸四季豆');
  await edit.getByRole('button', { name: '返回' }).click();
  await expect(items(page)).toBeVisible();

  // Held until the confirmation shows.
  await item(page, '水煮鱼').hover();
  // Pressed and released by hand, since a click would open the edit form. The button stays down
  // until the confirmation appears, however long the press has to last.
  await page.mouse.down();
  await expect(dialog(page)).toContainText('是否删除 水煮鱼');
  await page.mouse.up();
  // Looked at again after the release, which must neither close the dialog nor count as a tap on
  // the item.
  await expect(dialog(page)).toContainText('删除提示');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The price refusal was the toast in between, so this text cannot be left over from the earlier
  // save.
  await expect.poll(() => toast(page)).toBe('操作成功');
  await expect(item(page, '水煮鱼')).toHaveCount(0);
  await expect(item(page, '椒盐排条')).toBeVisible();
  expect(sent(await fixtureRequests(), DELETE).map((r) => r.body)).toEqual([
    { id: 'p201', merchantId: 'm1' },
  ]);
  expect(dialogs).toEqual([]);

  // The product menu of an order sells the new item.
  await items(page).getByRole('button', { name: '返回' }).click();
  await shopCard(page).getByRole('button', { name: '电子下单' }).click();
  await route(page, 'MerchantDzxdPage').locator('.station-card').filter({ hasText: '牡丹厅[2楼]' }).click();
  await route(page, 'MerchantOrderPage').getByText('会员￥20.5元').click();
  await route(page, 'MerchantOrderItemsPage').getByRole('button', { name: '添加菜品' }).click();
  const menu = route(page, 'MerchantProductItemsPage');
  // Seeing the new item first also shows that the menu has loaded; the zero count after it would
  // pass on an empty list.
  await expect(menu.locator('.product-name').first()).toHaveText('椒盐排条');
  await expect(menu.locator('.product-name', { hasText: '水煮鱼' })).toHaveCount(0);
});

test('"添加" takes a picture chosen in the browser\'s own file chooser when nothing is queued, and saves the item', async ({
  page,
  fixtureRequests,
}) => {
  await openShops(page);
  await shopCard(page).getByRole('button', { name: '经营项目' }).click();
  await expect(item(page, '水煮鱼')).toBeVisible();
  await items(page).getByRole('button', { name: '添加' }).click();
  const add = route(page, 'JingYingXiangMuGuanLiAddPage');
  await add.getByLabel('名称').fill('葱油拌面');
  await add.getByLabel('商家产品信息简介').fill('现拌现卖');
  await add.getByLabel('销售价格').fill('18');

  // Listening starts before the tap and is awaited only after it. Awaiting here would hang, as the
  // tap is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await add.getByRole('button', { name: '经营项目图片' }).click();
  // The comma of the data URL is at index 21, so the slice from 22 leaves just the base64 text,
  // decoded into the file's bytes.
  await (await chooser).setFiles({
    name: 'congyou.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PICTURE.slice(PICTURE.indexOf(',') + 1), 'base64'),
  });
  const tile = add.getByRole('button', { name: '经营项目图片' }).locator('img');
  await expect(tile).toHaveAttribute('src', /\/profile\/merchant\/img-1\.svg$/);
  const [upload] = sent(await fixtureRequests(), UPLOAD);
  // The file name shows that the chosen file itself was uploaded, not some queued picture.
  expect(upload.body).toMatchObject({ merchantId: 'm1', merchantImg: { filename: 'congyou.png' } });

  await add.getByRole('button', { name: '保存' }).click();
  await expect(add).toHaveCount(0);
  await expect.poll(() => toast(page)).toBe('操作成功');
  await expect(items(page).locator('.business-item').first()).toHaveAccessibleName('葱油拌面');
  expect(sent(await fixtureRequests(), SAVE).map((r) => r.body)).toEqual([
    expect.objectContaining({
      id: '',
      productName: '葱油拌面',
      productImgUrl: '/profile/merchant/img-1.svg',
    }),
  ]);
});

test('"店铺管理" opens "商户管理" filled in; a wrong phone is refused; "提交" saves and "同步" brings the new values', async ({
  page,
  fixtureRequests,
}) => {
  await openShops(page);
  await shopCard(page).getByRole('button', { name: '店铺管理' }).click();
  const shop = route(page, 'DianPuGuanLiPage');
  await expect(shop.locator('header')).toContainText('商户管理');
  await expect(shop.locator('header')).toContainText('玛罗维管理平台');
  await expect(shop.getByText('北京市朝阳区建国路88号SOHO现代城1号楼底商')).toBeVisible();
  await expect(shop.getByLabel('店铺短标题')).toHaveValue('家常小炒');
  await expect(shop.getByLabel('营业时间')).toHaveValue('周一至周日 10:00-22:00');
  await expect(shop.getByLabel('商家负责人')).toHaveValue('林小满');
  await expect(shop.getByLabel('负责人电话')).toHaveValue('13800138000');
  await expect(shop.getByRole('button', { name: '店铺图片' }).locator('img')).toHaveAttribute(
    'src',
    /\/seed\/home\/shop-m1\.svg$/,
  );

  // This number has 11 digits like the accepted 13912345678, so it is refused for its leading
  // digits, not its length.
  await shop.getByLabel('负责人电话').fill('15412345678');
  await shop.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toast(page)).toBe('请输入正确的手机号');
  // The refusal comes from the form itself: no edit request has left the page.
  expect(sent(await fixtureRequests(), EDIT)).toEqual([]);
  await shop.getByLabel('负责人电话').fill('13912345678');
  await shop.getByLabel('营业时间').fill('每日 09:00-21:00');
  await shop.getByRole('button', { name: '提交' }).click();
  await expect(shop).toHaveCount(0);
  const saves = sent(await fixtureRequests(), EDIT);
  // Compared as entries, so the order of the fields counts as well as their values; comparing
  // plain objects would ignore it. Untouched fields are sent along with the two changed ones, and
  // the keys are spelled as the request carries them.
  expect(saves.map((r) => Object.entries(r.body))).toEqual([
    [
      ['merchantId', 'm1'],
      ['merchantMessage', '<p>社区里的家常小馆，现炒现做。</p>'],
      ['admnName', '林小满'],
      ['adminPhone', '13912345678'],
      ['businessHours', '每日 09:00-21:00'],
      ['merchantUrlImg', '/seed/home/shop-m1.svg'],
      ['mechantShortTitle', '家常小炒'],
    ],
  ]);

  // "同步" empties the body at once, so the card tapped next is the one its reply draws.
  const synced = page.waitForResponse((r) => r.url().endsWith('/app/merchant/user/merchants/show'));
  await route(page, 'MerchantMainPage').getByRole('button', { name: '同步' }).click();
  await synced;
  await shopCard(page).getByRole('button', { name: '店铺管理' }).click();
  // The page was closed and opened again after the sync, so these values come from the shop's data
  // and not from the old form.
  await expect(route(page, 'DianPuGuanLiPage').getByLabel('负责人电话')).toHaveValue('13912345678');
  await expect(route(page, 'DianPuGuanLiPage').getByLabel('营业时间')).toHaveValue('每日 09:00-21:00');
});
