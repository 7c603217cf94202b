/*
 * These tests cover how a merchant manages its card types and views the cards its members hold.
 * Each starts with `openShopButton`, which signs in and presses one named button on the shop's
 * card. The first carries state along: the type it creates is the one it edits, and the deletion
 * comes after that, so its steps can't be reordered freely. Outcomes are read from the page, from
 * the app's toast state through `toast`, and from the request bodies picked out by `sent`.
 */
import type { Page } from '@playwright/test';
import { expect, type RecordedRequest, route, signIn, test } from './fixture';

// The member cards of 测试小馆 against the fixture: its card types as cards, a new type through the
// create form's checks and confirmation, the edit form on a listed type, a deletion by a long press,
// and the cards its members hold on their three backgrounds.

const CREATE = '/app/merchant/user/merchant/cars/creat';
const UPDATE = '/app/merchant/user/merchant/cars/update';

const types = (page: Page) => route(page, 'HuiYuanKaGuanLiPage');
/**
 * The name is matched from start to end, so 金卡 doesn't also select a longer name containing it. It
 * goes into the pattern unescaped, so pass names without regular expression characters.
 */
const card = (page: Page, name: string) =>
  types(page)
    .locator('.member-card')
    .filter({ has: page.locator('.member-card-name', { hasText: new RegExp(`^${name}$`) }) });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Reads the app's own loading state instead of the DOM and gives null while something other than a
 * toast is current. It takes a single snapshot, so callers poll it.
 */
const toast = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current?.kind === 'toast' ? current.text : null;
  });
const sent = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.path === path);

async function openShopButton(page: Page, button: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  // The exact heading keeps out a shop whose name merely begins with 测试小馆.
  const shop = route(page, 'MerchantMainPage')
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name: '测试小馆', exact: true }) });
  await shop.getByRole('button', { name: button }).click();
}

test('"会员制度" lists the card types; one is created, edited and another deleted', async ({
  page,
  fixtureRequests,
}) => {
  await openShopButton(page, '会员制度');
  await expect(types(page).locator('header')).toContainText('会员制度');
  const gold = card(page, '金卡');
  await expect(gold).toBeVisible();
  for (const text of ['85折', '价格 ￥ 100.00', '原价 ￥ 120.00']) await expect(gold).toContainText(text);
  // A type without a discount keeps the element but leaves it empty.
  await expect(card(page, '储值卡').locator('.member-card-discount')).toHaveText('');

  await types(page).getByRole('button', { name: '创建卡种' }).click();
  const create = route(page, 'HuiYuanCreatPage');
  await expect(create.locator('header')).toContainText('创建会员卡');
  // Submitting the untouched form stops at a check, and the message asks for the sales price.
  await create.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toast(page)).toBe('请设置您的销售价格');
  const fields: [string, string][] = [
    ['产品名称', '银卡'],
    ['会员卡简介', '尊享'],
    ['销售价格', '100'],
    ['赠送金额', '20'],
    ['设置折扣', '85'],
    ['发行数量', '50'],
  ];
  for (const [label, text] of fields) await create.getByLabel(label).fill(text);
  // The preview adds the gift to the price: 100 + 20 gives 120.00, the same figure that is later
  // sent as `productFaceValue`.
  await expect(create.locator('.member-card')).toContainText('原价 ￥ 120.00');
  await create.getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText('温馨提示！');
  await expect(dialog(page)).toContainText(
    '确认您的会员卡[银卡],发行数量50张，销售单价为100并赠送20现金,折扣85%!',
  );
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => toast(page)).toBe('创建成功');
  await expect(card(page, '银卡')).toBeVisible();
  await expect(card(page, '银卡')).toContainText('85折');
  // Amounts travel as strings just as typed, while the computed face value has two decimals. The
  // list holding a single entry also proves that the refused first submission sent nothing.
  expect(sent(await fixtureRequests(), CREATE).map((r) => [r.method, r.body])).toEqual([
    [
      'PUT',
      {
        merchantId: 'm1',
        productPrice: '100',
        productName: '银卡',
        productSum: '50',
        productDiscount: '85',
        productGiftAmount: '20',
        productExplain: '尊享',
        productFaceValue: '120.00',
      },
    ],
  ]);

  await card(page, '银卡').click();
  const edit = route(page, 'HuiYuanEditPage');
  await expect(edit.locator('header')).toContainText('编辑');
  // Typed as 20, the gift comes back in the edit form as 20.00.
  await expect(edit.getByLabel('赠送金额')).toHaveValue('20.00');
  await edit.getByRole('button', { name: '提交' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => toast(page)).toBe('更新成功');
  await expect(edit).toHaveCount(0);
  await expect(card(page, '银卡')).toBeVisible();

  // Held until the confirmation shows.
  await gold.hover();
  await page.mouse.down();
  await expect(dialog(page)).toContainText('确认删除金卡卡吗？');
  await page.mouse.up();
  await expect(dialog(page)).toContainText('删除提示');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => toast(page)).toBe('删除成功');
  await expect(card(page, '金卡')).toHaveCount(0);
  await expect(card(page, '储值卡')).toBeVisible();
  const updates = sent(await fixtureRequests(), UPDATE).map((r) => r.body);
  // Editing and deleting share one endpoint. The edit has no `isValid`, so `??` falls through to
  // its face value 120.00; the deletion of `c1` sends `isValid` 1. The list therefore shows the
  // edit first and the deletion second.
  expect(updates.map((b) => [b.memberShipSystemId, b.isValid ?? b.productFaceValue])).toEqual([
    [updates[0].memberShipSystemId, '120.00'],
    ['c1', 1],
  ]);
});

