/*
 * Runs the table booking from the merchant's page to the filed reservation and its cancelling,
 * with the browser's clock fixed so that dates can be written out as literals. The first two tests
 * enter through openMerchant, which signs in and then loads the app again by a link. The second is
 * one long chain: the reservation it cancels is the one it has just booked, so its steps cannot be
 * reordered. Messages are read through overlay, which reports the app's loading state as text and
 * has to be polled.
 */
import type { Page } from '@playwright/test';
import { expect, FIXTURE_URL, route, routes, signIn, test } from './fixture';

// Booking at 测试小馆 on Playwright's clock (2025-12-01 10:00): the agreement declined and accepted, the
// station cards, a merchant without an agreement; the calendar of 牡丹厅 with its entries, the form in
// its sheet with the stored user, a refusal, 14:30 picked and the booking filed; then 我的预约 cancelling it.

const TODAY = new Date('2025-12-01T10:00:00+08:00');
const BOOK = '/app/service/member/room/reservation';

/**
 * The name is encoded because it is Chinese text inside a query string. Loading this address
 * restarts the app with the merchant as its target.
 */
const link = (id: string, name: string) => `/?event=merchant&id=${id}&name=${encodeURIComponent(name)}`;
const merchantPage = (page: Page) => route(page, 'MechantCellitemViewPage');
const reserve = (page: Page) => route(page, 'ReservePage');
const calendar = (page: Page) => route(page, 'ReserveSelectTimePage');
/**
 * Selects a card by its title element, so the same words elsewhere in another card do not match.
 * The title matches as a substring.
 */
const card = (page: Page, title: string) =>
  reserve(page)
    .locator('.station-card')
    .filter({ has: page.locator('.station-title', { hasText: title }) });
const agreement = (page: Page) => page.getByRole('dialog').filter({ hasText: '测试小馆预约须知' });
const form = (page: Page) => page.getByRole('dialog', { name: '预约信息确认' });
/**
 * Joins kind and text, for example toast:提交成功, so that one comparison covers both. No overlay, or
 * one of kind none, gives null.
 */
const overlay = (page: Page) =>
  page.evaluate(() => {
    const current = window.__marovina?.loading() as { kind: string; text?: string } | undefined;
    return current === undefined || current.kind === 'none' ? null : `${current.kind}:${current.text}`;
  });

/** Signed in on the fake clock, then the app started afresh through the merchant's link. */
async function openMerchant(page: Page, id = 'm1', name = '测试小馆'): Promise<void> {
  // Init scripts run on each load, so both flags are in place for the sign-in and again when the
  // link restarts the app.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.first', 'true');
    localStorage.setItem('CapacitorStorage.noAgent', 'false');
  });
  // The clock is installed before the first load, so the app never sees the real date. Time runs
  // on from 10:00, so the app's timers still fire.
  await page.clock.install({ time: TODAY });
  await signIn(page);
  // Loading the link at once could cut the sign-in short, so the index page is awaited first.
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.goto(link(id, name));
  // Only the end of the button's label is matched, so any text before 跳过 may vary.
  await page.getByRole('button', { name: /跳过$/ }).click();
  await expect(merchantPage(page).getByRole('heading', { level: 1 })).toHaveText(name);
}

