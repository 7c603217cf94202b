/*
 * Drives the hosting form as a user would: picking times, typing, choosing a picture and
 * submitting. `openForm` pushes the form over a list page and keeps the promise of that push in
 * `result`, which settles when the form closes, so a test can await what the form hands back. The
 * image picker is a fake whose answers are queued in advance, and the server gives the same
 * success to every request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { recordToasts } from '../../core/pay/testSupport';
import { FakeImagePicker, installImagePicker } from '../../platform/imagePicker';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { answerByPath, routeNames, showPage } from '../../wallet/pay/payTestKit';
import { JoneActivityPage } from '../JoneActivityPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

let picker: FakeImagePicker;

beforeEach(() => {
  installFakes();
  picker = new FakeImagePicker();
  installImagePicker(picker);
  answerByPath(server, () => ({ code: 200, msg: '活动申请已提交，请等待审核' }));
});

afterEach(() => {
  // Puts the real clock back even when the test that fakes it fails halfway.
  vi.useRealTimers();
});

let result: Promise<unknown> = Promise.resolve();

/**
 * The list page lies underneath so that closing the form leaves a route whose name can be checked.
 */
function openForm() {
  showPage(<p>会员海选</p>, 'HuiYuanHaiXuanPage');
  act(() => {
    result = Navigator.push(<JoneActivityPage code="N123456780" />, { name: 'JoneActivityPage' });
  });
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const confirm = () => fireEvent.click(screen.getByText('确定'));
const cancel = () => fireEvent.click(screen.getByText('取消'));

describe('the hosting form', () => {
  it('picks times from now + 7 days with 00 seconds, only on confirm, afresh at each opening', async () => {
    // Only `Date` is faked. Timers stay real, so `waitFor` can go on polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 27 December; seven days later is 3 January of the next year.
    // The 37 seconds are there to show that they become 00.
    vi.setSystemTime(new Date(2026, 11, 27, 9, 41, 37));
    openForm();
    fireEvent.click(field('活动报名开始时间'));
    // One column each for the day, the hour and the minute.
    const columns = [...document.querySelectorAll('.adm-picker-view-column')];
    expect(
      columns.map((column) => column.querySelector('.adm-picker-view-column-item-active')?.textContent),
    ).toEqual(['2027年01月03日', '09时', '41分']);
    confirm();
    await waitFor(() => expect(field('活动报名开始时间').value).toBe('2027-01-03 09:41:00'));
    // A wheel moved, then cancelled: nothing changes.
    fireEvent.click(field('活动报名结束时间'));
    // The last item in document order belongs to the minute column, so the click moves a wheel
    // away from its first selection before the cancel.
    const items = document.querySelectorAll('.adm-picker-view-column-item');
    fireEvent.click(items[items.length - 1]);
    cancel();
    // The empty value means something only once the picker has gone, so its removal is awaited
    // first.
    await waitFor(() => expect(document.querySelector('.adm-picker-view')).toBeNull());
    expect(field('活动报名结束时间').value).toBe('');
    // A later clock, a new opening: again at its own now + 7 days.
    vi.setSystemTime(new Date(2026, 11, 28, 20, 5, 9));
    fireEvent.click(field('活动报名结束时间'));
    confirm();
    await waitFor(() => expect(field('活动报名结束时间').value).toBe('2027-01-04 20:05:00'));
    expect(field('活动报名开始时间').value).toBe('2027-01-03 09:41:00');
  });

  it('keeps the introduction to 100 characters and the price to digits and points', () => {
    openForm();
    // Only the letter and the "元" are dropped; both points stay, as the filter judges single
    // characters and not the number as a whole.
    fireEvent.change(field('参加活动价格'), { target: { value: '1a..2元' } });
    expect(field('参加活动价格').value).toBe('1..2');
    // The attribute itself is read because a value set by `fireEvent.change` is not cut to
    // `maxlength`.
    expect(screen.getByLabelText('活动简介').getAttribute('maxlength')).toBe('100');
  });

  it('files once as JSON, then closes with refresh and the message', async () => {
    const toasts = recordToasts();
    openForm();
    const fill = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
    fill('活动', '冬日歌会');
    fill('副标题', '会员专场');
    fill('活动地点', '北京市朝阳区');
    fill('宣传地址', 'https://example.com/w');
    fill('活动简介', '一起唱');
    fill('报名人数要求', '30');
    fill('参加活动价格', '9.9');
    fireEvent.click(field('活动报名开始时间'));
    confirm();
    fireEvent.click(field('活动报名结束时间'));
    confirm();
    // 80 bytes make 108 base64 characters, above the 100 that the form's check requires.
    const picture = `data:image/png;base64,${btoa('p'.repeat(80))}`;
    // Queued before the press, so that the picker has an answer ready when the form asks.
    picker.queueDataUrl(picture);
    fireEvent.click(screen.getByText('上传活动宣传照'));
    // The picture arrives asynchronously; submitting before it is set would stop at the picture
    // check.
    await waitFor(() =>
      expect(document.querySelector('.hosting-picture img')?.getAttribute('src')).toBe(picture),
    );
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    // The second press comes before any reply to the first; the single PUT counted below shows
    // that it sends nothing.
    fireEvent.click(submit);
    expect(await result).toBe('refresh');
    expect(routeNames()).toEqual(['HuiYuanHaiXuanPage']);
    const sent = server.received.filter((r) => r.method === 'PUT');
    expect(sent).toHaveLength(1);
    expect(String(sent[0].headers['content-type'])).toContain('application/json');
    const body = JSON.parse(sent[0].text);
    expect(Object.keys(body)).toEqual([
      'activityTypeCode',
      'activityTime',
      'activityEndTime',
      'persionRequirements',
      'activityPrice',
      'title',
      'shortTitle',
      'activityPicture',
      'activityIntroduction',
      'activityAddress',
      'url',
    ]);
    // The body carries the bare base64, without the `data:image/png;base64,` prefix that the
    // preview keeps.
    expect([body.activityTypeCode, body.activityPicture]).toEqual(['N123456780', btoa('p'.repeat(80))]);
    expect(picker.picks).toEqual([{ source: 'gallery', maxWidth: 600, maxHeight: 600 }]);
    expect(toasts.at(-1)).toBe('success:活动申请已提交，请等待审核');
  });
});
