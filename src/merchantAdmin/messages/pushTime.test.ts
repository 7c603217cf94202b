/*
 * Runs `messageTime` over tables of sent times. A text that opens with a valid date and time comes
 * out 8 hours later, other texts come back unchanged, and null gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { messageTime } from './pushTime';

describe('messageTime', () => {
  // 20:30 plus 8 hours passes midnight, so the 17th becomes 04:30 on the 18th; the later rows
  // carry the same step over a year end and into a leap day.
  it.each([
    ['2023-05-17 06:05:22', '2023-05-17 14:05:22'],
    ['2023-05-17 20:30:00', '2023-05-18 04:30:00'],
    ['2023-05-17T20:30:00', '2023-05-18 04:30:00'],
    ['2023-12-31 16:00:00', '2024-01-01 00:00:00'],
    ['2024-02-28 23:59:59', '2024-02-29 07:59:59'],
    // Only the first 19 characters count: fractions and zones after them are not read.
    ['2023-05-17 06:05:22.000+0800', '2023-05-17 14:05:22'],
  ])('shows %s as %s', (pushTime, shown) => {
    expect(messageTime(pushTime)).toBe(shown);
  });

  it.each([
    ['a short text', '2023-05-17 06:05'],
    ['a date alone', '2023-05-17'],
    ['no date at all', '明天上午十点整，请准时参加'],
    ['a day the month lacks', '2023-02-30 10:00:00'],
    ['an hour past the day', '2023-05-17 24:00:00'],
    ['another separator', '2023/05/17 06:05:22'],
  ])('shows %s as it came', (_case, pushTime) => {
    // The input doubles as the expected value: 2023-02-30 must not roll over into March.
    expect(messageTime(pushTime)).toBe(pushTime);
  });

  it('shows a missing time as empty', () => {
    expect(messageTime(null)).toBe('');
  });
});