test('the agreement: 不同意 goes back, 同意 shows the stations; a merchant without one shows them at once', async ({
  page,
}) => {
  await openMerchant(page);
  // The sign-in check waits until its overlay has been seen.
  let answerCheck: () => void = () => {};
  // A promise runs its executor at once, so answerCheck is the real resolve function by the time
  // the route handler is set up.
  const held = new Promise<void>((resolve) => (answerCheck = resolve));
  // Holds the wallet reply until the test releases it, then passes the request on to the next
  // handler with fallback. Without the hold the reply could arrive before the loading overlay was
  // ever observed. Once released, the promise stays resolved, so later wallet requests pass
  // without waiting.
  await page.route(`${FIXTURE_URL}/app/member/user/wallet/show`, async (request) => {
    await held;
    await request.fallback();
  });
  await merchantPage(page).getByRole('button', { name: '预约选座' }).click();
  await expect.poll(() => overlay(page)).toBe('loading:加载协议...');
  answerCheck();
  await expect(agreement(page)).toBeVisible();
  // The agreement reads as the plain text it is.
  await expect(agreement(page).locator('.mrv-agreement-body')).toHaveText(
    '1. 预约成功后请按时到店，超过预约时间30分钟未到店，预约自动取消。\n2. 包房最低消费以店内公示为准。',
  );
  await expect(reserve(page).locator('header')).toContainText('测试小馆');
  await expect(reserve(page).locator('header')).toContainText('预约订餐');
  await agreement(page).getByRole('button', { name: '不同意' }).click();
  await expect(merchantPage(page)).toBeVisible();
  // Declining removes the reservation page from the stack and leaves the merchant page as the last
  // route.
  expect((await routes(page)).at(-1)).toBe('MechantCellitemViewPage');

  // A refusal is not remembered: pressing the button again brings the agreement back.
  await merchantPage(page).getByRole('button', { name: '预约选座' }).click();
  await agreement(page).getByRole('button', { name: /^同意/ }).click();
  const room = card(page, '牡丹厅[2楼]');
  for (const text of ['牡丹厅(A01)', '可容纳(4-10人)', '最低消费:500元'])
    await expect(room).toContainText(text);
  await expect(card(page, '大厅1号桌').locator('.station-badge')).toHaveText('大厅(1-4人)');
  await expect(card(page, '大厅1号桌').locator('.station-line').nth(1)).toHaveText(' 无最低消费');
  await expect(room.locator('.station-state')).toHaveCount(0);

  await page.goto(link('m9', '隔壁烘焙'));
  await page.getByRole('button', { name: /跳过$/ }).click();
  await merchantPage(page).getByRole('button', { name: '预约选座' }).click();
  await expect(card(page, '窗边位')).toBeVisible();
  // The station card is awaited first, so the absence of a dialog is checked on a page that has
  // finished opening.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('牡丹厅: the calendar, the form with the stored user, a refusal, 14:30 booked, then cancelled in 我的预约', async ({
  page,
  fixtureRequests,
}) => {
  await openMerchant(page);
  await merchantPage(page).getByRole('button', { name: '预约选座' }).click();
  await agreement(page).getByRole('button', { name: /^同意/ }).click();
  await card(page, '牡丹厅[2楼]').click();
  const bar = calendar(page).locator('header');
  await expect(bar).toContainText('测试小馆');
  await expect(bar).toContainText('2楼 牡丹厅(A01)');
  const entries = calendar(page).locator('.reserve-event');
  // The room already has one booking at 12:00, which must remain beside the new one later on.
  await expect(entries).toHaveText(['12:00 已约1桌']);

  await calendar(page).getByRole('button', { name: '预定' }).click();
  await expect(form(page)).toContainText('预约信息确认');
  await expect(form(page).getByPlaceholder('联系人')).toHaveValue('林小满');
  await expect(form(page).getByPlaceholder('联系电话')).toHaveValue('13800138000');
  await expect(form(page).getByPlaceholder('人数')).toHaveValue('1');
  // Name, phone and number of people are filled in beforehand, so the arrival time is the only
  // thing left to refuse.
  await form(page).getByRole('button', { name: '立即预定' }).click();
  await expect.poll(() => overlay(page)).toBe('toast:请选择到店时间');

  await form(page).getByRole('button', { name: '预计到店时间' }).click();
  const picker = page.locator('.adm-picker');
  // The columns are hours, then minutes. tap sends touch events, which requires a browser context
  // with touch enabled.
  await picker.locator('.adm-picker-view-column').nth(0).getByText('14时', { exact: true }).tap();
  await picker.locator('.adm-picker-view-column').nth(1).getByText('30分', { exact: true }).tap();
  // The line follows the wheels before they are confirmed. Its day has no leading zero, 2025-12-1,
  // and the same form is sent in the request.
  await expect(form(page).locator('.reserve-form-when')).toHaveText('2025-12-1 14:30');
  await picker.getByText('确定').click();
  await expect(form(page).getByRole('button', { name: '预计到店时间' })).toHaveText('14:30');
  await form(page).getByRole('button', { name: '立即预定' }).click();
  await expect.poll(() => overlay(page)).toBe('toast:提交成功');
  await expect(form(page)).toHaveCount(0);
  // The calendar shows the new entry after the earlier one without being opened again.
  await expect(entries).toHaveText(['12:00 已约1桌', '14:30 已约1桌']);
  const booked = (await fixtureRequests()).filter((r) => r.path === BOOK);
  // A single request shows that the refused attempt sent nothing. The station is a number while
  // the other values are strings, and the time is the line from the form with :00 added for the
  // seconds.
  expect(booked.map((r) => [r.method, r.body])).toEqual([
    [
      'PUT',
      {
        stationNoId: 201,
        merchantId: 'm1',
        reservationDateTime: '2025-12-1 14:30:00',
        reservationPersion: '1',
        reservationName: '林小满',
        reservationPhone: '13800138000',
        reservationRemarks: '',
      },
    ],
  ]);

  // Back one page at a time, each once the page beneath is in view (the sheet's own entry has gone).
  for (const beneath of [reserve(page), merchantPage(page), route(page, 'IndexPage')]) {
    await page.goBack();
    await expect(beneath).toBeVisible();
  }
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '我的预约' }).click();
  const mine = route(page, 'MyReserveRoomPage');
  // The list writes the day with a leading zero, 2025-12-01, unlike the request. Filtering by the
  // time and not by the state keeps this locator on the same card after it is cancelled.
  const reservation = mine.locator('.my-reserve-card').filter({ hasText: '到店时间：2025-12-01 14:30' });
  await expect(reservation).toContainText('测试小馆');
  await expect(reservation).toContainText('牡丹厅(A01)');
  await expect(mine.locator('.my-reserve-card')).toHaveCount(10);
  await reservation.getByRole('button', { name: '取消预约' }).click();
  const question = page.getByRole('dialog').filter({ hasText: '取消提示？' });
  // The question repeats time, merchant and station, so it also proves that the button belongs to
  // the right card.
  await expect(question).toContainText('是否取消2025-12-01 14:30在测试小馆-牡丹厅(A01)的预约？');
  await question.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => overlay(page)).toBe('toast:操作成功');
  // The cancelled card stays in the list with its new state and only loses its button.
  await expect(reservation.getByRole('button', { name: '取消预约' })).toHaveCount(0);
  await expect(reservation).toContainText('用户已取消');
});

test('a member without reservations sees the no-data picture in 我的预约', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  // This account has no reservations in the fixture, which is what brings up the empty state.
  await signIn(page, '13700137000');
  await expect(route(page, 'IndexPage')).toBeVisible();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '我的预约' }).click();
  await expect(route(page, 'MyReserveRoomPage').locator('.no-data-image')).toBeVisible();
  await expect(route(page, 'MyReserveRoomPage').locator('.my-reserve-card')).toHaveCount(0);
});
