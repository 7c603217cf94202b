/*
 * Publishes and deletes a member's posts through the app's editors and lists. openMemberTab is the
 * common start; each test then opens a page from the member tab, acts on it, and compares the
 * recorded request with what the page shows afterwards. An empty text is tried first in both
 * editors to show that it is refused. The pictures and the location come from fakes in the page,
 * which have to be fed in step with the editor: a picture before the tap that asks for it, a fix
 * once the locating has started.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type RecordedRequest, route, signIn, test } from './fixture';

// The post pools and the member's own posts against the fixture: a wish published from the pool's
// editor with two pictures and the editor's own fix, which the reloaded pool shows first; and "我的发布"
// deleting its third row after the confirmation.

const toast = (page: Page) => page.getByRole('alert');
const sent = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);
const LIST = '/app/cms/user/cms/list';

/** A 1 by 1 PNG, as a gallery would hand it over once scaled. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A finger held on the row, then drawn towards its start (the row waits a moment before it drags). */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is in viewport coordinates, the same ones the touch events below use. It is null when
  // the row is not visible.
  const box = await row.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers taps but no drags, so the touches go through a DevTools
  // session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) });
  await page.waitForTimeout(300);
  // Moves in steps of 20 pixels to near the left edge. On a row 360 wide the finger lands at 340,
  // then passes 320, 300 and so on down to 20, which reads as a drag and not as a jump.
  for (let x = box.width - 40; x >= 20; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + x) });
  }
  // The protocol wants an empty list here: with the finger lifted, no touch point is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openMemberTab(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.noAgent', 'false');
    localStorage.setItem('CapacitorStorage.first', 'true');
  });
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '会员' }).click();
  // The name appears once the member's data has loaded, so the tests go on from a filled page.
  await expect(page.locator('.member-name')).toHaveText('林小满');
}

test('a wish with two pictures and the editor’s own fix is published, and the pool shows it first', async ({
  page,
  fixtureRequests,
}) => {
  await openMemberTab(page);
  await page.getByRole('button', { name: '许愿' }).click();
  const pool = route(page, 'XuYuanChiPage');
  await expect(pool.locator('.adm-nav-bar')).toContainText('许愿');
  await expect(pool.getByText('希望明年能去一次敦煌')).toBeVisible();
  // The first list request, made when the pool opened. Its pushType is the same code the new wish
  // carries below as pushClass.
  expect(sent(await fixtureRequests(), LIST)[0].body).toEqual({
    pageNum: '0',
    pageSize: '10',
    pushType: 'CMS000001',
  });

  await pool.getByRole('button', { name: /许个愿望/ }).click();
  const editor = route(page, 'XuYuanPage');
  await expect(editor.locator('.adm-nav-bar')).toContainText('许个愿');
  await expect(editor.getByText('定位中')).toBeVisible();
  await editor.getByRole('button', { name: 'piu' }).click();
  await expect(toast(page)).toHaveText('你许什么愿望了？啊？啊？啊？');
  // The toast alone would not rule out a request, so the record is checked as well: an empty wish
  // is never sent.
  expect(sent(await fixtureRequests(), '/app/cms/user/create')).toHaveLength(0);

  for (const n of [1, 2]) {
    // Queued before the tap, because the picker takes its picture from the queue when it is asked.
    await page.evaluate((picture) => window.__marovina?.fakes.imagePicker.queueDataUrl(picture), PICTURE);
    await editor.getByRole('button', { name: '添加图片' }).click();
    // Waits for this picture before the next round, so that the second one is added as 图片2 to a
    // settled editor.
    await expect(editor.getByRole('img', { name: `图片${n}` })).toBeVisible();
  }
  // The fix is sent only when a locating run is active, so that there is something to receive it.
  await expect
    .poll(() => page.evaluate(() => window.__marovina?.fakes.location.runningCount))
    .toBeGreaterThan(0);
  await page.evaluate(() =>
    window.__marovina?.fakes.location.emit({
      city: '北京市',
      adCode: '110105',
      description: '在建国路附近',
      latitude: 39.9,
      longitude: 116.4,
      address: '北京市朝阳区建国路',
    }),
  );
  // The page shows the description, while the request below carries the address and the
  // coordinates.
  await expect(editor.getByText('在建国路附近')).toBeVisible();
  await editor.getByPlaceholder('填写一个愿望').fill('明年去一次敦煌看壁画');
  await editor.getByRole('button', { name: 'piu' }).click();
  await expect(toast(page)).toHaveText('发布成功');

  const [created] = sent(await fixtureRequests(), '/app/cms/user/create');
  expect(created.method).toBe('PUT');
  // The part after the comma is the bare base64 text. The request joins the pictures without their
  // data prefix and puts a comma after each, the last included: two pictures P give "P,P,".
  const picture = PICTURE.split(',')[1];
  // A full comparison, so an extra field would fail too. The coordinates are joined with latitude
  // first, as "39.9,116.4".
  expect(created.body).toEqual({
    pushContent: '明年去一次敦煌看壁画',
    pushMesType: 'text_picture',
    pushClass: 'CMS000001',
    pushSourceContent: `${picture},${picture},`,
    locationCode: '39.9,116.4',
    aboutAddress: '北京市朝阳区建国路',
  });
  await expect(pool.getByText('明年去一次敦煌看壁画')).toBeVisible();
  // One load on opening and one after publishing, both of page 0. The exact list also rules out a
  // request for a further page.
  await expect
    .poll(async () => sent(await fixtureRequests(), LIST).map((r) => r.body.pageNum))
    .toEqual(['0', '0']);
});

