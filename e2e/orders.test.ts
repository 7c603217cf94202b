/*
 * Walks a member's orders through refund, return shipment, tracking, buying again and paying
 * again. Each test enters through openOrders, picks a card by a piece of its text and follows the
 * page or dialog it opens. Results are checked on screen and in the fixture's recorded requests,
 * where firstPages counts how often a tab was loaded from page 0. Those counts add up over a test,
 * so each expected number depends on the steps before it.
 */
import type { Page } from '@playwright/test';
import { expect, type RecordedRequest, route, signIn, swipeLeft, test } from './fixture';

// The member's orders against the fixture: "会员订单" from the member tab with its four tabs, a refund
// of the paid order of 12.50, the return shipment of the order being refunded, the tracking of a shipped
// one, buying a completed one again and paying a waiting one again in the order sheet.

const firstPages = (requests: RecordedRequest[], tab: number) =>
  requests.filter((r) => r.path === `/app/shop/order/myList/${tab}` && r.body.pageNum === '0').length;

async function openOrders(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await signIn(page);
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '会员' }).click();
  await page.getByRole('button', { name: '会员订单' }).click();
  const orders = route(page, 'HuiYuanTuanGouPage');
  // An array checks the number of tabs and their order too. The order matters because firstPages
  // takes the tab's index: 0 is 待支付 and 1 is 已支付.
  await expect(orders.getByRole('tab')).toHaveText(['待支付', '已支付', '进行中', '已完成']);
  return orders;
}

/**
 * The text may occur on several cards, and first() then takes the topmost one instead of failing
 * on an ambiguous match.
 */
const card = (orders: ReturnType<typeof route>, text: string) =>
  orders.locator('.order-card').filter({ hasText: text }).first();

test('a paid order is refunded with a reason of ten characters, and its tab loads again', async ({
  page,
  fixtureRequests,
}) => {
  const orders = await openOrders(page);
  // A swipe across the tab view goes on to the next tab.
  await expect.poll(async () => firstPages(await fixtureRequests(), 0)).toBe(1);
  // The swipe waits until the first tab has asked for its page, so the count for tab 0 is settled
  // before the view moves.
  await swipeLeft(page, orders.locator('.orders-body'));
  await expect(orders.getByRole('tab', { name: '已支付' })).toHaveAttribute('aria-selected', 'true');
  const paid = card(orders, '订单时间:2024-02-01 04:15:00');
  await expect(paid).toContainText('￥12.50');
  await expect(paid).toContainText('购买数量：1');
  await expect(paid).toContainText('已选择:标准装');

  await paid.getByRole('button', { name: '退款申请' }).click();
  const refund = route(page, 'MyOrderRefundRegisterPage');
  await expect(refund.getByText('我要退款')).toBeVisible();
  await expect(refund.getByText('东北五常稻花香大米 5kg')).toBeVisible();
  const reason = refund.getByRole('textbox', { name: '退货理由' });
  // Nine characters, one short of the limit, so the submit below brings the prompt. The second
  // reason has eleven, counting its comma, and passes.
  await reason.fill('九个字的退款理由啊');
  await refund.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入退款理由')).toBeVisible();
  await reason.fill('买错了规格，想要换一个');
  await refund.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(route(page, 'HuiYuanTuanGouPage')).toBeVisible();
  // The swipe to this tab made the first load of page 0; the second can come only from the return
  // after the refund.
  await expect.poll(async () => firstPages(await fixtureRequests(), 1)).toBe(2);
  // The order of 2024-02-01 no longer heads the list, so the reloaded answer was drawn and not
  // just requested.
  await expect(orders.locator('.order-card').first()).toContainText('订单时间:2024-01-25 16:00:00');
  const filed = (await fixtureRequests()).filter((r) => r.path === '/app/shop/order/refund/submit');
  // Exactly one entry also proves that the nine-character attempt sent nothing.
  expect(filed.map((r) => r.body)).toEqual([
    { orderId: 'SD1001', refundExcuse: '买错了规格，想要换一个', shopId: 'G1002' },
  ]);
});

