/*
 * Covers room booking from its text helpers up to its pages: the calendar, the submit form, the
 * station and reservation cards, and the list of a member's reservations. The page tests run
 * against a test server whose replies are queued by path prefix and used up in order, so a test
 * lists the first answer, then the one for the reload or retry. What the pages sent is read back
 * from the server's log, and toasts from the Loading state. Queues and platform fakes are renewed
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { MRoomYuYue } from '../../merchant/reservations/MerchantRoomYuyueModel';
import { StationObj } from '../../merchant/tables/MakeAppointmentStationModel';
import { StationCard } from '../../merchant/tables/StationCard';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, showPage } from '../../wallet/pay/payTestKit';
import { MyReserveRoomPage, ReservationCard } from '../MyReserveRoomPage';
import { dayKey, formDate, pagedFocus } from './bookingDates';
import { ReserveSelectTimePage } from './ReserveSelectTimePage';
import { ReserveSubmitFormPage } from './ReserveSubmitFormPage';
import { bookingBody, partySize, refusalOf } from './reserveForm';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const WALLET = '/app/member/user/wallet/show';
const CALENDAR = '/app/service/member/room/reservation/dateList/';
/**
 * This is also a prefix of CALENDAR, so sent(BOOK) would count calendar requests too. The form
 * test that uses it renders the form alone, without the calendar page.
 */
const BOOK = '/app/service/member/room/reservation';
const MINE = '/app/service/member/centre/merchantRoomReservation';
const CANCEL = '/app/service/member/centre/cancel/merchantRoomReservation';

const ROOM = { id: 201, stationNo: 'A01', homeStorey: '2', name: '牡丹厅', isHome: true, homeCapacity: 10 };
const room = StationObj.fromJson({ ...ROOM, homeMinCapacity: 4 });

let answers: Record<string, (Answer | Promise<Answer>)[]>;
beforeEach(() => {
  installFakes();
  answers = {};
  // The first queued prefix that fits the path supplies the reply, and shift uses it up. With no
  // fitting prefix, or an emptied queue, the result is undefined and the outcome is left to
  // answerByPath.
  answerByPath(server, (path) => {
    const key = Object.keys(answers).find((prefix) => path.startsWith(prefix));
    return key === undefined ? undefined : answers[key].shift();
  });
});
/**
 * Appends to the queue, so repeated calls for one path add later replies and do not replace
 * earlier ones. A promise may be queued to hold a reply back.
 */
const answer = (path: string, ...replies: (Answer | Promise<Answer>)[]) => {
  answers[path] = [...(answers[path] ?? []), ...replies];
};
/**
 * Preflight OPTIONS requests are left out, since they would distort the counts of what a page
 * asked for.
 */
const sent = (prefix: string) =>
  server.received.filter((r) => r.path.startsWith(prefix) && r.method !== 'OPTIONS');
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);