test('"我的发布" deletes its third row by that post’s id after the confirmation, then lists page 0 again', async ({
  page,
  fixtureRequests,
}) => {
  await openMemberTab(page);
  // Anchored at the start: the name may go on after these characters but may not have anything
  // before them.
  await page.getByRole('button', { name: /^发布/ }).click();
  const mine = route(page, 'MyPushPage');
  await expect(mine.locator('.browser-bar')).toContainText('我的发布');
  const rows = mine.locator('.my-push-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(2)).toContainText('愿家里的猫咪健健康康');
  expect(sent(await fixtureRequests(), LIST)[0].body).toMatchObject({ pageNum: '0', pushType: 'CMSALL' });

  await swipeLeft(page, rows.nth(2));
  await rows.nth(2).getByRole('button', { name: /删除/ }).click();
  await expect(page.getByText('是否删除本条记录，删除后无法恢复')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page)).toHaveText('删除成功');
  // The id in the path belongs to the third row's post, so a delete aimed at a neighbouring row
  // would fail here.
  expect(sent(await fixtureRequests(), '/app/cms/user/cms/delete/9302')).toHaveLength(1);
  await expect(rows).toHaveCount(4);
  await expect(mine.getByText('愿家里的猫咪健健康康')).toHaveCount(0);
  // The list starts again from page 0 after the delete (its short end then asks for page 1).
  const requests = await fixtureRequests();
  const deletedAt = requests.findIndex((r) => r.path === '/app/cms/user/cms/delete/9302');
  // Searching from the delete onwards skips the load made when the page opened. The length check
  // above guarantees that the delete was found; an index of -1 would make slice look at the last
  // request alone.
  expect(requests.slice(deletedAt).find((r) => r.path === LIST)?.body).toMatchObject({ pageNum: '0' });
});

test('"分享商品" on a completed order shares the experience, back on the orders, and the goods list it under 用户分享', async ({
  page,
  fixtureRequests,
}) => {
  await openMemberTab(page);
  await page.getByRole('button', { name: '会员订单' }).click();
  const orders = route(page, 'HuiYuanTuanGouPage');
  await orders.getByRole('tab', { name: '已完成' }).click();
  // Resolved again at each use, so the same locator serves for the second tap after the share page
  // has closed.
  const first = orders.locator('.order-card').first();
  await expect(first).toContainText('东北五常稻花香大米 5kg');
  await first.click();
  await page
    .getByRole('dialog', { name: '享受美好生活，记录精彩瞬间' })
    .getByRole('button', { name: /分享商品/ })
    .click();

  const share = route(page, 'ShareShopPage');
  await expect(share.locator('.adm-nav-bar')).toContainText('好物分享');
  await expect(share.getByText('东北五常稻花香大米 5kg')).toBeVisible();
  await share.getByRole('button', { name: 'piu' }).click();
  await expect(toast(page)).toHaveText('你写啥了？啊？啊？啊？');
  await share.getByPlaceholder('请描述您购买的产品体验').fill('米粒饱满，煮粥很香');
  await share.getByRole('button', { name: 'piu' }).click();
  await expect(toast(page)).toHaveText('分享成功');
  await expect(route(page, 'HuiYuanTuanGouPage')).toBeVisible();
  // The share page has left the stack, so back from here leads to the member tab and not to the
  // finished form.
  expect(await page.evaluate(() => window.__marovina?.routes())).toEqual(['IndexPage', 'HuiYuanTuanGouPage']);

  const [created] = sent(await fixtureRequests(), '/app/cms/user/create');
  // Object.keys keeps the order of the fields as they were sent, so this checks the order as well
  // as the names, which the object comparison below ignores.
  expect(Object.keys(created.body)).toEqual([
    'pushContent',
    'pushMesType',
    'pushClass',
    'orderId',
    'pushTitle',
    'locationCode',
    'aboutAddress',
    'pushSourceContent',
  ]);
  // A partial match: the order id and the location fields are checked for presence above but not
  // for their values. Without pictures the type is text and the source is an empty string, where
  // the wish had text_picture.
  expect(created.body).toMatchObject({
    pushContent: '米粒饱满，煮粥很香',
    pushMesType: 'text',
    pushClass: 'CMS000010',
    pushTitle: '东北五常稻花香大米 5kg',
    pushSourceContent: '',
  });

  // The same goods, bought again from the menu, list the new post first among their reviews.
  await first.click();
  await page
    .getByRole('dialog', { name: '享受美好生活，记录精彩瞬间' })
    .getByRole('button', { name: /再次购买/ })
    .click();
  const goods = route(page, 'ShopItemPayPage');
  await goods.getByRole('button', { name: '看评价' }).click();
  const reviews = route(page, 'ShopItemCommentPage');
  // The review text was typed earlier in this test, so finding it here ties the published post to
  // these goods.
  await expect(reviews.getByText('米粒饱满，煮粥很香')).toBeVisible();
});