test('"会员列表" shows the held cards on their three backgrounds', async ({ page }) => {
  await openShopButton(page, '会员列表');
  const holders = route(page, 'HuiYuanGuanLiPage');
  await expect(holders.locator('header')).toContainText('会员列表');
  const row = (name: string) => holders.locator('.member-holder').filter({ hasText: name });
  await expect(row('王小明')).toBeVisible();
  for (const text of [
    '王小明(13912345678)',
    'VIP',
    '剩余',
    '6800.00',
    '购买金额',
    '1000.00',
    '购买/分享',
    '85/90',
    '分享收益',
    '36.50',
  ]) {
    await expect(row('王小明')).toContainText(text);
  }
  // The second value pairs the purchase and share figures; where there is no share figure, 无
  // stands in its place.
  await expect(row('李晓红').locator('.member-holder-value').nth(1)).toHaveText('80/无');
  // The picture is set as an inline style, and matching just a part of it leaves the path around
  // the file name open.
  const background = (name: string) => row(name).evaluate((el) => el.style.backgroundImage);
  expect(await background('王小明')).toContain('bg_red');
  expect(await background('李晓红')).toContain('bg_purple');
  expect(await background('张伟')).toContain('bg_blue');
});

test('on "会员制度" a drag down from a card asks nothing; a touch long press asks, and "确定" deletes', async ({
  page,
  fixtureRequests,
}) => {
  // Installed before the app loads so that its timers run on the fake clock; the long press then
  // depends on `runFor` and not on the machine's speed.
  await page.clock.install();
  await openShopButton(page, '会员制度');
  const gold = card(page, '金卡');
  await expect(gold).toBeVisible();
  const box = await gold.boundingBox();
  if (box === null) throw new Error('the card is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for `touchEnd`, so `dy` has no effect there. For the
  // other types it is the distance from the starting point, not from the last move.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });

  // A pull-down that starts on the card and is held past the long-press time.
  await touch('touchStart');
  // Ten moves of 12 px take the finger 120 px down, which makes this a drag before the clock
  // reaches the long-press time.
  for (let step = 1; step <= 10; step++) await touch('touchMove', step * 12);
  await page.clock.runFor(600);
  await expect(dialog(page)).toHaveCount(0);
  await touch('touchEnd', 120);
  // More time passes after the finger lifts, to catch a timer that the drag might have left
  // running.
  await page.clock.runFor(600);
  await expect(dialog(page)).toHaveCount(0);

  // A finger held still on the card: the question stays open after the finger lifts.
  await expect(gold).toBeVisible();
  await touch('touchStart');
  await page.clock.runFor(600);
  await expect(dialog(page)).toContainText('删除提示');
  await touch('touchEnd');
  // Lets anything triggered by the lift itself run, since such an event could close the dialog
  // that has just opened.
  await page.clock.runFor(100);
  await expect(dialog(page)).toContainText('确认删除金卡卡吗？');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => toast(page)).toBe('删除成功');
  await expect(card(page, '金卡')).toHaveCount(0);
  // A single update in the log: the drag sent nothing, and the confirmed long press sent one
  // deletion.
  expect(sent(await fixtureRequests(), UPDATE).map((r) => r.body.isValid)).toEqual([1]);
  await cdp.detach();
});
