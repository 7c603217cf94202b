/*
 * Checks the rules behind the share page without rendering: how a card list reply is read and
 * grouped, how a typed percentage becomes an estimate, and what the confirm action then decides.
 * Cards are built through `fromJson`, so the estimate tests use the same reading step as a real
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { groupByMerchant, MerchantMemberList, Mycards } from './Mycards';
import { calculation, discountFieldText, INITIAL_ESTIMATE, shareCheck } from './shareEstimate';

/**
 * Balance 100 bought at 0.8 makes the estimate 125 × (d − 0.8), with d the typed percentage over
 * 100.
 */
const cardJson = (fields: Record<string, unknown>) => ({
  merchantName: '甲店',
  productName: '储值卡',
  carId: 'C1',
  remainingAmount: '100',
  payDiscount: '0.8',
  share: false,
  ...fields,
});
const card = (fields: Record<string, unknown> = {}) => Mycards.fromJson(cardJson(fields));

describe('the card list reply', () => {
  // "A " with a trailing space forms its own group, as names are compared without trimming.
  it('groups by the exact merchant name in first-card order, cards in reply order', () => {
    const list = MerchantMemberList.fromJson({
      code: 200,
      data: [
        cardJson({ merchantName: 'A', carId: '1' }),
        cardJson({ merchantName: 'B', carId: '2' }),
        cardJson({ merchantName: 'A', carId: '3' }),
        cardJson({ merchantName: 'A ', carId: '4' }),
      ],
    });
    const groups = groupByMerchant(list.mycards ?? []);
    expect(groups.map((g) => [g.merchantName, g.cards.map((c) => c.carId)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
      ['A ', ['4']],
    ]);
  });

  // Only eight keys are given; the unset ones are still written, which brings the count to
  // thirteen.
  it('leaves the cards unset without data, and writes the thirteen keys back', () => {
    expect(MerchantMemberList.fromJson({ code: 200, msg: '操作成功' }).mycards).toBeNull();
    const json = { ...cardJson({}), merchantId: 'M1', updayeTime: '2026-12-01 10:00:00' };
    expect(Object.keys(Mycards.fromJson(json).toJson())).toHaveLength(13);
    expect(Mycards.fromJson(json).toJson()).toMatchObject(json);
  });

  // The first card is valid, yet the reply throws: one bad card is not skipped.
  it.each([
    ['a text key holding a number', { remainingAmount: 100 }],
    ['share as a text', { share: 'true' }],
  ])('fails the whole reply for %s', (_case, fields) => {
    expect(() =>
      MerchantMemberList.fromJson({ code: 200, data: [cardJson({}), cardJson(fields)] }),
    ).toThrow();
  });
});

describe('the share estimate', () => {
  // 80 equals the purchase discount, and zero counts as a gain because only values below zero are
  // losses. The blank balance must give null, although `Number('')` would be 0.
  it.each([
    ['90', card(), '预计收益：12.50', 12.5],
    ['70', card(), '预计亏损：-12.50', -12.5],
    ['80', card(), '预计收益：0.00', 0],
    ['90', card({ payDiscount: '0' }), '', null],
    ['90', card({ payDiscount: 'x' }), '', null],
    ['90', card({ remainingAmount: '' }), '', null],
    ['90', card({ remainingAmount: null }), '', null],
  ])('"%s" on %o gives "%s"', (typed, shared, text, value) => {
    const estimate = calculation(typed, shared, INITIAL_ESTIMATE);
    expect(estimate.text).toBe(text);
    if (value === null) expect(estimate.value).toBeNull();
    else expect(estimate.value).toBeCloseTo(value, 9);
  });

  // The kept value means a blank field is recognised by its text, not by the estimate.
  it('an emptied field empties the text and keeps the last value', () => {
    const typed = calculation('90', card(), INITIAL_ESTIMATE);
    expect(calculation('', card(), typed)).toEqual({ text: '', value: typed.value });
  });

  // Non-digits go before the cut to two, so "9a.5" becomes "95" rather than "9".
  it('the field keeps at most two digits', () => {
    expect(discountFieldText('9a.5')).toBe('95');
    expect(discountFieldText('123')).toBe('12');
    expect(discountFieldText('-')).toBe('');
  });

  // The first row fails both the agreement and the discount, and the agreement's message wins. The
  // third still holds 12.5 from earlier typing but is refused for its empty field.
  it.each([
    [false, '', { text: '', value: 0 }, '请先同意用户会员分享协议！'],
    [false, '90', { text: '预计收益：12.50', value: 12.5 }, '请先同意用户会员分享协议！'],
    [true, '', { text: '', value: 12.5 }, '请输入分享折扣'],
    [true, '90', { text: '', value: null }, '会员卡折扣或余额有误，无法估算收益，暂不能分享'],
  ])('"确认分享" refuses (agreed %s, "%s")', (agreed, discount, estimate, message) => {
    expect(shareCheck(agreed, discount, estimate)).toEqual({ kind: 'refuse', message });
  });

  // A value of exactly 0 goes straight to the PIN.
  it('"确认分享" asks about a loss first, and goes to the PIN otherwise', () => {
    expect(shareCheck(true, '70', { text: '预计亏损：-12.50', value: -12.5 })).toEqual({ kind: 'askLoss' });
    expect(shareCheck(true, '80', { text: '预计收益：0.00', value: 0 })).toEqual({
      kind: 'askPin',
      totalRevenue: 0,
    });
  });
});
