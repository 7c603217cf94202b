/*
 * Pins how an order time is turned into the text shown: eight hours added, whatever the device's
 * zone, and unreadable input returned as it came.
 */
import { describe, expect, it } from 'vitest';
import { orderTimeText } from './orderTime';

describe('the order time', () => {
  // In the first case 20:15 plus 8 hours is 28:15, so 04:15 on the next day, which is already
  // February.
  it.each([
    ['a UTC text, 8 hours later across the month', '2024-01-31 20:15:00.0', '2024-02-01 04:15:00'],
    ['the first 19 characters only', '2024-12-31 16:00:00.123456', '2025-01-01 00:00:00'],
    ['a text that is too short, as sent', '2024-01-31 20:15', '2024-01-31 20:15'],
    ['a text that is no date, as sent', '2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['an empty text', '', ''],
    ['none', null, ''],
  ])('%s', (_case, sent, shown) => {
    expect(orderTimeText(sent)).toBe(shown);
  });

  it.each(['Asia/Shanghai', 'America/Los_Angeles'])('is the same with the device in %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      // Proves the zone switch took effect: the offset is UTC minus local time in minutes, so
      // Shanghai gives -480 and Los Angeles in January 480.
      expect(new Date(2024, 0, 31, 20).getTimezoneOffset()).toBe(zone === 'Asia/Shanghai' ? -480 : 480);
      expect(orderTimeText('2024-01-31 20:15:00.0')).toBe('2024-02-01 04:15:00');
    } finally {
      process.env.TZ = before;
    }
  });
});