test('orders in progress, completed and waiting: return shipment, tracking, buying again, paying again', async ({
  page,
  fixtureRequests,
}) => {
  const orders = await openOrders(page);
  await orders.getByRole('tab', { name: '进行中' }).click();
  await card(orders, '退款中').click();
  const back = route(page, 'MyOrderRefundDistributionPage');
  await expect(back.getByText('填写快递单号')).toBeVisible();
  await expect(back.getByText('退货商品')).toBeVisible();
  // Submitted empty first: the company name is asked for, and the form stays open to be filled in.
  await back.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入正确的快递名称')).toBeVisible();
  await back.getByRole('textbox', { name: '快递公司' }).fill('测试快递');
  await back.getByRole('textbox', { name: '快递单号' }).fill('KD123');
  await back.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  // The card said 退款中 when it was tapped. The new state shows that the list was refreshed after
  // the shipment was filed.
  await expect(card(orders, '退货中')).toBeVisible();

  await card(orders, '已发货').click();
  const tracking = route(page, 'MyOrderDistributionPage');
  await expect(tracking.getByText('物流信息查询')).toBeVisible();
  await expect(tracking.getByText('单号:KD999')).toBeVisible();
  const lines = tracking.getByRole('listitem');
  await expect(lines).toHaveCount(2);
  // Green marks the first line alone. The second is checked as well, because a colour set on the
  // whole list would pass the first check.
  await expect(lines.first()).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect(lines.nth(1)).not.toHaveCSS('color', 'rgb(76, 175, 80)');
  await page.goBack();
  await expect(route(page, 'HuiYuanTuanGouPage')).toBeVisible();

  await orders.getByRole('tab', { name: '已完成' }).click();
  // A completed order opens a menu when tapped, where the cards of the other tabs lead to a page
  // or the order sheet.
  await orders.locator('.order-card').first().click();
  const menu = page.getByRole('dialog', { name: '享受美好生活，记录精彩瞬间' });
  await expect(menu.getByText('分享商品')).toBeVisible();
  await menu.getByRole('button', { name: /再次购买/ }).click();
  const goods = route(page, 'ShopItemPayPage');
  await expect(goods.locator('.browser-bar').getByText('东北五常稻花香大米 5kg')).toBeVisible();
  await page.goBack();

  // Shown again, the first tab loads again from its first page.
  await orders.getByRole('tab', { name: '待支付' }).click();
  // The opening load was the first, so this return to the tab makes two.
  await expect.poll(async () => firstPages(await fixtureRequests(), 0)).toBe(2);
  await card(orders, '纯棉短袖T恤').click();
  const sheet = page.getByRole('dialog', { name: '确认订单' });
  await expect(sheet.getByText('已选择:红,S')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭订单' }).click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet without paying also reloads the tab, which brings the count from 2 to 3.
  await expect.poll(async () => firstPages(await fixtureRequests(), 0)).toBe(3);
});

test('the order sheet opened from "待支付" before any mall page takes "+" and an option chip', async ({
  page,
  fixtureRequests,
}) => {
  const orders = await openOrders(page);
  await card(orders, '纯棉短袖T恤').click();
  const sheet = page.getByRole('dialog', { name: '确认订单' });
  await expect(sheet.getByText('林小满,13800138000')).toBeVisible();
  const pay = sheet.getByRole('button', { name: /^立即支付/ });
  // The label is remembered rather than written out, so the test asks only that "+" changes it,
  // whatever the amount.
  const before = await pay.textContent();
  // The sheet's card holds its own controls: a tap on them does not reach the mask behind.
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(pay).not.toHaveText(before ?? '');
  await sheet.getByRole('button', { name: '蓝', exact: true }).click();
  // Only the colour chip is tapped, yet the size is part of the check: the sheet opens on 红,S in
  // the test above and reads 蓝,L here.
  await expect(sheet.getByText('已选择:蓝,L')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Changing the quantity and the option stays inside the sheet; no order is sent until the pay
  // button is used.
  expect((await fixtureRequests()).filter((r) => r.path === '/app/shop/pay/shopOrder')).toEqual([]);
});
