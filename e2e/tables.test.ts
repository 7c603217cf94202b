/*
 * Exercises the table management of one shop, first switching reservations on a station and then
 * adding and editing rooms through the form. openTables brings each test to the station list; from
 * there a card opens the 管理 sheet, and the sheet leads to a switch request or to the form. Every
 * change is checked twice, on the card after it redraws and in the requests the fixture recorded.
 * The form test depends on its order, since each failed submit names the next thing still to be
 * filled in.
 */
import type { Page } from '@playwright/test';
import { expect, type RecordedRequest, route, signIn, test } from './fixture';

// The tables and rooms of 测试小馆 against the fixture: the cards with their head counts, minimum spend
// and reservation state, opening a closed room, the occupied table that refuses, and the form that
// adds a room with its picture and edits one without changing its state.

const SAVE = '/app/merchantmanage/centre/updateMerchantStationno';
const SWITCH = '/app/merchantmanage/centre/updateMerchantStationnoHomeStatus/';
/**
 * Kept inline so that the test needs no picture file; it is handed to the fake image picker as a
 * data URL.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const tables = (page: Page) => route(page, 'ZhuoTaiPage');
const form = (page: Page) => route(page, 'ZuoTaiAddPage');
/**
 * Substring matching lets 牡丹厅 and 牡丹厅[2楼] find the same card. It also means 兰亭 would still match
 * once that room is renamed 兰亭雅座.
 */
const card = (page: Page, title: string) =>
  tables(page)
    .locator('.station-card')
    .filter({ has: page.locator('.station-title', { hasText: title }) });
const sheet = (page: Page) => page.getByRole('dialog', { name: '管理' });
const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current?.kind === 'toast' ? current.text : null;
  });
/**
 * Matches by prefix because the switch request carries the station's id at the end of its path, as
 * in SWITCH followed by 203. SAVE is itself a prefix of SWITCH, so a caller after saves has to
 * narrow the result further.
 */
const sent = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path.startsWith(path));

async function openTables(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  const shop = route(page, 'MerchantMainPage')
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name: '测试小馆', exact: true }) });
  await shop.getByRole('button', { name: '桌台管理' }).click();
  await expect(card(page, '牡丹厅')).toBeVisible();
}

test('"桌台管理" shows the stations; a closed room opens; the occupied table refuses', async ({
  page,
  fixtureRequests,
}) => {
  await openTables(page);
  const bar = tables(page).locator('header');
  await expect(bar).toContainText('测试小馆');
  await expect(bar).toContainText('桌台管理');
  const room = card(page, '牡丹厅[2楼]');
  for (const text of ['牡丹厅(A01)', '可容纳(4-10人)', '最低消费:500元', '已开启']) {
    await expect(room).toContainText(text);
  }
  await expect(card(page, '大厅1号桌')).toContainText('大厅(1-4人)');
  await expect(card(page, '大厅1号桌').locator('.station-line').nth(1)).toHaveText(' 无最低消费');
  await expect(card(page, '散座').locator('.station-line').nth(1)).toHaveText(' 无最低消费');

  // A locator is looked up afresh at each use, so it stays valid when the list is redrawn.
  const closed = card(page, '兰亭');
  await expect(closed.locator('.station-state')).toHaveText('关闭预约');
  await closed.click();
  await sheet(page)
    .getByRole('button', { name: /开启预约/ })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(card(page, '兰亭').locator('.station-state')).toHaveText('已开启');
  expect(sent(await fixtureRequests(), SWITCH).map((r) => [r.method, r.path])).toEqual([
    ['PUT', `${SWITCH}203`],
  ]);

  await card(page, '大厅2号桌').click();
  await sheet(page)
    .getByRole('button', { name: /关闭预约/ })
    .click();
  // The message has to be seen before the requests are counted, or the count could be taken while
  // the refusal is still pending.
  await expect.poll(() => toast(page)).toBe('当前位置已被占用，释放以后才能进行关闭开启操作');
  await expect(card(page, '大厅2号桌').locator('.station-state')).toHaveText('已开启');
  // Still the one request that opened 兰亭: the occupied table is turned down without a switch
  // request being sent.
  expect(sent(await fixtureRequests(), SWITCH)).toHaveLength(1);
});

test('"添加" checks the form, takes a picture and adds a room; "编辑桌台" keeps the state it edits', async ({
  page,
  fixtureRequests,
}) => {
  await openTables(page);
  await tables(page).getByRole('button', { name: '添加' }).click();
  await expect(form(page).locator('header')).toContainText('添加桌台');
  const submit = form(page).getByRole('button', { name: '提交' });
  await submit.click();
  await expect.poll(() => toast(page)).toBe('请输入桌台名称');
  // Turning the switch changes what the same empty field is called, so the next submit asks for
  // 包房名称 where the last asked for 桌台名称.
  await form(page).getByRole('switch', { name: '是否包房' }).click();
  await submit.click();
  await expect.poll(() => toast(page)).toBe('请输入包房名称');
  await form(page).getByLabel('包房名称').fill('芍药厅');
  await form(page).getByLabel('包房编号').fill('A03');
  await form(page).getByLabel('人数上限').fill('8');
  // The letter is dropped and the digits close up, 2a00 becoming 200, which is the amount the new
  // card shows further down.
  await form(page).getByLabel('最低消费设置').fill('2a00');
  await expect(form(page).getByLabel('最低消费设置')).toHaveValue('200');
  await submit.click();
  await expect.poll(() => toast(page)).toBe('请上传图片');

  // Queued before the tap, so that the fake picker has a picture to give when the tile opens it.
  await page.evaluate((picture) => window.__marovina?.fakes.imagePicker.queueDataUrl(picture), PICTURE);
  await form(page).getByRole('button', { name: '桌台图片' }).click();
  const tile = form(page).getByRole('button', { name: '桌台图片' }).locator('img');
  await expect(tile).toHaveAttribute('src', /\/profile\/merchant\/img-1\.svg$/);
  // A src alone would pass for a broken picture; a natural width above zero shows that the browser
  // loaded it.
  await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await submit.click();
  await expect(form(page)).toHaveCount(0);
  // Neither the floor nor a lower head count was filled in, and the room comes out on 1楼 for 1 to
  // 8 people.
  const added = card(page, '芍药厅[1楼]');
  await expect(added).toContainText('芍药厅(A03)');
  await expect(added).toContainText('可容纳(1-8人)');
  await expect(added).toContainText('最低消费:200元');

  await card(page, '兰亭').click();
  await sheet(page)
    .getByRole('button', { name: /编辑桌台/ })
    .click();
  await expect(form(page).locator('header')).toContainText('修改桌台');
  await expect(form(page).getByLabel('包房名称')).toHaveValue('兰亭');
  await expect(form(page).getByLabel('最低消费设置')).toHaveValue('300.00');
  await form(page).getByLabel('包房名称').fill('兰亭雅座');
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(card(page, '兰亭雅座').locator('.station-state')).toHaveText('关闭预约');

  // Narrowed to the exact path, because the prefix match would let switch requests through as
  // well.
  const saves = sent(await fixtureRequests(), SAVE).filter((r) => r.path === SAVE);
  // The new room goes out with a null id. The edit carries 兰亭's id 203 and '-1', and the card
  // still reads 关闭预约 afterwards, so saving a new name did not reopen it.
  expect(saves.map((r) => [r.body.id, r.body.home, r.body.homeStatus])).toEqual([
    [null, true, '0'],
    ['203', true, '-1'],
  ]);
});
