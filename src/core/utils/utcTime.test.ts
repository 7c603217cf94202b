import { describe, expect, it } from 'vitest';
import { utcTimeText } from './utcTime';

// The pages' own tests (order time, message time) pin the common cases; these are the years that
// `Date.UTC` alone would read as 19xx.
describe('utcTimeText', () => {
  it.each([
    ['0099-12-31 20:00:00', '0100-01-01 04:00:00'],
    ['0001-01-01 00:00:00', '0001-01-01 08:00:00'],
  ])('keeps the four-digit year of %s', (stamp, shown) => {
    expect(utcTimeText(stamp)).toBe(shown);
  });
});
