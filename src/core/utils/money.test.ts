/*
 * Pins how numbers, numeric texts and missing or unreadable values turn into money texts, with
 * zero standing in for whatever cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { amount, decimalText, yuan } from './money';

describe('money texts', () => {
  it.each([
    [12.5, '￥12.50'],
    [0, '￥0.00'],
    [1234.567, '￥1234.57'],
    [-3, '￥-3.00'],
    [-0.001, '￥0.00'],
    ['8.8', '￥8.80'],
    [null, '￥0.00'],
    [undefined, '￥0.00'],
    [Number.NaN, '￥0.00'],
    ['abc', '￥0.00'],
    ['', '￥0.00'],
  ])('yuan(%s) is %s', (value, text) => {
    expect(yuan(value)).toBe(text);
  });

  it('amount has the same two decimals without the sign', () => {
    expect(amount(99.9)).toBe('99.90');
  });

  // Whole numbers gain ".0" while fractions keep their own digits, so 0.05 is not cut to two
  // decimals; infinity is not finite and falls back to zero.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.05, '0.05'],
    [-7, '-7.0'],
    ['3', '3.0'],
    [null, '0.0'],
    [Number.NaN, '0.0'],
    [Number.POSITIVE_INFINITY, '0.0'],
  ])('decimalText(%s) is %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
