/*
 * Checks the hosting form's plain functions without rendering anything. `FULL` is a set of values
 * that passes, and each validation case overrides a few of its fields to reach one message. The
 * time tests fix one moment, derive the range from it with `pickerRange`, and feed that range to
 * the column functions, so the expected days, hours and minutes all follow from 27 December 2026,
 * 09:41:37.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_HOSTING,
  type HostingFields,
  hostingBody,
  hostingProblem,
  pickedTimeText,
  pickerRange,
} from './hostingForm';
import { dayHourMinuteColumns, pickedTime, pickerValue } from './pickerColumns';

/**
 * Base64 writes 4 characters for every 3 bytes begun: 72 bytes give 96 characters and 73 give 100,
 * the two sides of the picture limit.
 */
const base64Of = (bytes: number) => btoa('x'.repeat(bytes));

const FULL: HostingFields = {
  title: '海选之夜',
  shortTitle: '会员才艺海选',
  activityAddress: '北京市朝阳区建国路88号',
  url: 'https://example.com/a',
  activityIntroduction: '唱歌、舞蹈、脱口秀',
  persionRequirements: '20',
  activityPrice: '12.5',
  activityTime: '2027-01-03 10:00:00',
  activityEndTime: '2027-01-20 18:30:00',
  activityPicture: base64Of(73),
};

describe('submit, the checks in order', () => {
  // Most rows blank the named field and also the one checked after it, so the message proves the
  // order of the checks and not just their presence.
  it.each<[string, Partial<HostingFields>, string | null]>([
    ['every field empty gives the title alone', EMPTY_HOSTING, '请输入活动标题'],
    ['the subtitle', { shortTitle: '', activityAddress: '' }, '请输入副标题'],
    ['the place', { activityAddress: '', url: '' }, '请输入活动地址'],
    ['the promotion address', { url: '', activityIntroduction: '' }, '请输入活动宣传的URL地址'],
    ['the introduction', { activityIntroduction: '', persionRequirements: '' }, '请输入活动简介'],
    ['the participants', { persionRequirements: '', activityPrice: '' }, '请输入最大人数要求'],
    ['the price', { activityPrice: '', activityTime: '' }, '请输入报名费用'],
    ['the start', { activityTime: '', activityEndTime: '' }, '请输入报名开始时间'],
    ['the end', { activityEndTime: '', activityPicture: '' }, '请输入报名结束时间'],
    ['no picture', { activityPicture: '' }, '请上传活动图片'],
    ['a picture of 72 bytes (96 characters)', { activityPicture: base64Of(72) }, '请上传活动图片'],
    ['a picture of 73 bytes (100 characters) passes', { activityPicture: base64Of(73) }, null],
    [
      'a title of blanks, an end before the start and a price "1..2" pass',
      {
        title: '   ',
        activityTime: '2027-01-20 18:30:00',
        activityEndTime: '2027-01-03 10:00:00',
        activityPrice: '1..2',
      },
      null,
    ],
  ])('%s', (_case, change, problem) => {
    // The change is spread last and wins over `FULL`; `EMPTY_HOSTING` therefore replaces all of
    // its values.
    expect(hostingProblem({ ...FULL, ...change })).toBe(problem);
  });

  it('sends the eleven keys in order, every text as typed', () => {
    const body = hostingBody('N123456782', { ...FULL, title: '   ', activityPrice: '1..2' });
    // Comparing entries rather than objects makes the key order part of the test, since `toEqual`
    // on two objects ignores it.
    expect(Object.entries(body)).toEqual([
      ['activityTypeCode', 'N123456782'],
      ['activityTime', '2027-01-03 10:00:00'],
      ['activityEndTime', '2027-01-20 18:30:00'],
      ['persionRequirements', '20'],
      ['activityPrice', '1..2'],
      ['title', '   '],
      ['shortTitle', '会员才艺海选'],
      ['activityPicture', base64Of(73)],
      ['activityIntroduction', '唱歌、舞蹈、脱口秀'],
      ['activityAddress', '北京市朝阳区建国路88号'],
      ['url', 'https://example.com/a'],
    ]);
  });
});

describe('the picker bounds', () => {
  it('start and earliest at now + 7 days, latest at now + 60 days, seconds written 00', () => {
    const now = new Date(2026, 11, 27, 9, 41, 37);
    const { start, min, max } = pickerRange(now);
    expect(pickedTimeText(start)).toBe('2027-01-03 09:41:00');
    expect(min).toEqual(start);
    // From 27 December, 4 days reach the 31st, 31 more the end of January and 25 more 25 February:
    // 60 in all.
    expect(pickedTimeText(max)).toBe('2027-02-25 09:41:00');
  });
});

describe('the picker columns', () => {
  const now = new Date(2026, 11, 27, 9, 41, 37);
  const { start, min, max } = pickerRange(now);
  const labels = (items: { label: string }[]) => items.map((item) => item.label);

  it('offers the days from now + 7 to now + 60, then the hours and minutes left on the first day', () => {
    const [days, hours, minutes] = dayHourMinuteColumns(min, max, pickerValue(start));
    // Both ends are offered: 60 - 7 + 1 = 54 days.
    expect(days).toHaveLength(54);
    expect([days[0], days.at(-1)]).toEqual([
      { label: '2027年01月03日', value: '2027-01-03' },
      { label: '2027年02月25日', value: '2027-02-25' },
    ]);
    // The first day begins at the earliest hour, so 09 to 23 leaves 15 hours. The minutes start at
    // 41 because the selected hour is that earliest hour too.
    expect([hours[0].label, hours.at(-1)?.label, hours.length]).toEqual(['09时', '23时', 15]);
    expect([minutes[0].label, minutes.at(-1)?.label]).toEqual(['41分', '59分']);
  });

  // The minutes are cut only when both day and hour sit on a bound. At 10 on the first day the
  // hours still start at 09 but the minutes run in full; at 09 on the last day both columns end
  // early, at 09 and 41.
  it.each<[string, [string, string, string], string[], string[]]>([
    ['a later hour of the first day', ['2027-01-03', '10', '05'], ['09时', '23时'], ['00分', '59分']],
    ['a day between', ['2027-01-20', '03', '00'], ['00时', '23时'], ['00分', '59分']],
    ['the last hour of the last day', ['2027-02-25', '09', '00'], ['00时', '09时'], ['00分', '41分']],
  ])('%s', (_case, value, hourEnds, minuteEnds) => {
    const [, hours, minutes] = dayHourMinuteColumns(min, max, value);
    expect([labels(hours)[0], labels(hours).at(-1)]).toEqual(hourEnds);
    expect([labels(minutes)[0], labels(minutes).at(-1)]).toEqual(minuteEnds);
  });

  it('reads a picked day, hour and minute as that minute with 00 seconds', () => {
    expect(pickedTimeText(pickedTime(['2027-01-20', '07', '05']))).toBe('2027-01-20 07:05:00');
    // A round trip: `start` holds 09:41:37, its picker value carries only day, hour and minute,
    // and the text comes back as 09:41:00.
    expect(pickedTimeText(pickedTime(pickerValue(start)))).toBe('2027-01-03 09:41:00');
  });
});