describe('the booking texts', () => {
  it.each([
    ['its own month keeps the focused day', 2025, 12, '2025-12-10'],
    ['another month focuses its first day', 2026, 1, '2026-01-01'],
    ['a month before the window, the first day', 2025, 11, '2025-12-01'],
    ['a month after it, the last day', 2026, 3, '2026-02-15'],
  ])('paging the calendar: %s', (_case, year, month, focus) => {
    // Date counts months from 0 while the paging callback counts from 1, so this window runs from
    // 1 December 2025 to 15 February 2026. Paging to month 11 aims at 1 November, which is before
    // the window and becomes 1 December; month 3 aims at 1 March and is pulled back to 15
    // February.
    const [first, last] = [new Date(2025, 11, 1), new Date(2026, 1, 15)];
    expect(dayKey(pagedFocus(new Date(2025, 11, 10, 9, 30), year, month, first, last))).toBe(focus);
  });

  // A room's badge is its name and number, while hall seating shows its capacity in both places. A
  // minimum of zero or below reads as no minimum.
  it.each([
    ['a room, minimum 500', true, 500, '牡丹厅(A01)', '可容纳(2-10人)', '最低消费:500元'],
    ['a room, minimum 0', true, 0, '牡丹厅(A01)', '可容纳(2-10人)', ' 无最低消费'],
    ['hall seating, minimum 500', false, 500, '大厅(2-10人)', '大厅(2-10人)', '最低消费:500元'],
    ['hall seating, a negative minimum', false, -5, '大厅(2-10人)', '大厅(2-10人)', ' 无最低消费'],
  ])('the station card of %s', (_case, isHome, minimumConsumption, badge, capacity, minimum) => {
    const station = StationObj.fromJson({ ...ROOM, isHome, homeMinCapacity: 2, minimumConsumption });
    render(<StationCard station={station} withState={false} onPress={() => {}} />);
    const lines = [...document.querySelectorAll('.station-badge, .station-title, .station-line')];
    // The closing empty string is a further matched element that has no text for these stations.
    expect(lines.map((e) => e.textContent)).toEqual([badge, '牡丹厅[2楼]', capacity, minimum, '']);
    expect(document.querySelector('.station-state')).toBeNull();
  });

  // Only the calendar key is zero-filled. The form date and the time sent are not: 5 March 2024 at
  // 9:05 is keyed 2024-03-05 but sent as 2024-3-5 9:5:00.
  it.each([
    [new Date(2025, 11, 1), 14, 30, '2025-12-01', '2025-12-1', '2025-12-1 14:30:00'],
    [new Date(2024, 2, 5), 9, 5, '2024-03-05', '2024-3-5', '2024-3-5 9:5:00'],
  ])(
    'a day: the calendar key, the form date and the booking sent',
    (day, hour, minute, key, date, sentAt) => {
      expect(dayKey(day)).toBe(key);
      expect(formDate(day)).toBe(date);
      const form = {
        timeText: `${hour}:${minute}`,
        persionText: '4',
        nameText: '林小满',
        phoneText: '1',
        remarksText: '',
      };
      expect(bookingBody(201, 'm1', date, `${hour}:${minute}`, form)).toEqual({
        stationNoId: 201,
        merchantId: 'm1',
        reservationDateTime: sentAt,
        reservationPersion: '4',
        reservationName: '林小满',
        reservationPhone: '1',
        reservationRemarks: '',
      });
    },
  );

  const FILLED = {
    timeText: '14:30',
    persionText: '4',
    nameText: '林小满',
    phoneText: '138',
    remarksText: '',
  };
  // Several fields are blanked at once to pin the order of the checks: time, party size, contact,
  // phone. With contact and phone both empty, the contact is the one reported. A party of "0"
  // passes because it is not an empty text, and remarks may stay empty.
  it.each([
    ['an untouched form', { timeText: '', nameText: '', phoneText: '' }, '请选择到店时间'],
    ['no party size', { persionText: '', nameText: '' }, '请选择人数'],
    ['no contact', { nameText: '', phoneText: '' }, '请输入联系人'],
    ['no phone', { phoneText: '' }, '请输入联系人手机号'],
    ['a party of 0 and no remark', { persionText: '0' }, null],
  ])('the refusal of %s', (_case, fields, refusal) => {
    expect(refusalOf({ ...FILLED, ...fields })).toBe(refusal);
  });

  // Non-digits are dropped and at most three digits are kept, so 1234 becomes 123 and abc becomes
  // empty.
  it.each([
    ['12', '12'],
    ['12a', '12'],
    ['abc', ''],
    ['1234', '123'],
  ])('a party size typed as %s reads %s', (typed, kept) => {
    expect(partySize(typed)).toBe(kept);
  });
});

const RESERVATION = {
  merchantName: '测试小馆',
  merchantAddress: '北京市朝阳区',
  stName: '牡丹厅',
  stCode: 'A01',
  subscribeUserName: '林小满',
  subscribeUserPhone: '13800138000',
  subscribePersopm: '4',
  subscribeStatus: '0',
  statusZh: '待确认',
  arrivalTimeStr: '2025-12-01 14:30',
  merchantTrueTimeStr: '-',
  subscribeNo: 'B001',
};

describe('ReservationCard', () => {
  // State "0" offers the cancel button in place of the status text; the other states listed show
  // the text and no button. The confirmed time appears for "1" and "2" only, and in state "2" its
  // label stays even when the time is empty.
  it.each([
    ['"0"', '0', '-', true, null],
    ['"1"', '1', '2025-11-30 10:00', false, '商家确认时间：2025-11-30 10:00'],
    ['"2" confirmed at an empty time', '2', '', false, '商家确认时间：'],
    ['"3"', '3', '-', false, null],
    ['"-2"', '-2', '-', false, null],
  ])('a reservation in state %s', (_case, subscribeStatus, merchantTrueTimeStr, cancels, confirmed) => {
    const item = MRoomYuYue.fromJson({
      ...RESERVATION,
      subscribeStatus,
      merchantTrueTimeStr,
      statusZh: '某状态',
    });
    render(<ReservationCard item={item} index={0} onCancel={() => {}} />);
    expect(screen.queryByRole('button', { name: '取消预约' }) !== null).toBe(cancels);
    expect(screen.queryByText('某状态') !== null).toBe(!cancels);
    expect(screen.getByText('牡丹厅(A01)')).toBeTruthy();
    expect(screen.getByText('林小满/13800138000/4位')).toBeTruthy();
    expect(screen.queryByText(/商家确认时间/)?.textContent ?? null).toBe(confirmed);
  });
});

