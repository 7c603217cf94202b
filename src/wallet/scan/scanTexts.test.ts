/*
 * Pins the text functions of scan-to-pay with tables of input and expected output. The groups are
 * independent: the escapes of a scanned code, the amount field's check and filter, and the
 * discount label. Nothing is rendered and no state is shared, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { amountInput, checkAmount, discountLabel, encodeFullUri } from './scanTexts';

describe('the scanned text sent as a full URI', () => {
  it.each([
    ['https://p.example/m?id=1 2', 'https://p.example/m?id=1%202'],
    ['https://p.example/pay?a=1&b=2#top', 'https://p.example/pay?a=1&b=2#top'],
    ["!$'()*+,-.;@_~", "!$'()*+,-.;@_~"],
    ['商户 A', '%E5%95%86%E6%88%B7%20A'],
    ['100%', '100%25'],
    ['a[b]"c"<d>{e}|\\^`', 'a%5Bb%5D%22c%22%3Cd%3E%7Be%7D%7C%5C%5E%60'],
    ['😀', '%F0%9F%98%80'],
    ['x\uD800y', 'x%EF%BF%BDy'],
  ])('%s', (scanned, sent) => {
    expect(encodeFullUri(scanned)).toBe(sent);
  });
});

describe('the amount field', () => {
  // The empty text is caught before the number pattern, which it would fail and so be ignored;
  // "0.00" passes the pattern and is refused as zero.
  it.each([
    ['', { kind: 'refuse', text: '请输入金额' }],
    ['0.00', { kind: 'refuse', text: '请输入金额' }],
    ['0.5', { kind: 'refuse', text: '最低支付1元' }],
    ['.99', { kind: 'refuse', text: '最低支付1元' }],
    ['1', { kind: 'send' }],
    ['01.50', { kind: 'send' }],
    ['1.', { kind: 'send' }],
    ['.', { kind: 'ignore' }],
    ['1.2.3', { kind: 'ignore' }],
  ])('"%s" is checked', (text, check) => {
    expect(checkAmount(text)).toEqual(check);
  });

  it('keeps digits and points only, eight at most', () => {
    expect(amountInput('12a.5元')).toBe('12.5');
    expect(amountInput('123456789')).toBe('12345678');
  });
});

describe('the discount labels', () => {
  // The "1" ending is tested on the text before any arithmetic, so "0.1" gets "无", while "99.9" is
  // worked out as 1000 − 999 = 1 tenth.
  it.each([
    ['1', '无'],
    ['0.1', '无'],
    ['11', '无'],
    ['95', '5.0%'],
    ['100', '0.0%'],
    ['87.5', '12.5%'],
    ['99.9', '0.1%'],
    ['0', '100.0%'],
    ['120', '-20.0%'],
    ['', '--'],
    ['九五', '--'],
    [null, '--'],
  ])('%s gives %s', (proportion, label) => {
    expect(discountLabel(proportion)).toBe(label);
  });
});