const list = (...items: unknown[]) => ({ code: 200, msg: '操作成功', data: items });

describe('MyReserveRoomPage', () => {
  // Another page is shown first and the list pushed on top of it, so the list opens as it would
  // from inside the app.
  async function open() {
    showPage(<p>会员</p>, 'HuiyuanPage');
    act(() => void Navigator.push(<MyReserveRoomPage />, { name: 'MyReserveRoomPage' }));
  }

  it('asks for the first 10 and sends nothing when the dialog is answered 取消, the cancel on 确定', async () => {
    // Only the first reservation is in state "0", so there is exactly one cancel button to find.
    // The empty second list answers the reload that follows the cancellation.
    answer(MINE, list(RESERVATION, { ...RESERVATION, subscribeNo: 'S026', subscribeStatus: '1' }), list());
    await open();
    await waitFor(() => expect(screen.getAllByText('牡丹厅(A01)')).toHaveLength(2));
    expect(sent(MINE)[0].text).toBe('pageNum=0&pageSize=10');
    fireEvent.click(screen.getByRole('button', { name: '取消预约' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('取消提示？');
    expect(dialog.textContent).toContain('是否取消2025-12-01 14:30在测试小馆-牡丹厅(A01)的预约？');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has gone, when the refusal has been dealt with.
    expect(sent(CANCEL)).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '取消预约' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast()).toBe('操作成功'));
    expect(sent(CANCEL).map((r) => r.text)).toEqual(['subscribeno=B001']);
    // A successful cancel asks for the list again, and the cards disappear because that reply is
    // empty.
    await waitFor(() => expect(sent(MINE)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('牡丹厅(A01)')).toBeNull());
  });

  it('offers a retry after a sign-in check that never answered', async () => {
    answer(WALLET, { status: 502 });
    answer(MINE, list(RESERVATION));
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(screen.getByText('牡丹厅(A01)')).toBeTruthy());
    // The second wallet request shows that the retry repeats the sign-in check and does not go
    // straight to the list.
    expect(sent(WALLET)).toHaveLength(2);
  });
});

describe('ReserveSelectTimePage', () => {
  it.each([
    ['fails', { status: 502 }],
    ['lacks its first day', { code: 200, msg: '', data: { endDay: '2026-01-31', event: {} } }],
  ])('shows a retry and keeps 预定 inactive when the first load %s', async (_case, reply) => {
    // The bad reply is used by the first load and the good one by the retry. Without firstDay
    // there is no window to book in, so a reply with code 200 is treated like a failed load here.
    answer(CALENDAR, reply, {
      code: 200,
      msg: '',
      data: { firstDay: '2025-12-01', endDay: '2026-01-31', event: {} },
    });
    showPage(
      <ReserveSelectTimePage merchantId="m 1" merchantName="测试小馆" station={room} />,
      'ReserveSelectTimePage',
    );
    const retry = await screen.findByRole('button', { name: '点击重试' });
    expect(screen.getByRole('button', { name: '预定' }).hasAttribute('disabled')).toBe(true);
    // The space in the merchant id is escaped as %20 and the station id follows as the last
    // segment. One entry also proves that nothing was asked again before the tap.
    expect(sent(CALENDAR).map((r) => r.path)).toEqual([`${CALENDAR}m%201/201`]);
    fireEvent.click(retry);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '预定' }).hasAttribute('disabled')).toBe(false),
    );
    expect(screen.getByText('2楼 牡丹厅(A01)')).toBeTruthy();
  });
  it('pages to the next month, whose first day the reload after the form selects', async () => {
    // Only Date is faked, so the page starts focused on 10 December while the timers that waitFor
    // depends on keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 10, 10, 0) });
    const calendar = {
      code: 200,
      msg: '',
      data: {
        firstDay: '2025-12-01',
        endDay: '2026-01-31',
        event: { '2025-12-10': ['12:00 已约1桌'], '2026-01-01': ['09:00 已约2桌'] },
      },
    };
    // Both replies are the same, so a change in the entries shown can come only from the selected
    // day and not from new data.
    answer(CALENDAR, calendar, calendar);
    showPage(
      <ReserveSelectTimePage merchantId="m1" merchantName="测试小馆" station={room} />,
      'ReserveSelectTimePage',
    );
    const entries = () => [...document.querySelectorAll('.reserve-event')].map((e) => e.textContent);
    await waitFor(() => expect(entries()).toEqual(['12:00 已约1桌']));
    // Paging alone changes nothing that shows.
    fireEvent.click(document.querySelector('.adm-calendar-arrow-button-right-month') as Element);
    // Paging moves the focused day to 1 January but leaves the selected day at 10 December, so the
    // old entries stay.
    expect(entries()).toEqual(['12:00 已约1桌']);
    fireEvent.click(screen.getByRole('button', { name: '预定' }));
    const sheet = await screen.findByRole('dialog', { name: '预约信息确认' });
    // The sheet is closed without booking, yet the calendar still reloads. That load selects the
    // focused day, 1 January, and with it the 09:00 entry.
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(entries()).toEqual(['09:00 已约2桌']));
    expect(document.querySelector('.adm-calendar-cell-selected')?.textContent).toContain('1');
    expect(sent(CALENDAR)).toHaveLength(2);
    vi.useRealTimers();
  });
});

describe('ReserveSubmitFormPage', () => {
  it('files one booking for a double tap and closes with refresh', async () => {
    let release: (reply: Answer) => void = () => {};
    // The reply is held until release is called, so the first booking is still under way when the
    // second tap arrives.
    answer(BOOK, new Promise<Answer>((resolve) => (release = resolve)));
    const close = vi.fn();
    showPage(
      <ReserveSubmitFormPage
        merchantId="m1"
        merchantName="测试小馆"
        station={room}
        reserveDate="2025-12-1"
        close={close}
      />,
      'ReserveSelectTimePage',
    );
    await waitFor(() => expect(sent(WALLET)).toHaveLength(1));
    const party = screen.getByPlaceholderText('人数') as HTMLInputElement;
    expect(party.value).toBe('1');
    // The x is filtered out, which leaves the field at its starting value of 1.
    fireEvent.change(party, { target: { value: '1x' } });
    expect(party.value).toBe('1');
    fireEvent.change(party, { target: { value: '4' } });
    fireEvent.click(screen.getByRole('button', { name: '立即预定' }));
    // The name and phone have not been typed yet, but the missing time is reported because it is
    // checked first.
    expect(toast()).toBe('请选择到店时间');
    fireEvent.click(screen.getByRole('button', { name: '预计到店时间' }));
    fireEvent.change(screen.getByPlaceholderText('联系人'), { target: { value: '林小满' } });
    fireEvent.change(screen.getByPlaceholderText('联系电话'), { target: { value: '13800138000' } });
    // The time row has the same wording, so the selector narrows the match to the picker's title.
    const picker = await screen.findByText('预计到店时间', { selector: '.adm-picker-header-title' });
    // Confirming without turning the wheels takes the time the picker opened on. That is the real
    // current time, hence a pattern below and not a fixed text.
    fireEvent.click(within(picker.closest('.adm-picker') as HTMLElement).getByText('确定'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '预计到店时间' }).textContent).toMatch(/^\d+:\d+$/),
    );
    const submit = screen.getByRole('button', { name: '立即预定' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(sent(BOOK)).toHaveLength(1));
    await act(async () => release({ code: 200, msg: '操作成功' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith('refresh'));
    // Counted again after the reply, to show that the second tap was dropped and not merely
    // postponed until the first had finished.
    expect(sent(BOOK)).toHaveLength(1);
    const body = JSON.parse(sent(BOOK)[0].text);
    expect(Object.keys(body)).toEqual([
      'stationNoId',
      'merchantId',
      'reservationDateTime',
      'reservationPersion',
      'reservationName',
      'reservationPhone',
      'reservationRemarks',
    ]);
    expect(body).toMatchObject({ stationNoId: 201, reservationPersion: '4', reservationName: '林小满' });
    // One or two digits are accepted because hours and minutes are not zero-filled; the seconds
    // are fixed at 00.
    expect(body.reservationDateTime).toMatch(/^2025-12-1 \d{1,2}:\d{1,2}:00$/);
  });
});
