/*
 * Checks the form's rules as plain functions, without rendering. Most cases start from the create
 * form and fold a list of edits through `edited`, so the filters, the "0" fallback and the
 * recalculated preview all take part. The resulting form then goes to the checks, the summary or a
 * request body. `SILVER` is the filled create form that cases extend, and `GOLD` is the listed
 * type behind the edit form and the card face.
 */
import { describe, expect, it } from 'vitest';
import { MerchantMemberSystem } from '../../directory/models/MerchantMemberSystem';
import { firstFailure } from '../../merchant/form/useMerchantSave';
import {
  type CardField,
  type CardForm,
  cardChecks,
  cardFaceOf,
  cardSummary,
  createBody,
  createStart,
  editBody,
  edited,
  editStart,
} from './cardForm';

/**
 * The gift given here is not what the edit form reads: it takes the face value less the price,
 * which comes to the same 20.
 */
const GOLD = MerchantMemberSystem.fromJson({
  id: 'c1',
  merchantId: 'm1',
  productName: '金卡',
  productExplain: '全场菜品八五折',
  productPrice: 100.0,
  productFaceValue: 120.0,
  productDiscount: 0.85,
  productSum: 50,
  productGiftAmount: 20.0,
  isValid: '0',
});

/** The create form after typing each text into its field, in order. */
const typed = (...edits: [CardField, string][]): CardForm =>
  edits.reduce((form, [field, text]) => edited(form, field, text), createStart());

/**
 * Cases append further edits after these, and the last edit of a field wins.
 */
const SILVER: [CardField, string][] = [
  ['productName', '银卡'],
  ['productExplain', '尊享'],
  ['productPrice', '100'],
  ['productGiftAmount', '20'],
  ['productDiscount', '85'],
  ['productSum', '50'],
];

describe('the member-card form', () => {
  // Each row gives the edits and the first toast expected, or null when all checks pass. Fields a
  // row does not touch keep their starting values, so the placeholder name and introduction pass
  // while price and quantity are still "0". The order matters: with both texts emptied, only the
  // name's toast appears.
  it.each<[string, [CardField, string][], string | null]>([
    ['a fresh create form', [], '请设置您的销售价格'],
    [
      'an emptied name and introduction',
      [
        ['productName', ''],
        ['productExplain', ''],
      ],
      '请输入卡名称',
    ],
    ['an emptied introduction', [['productExplain', '']], '请介绍一下您的卡片哦'],
    ['a price of 0.00', [['productPrice', '0.00']], '请设置您的销售价格'],
    ['a price of several points', [['productPrice', '1.2.3']], '请设置您的销售价格'],
    ['a lone point as the price', [['productPrice', '.']], '请设置您的销售价格'],
    ['a price and a quantity of 0', [['productPrice', '100']], '请设置发行数量'],
    [
      'a price and a quantity',
      [
        ['productPrice', '0.5'],
        ['productSum', '1'],
      ],
      null,
    ],
  ])('%s stops at %s', (_case, edits, toast) => {
    expect(firstFailure(cardChecks(typed(...edits).fields))).toBe(toast);
  });

  // Each row gives the edits, the fields to compare, the face value, the discount label and a
  // pattern for the summary. A text that is no number stays in its field but counts as 0: with the
  // price "1.2.3" and a gift of 20 the face value is 20.00, while the summary still quotes
  // "1.2.3".
  it.each<[string, [CardField, string][], Partial<CardForm['fields']>, string, string, RegExp]>([
    [
      'a cleared gift',
      [...SILVER, ['productGiftAmount', '']],
      { productGiftAmount: '0' },
      '100.00',
      '85折',
      /销售单价为100,不赠送现金,折扣85%!$/,
    ],
    [
      'a cleared price',
      [...SILVER, ['productPrice', '']],
      { productPrice: '0' },
      '20.00',
      '85折',
      /单价为0并赠送/,
    ],
    [
      'a discount of 0',
      [...SILVER, ['productDiscount', '0']],
      { productDiscount: '0' },
      '120.00',
      '',
      /现金,无折扣!$/,
    ],
    [
      'a discount of 00',
      [...SILVER, ['productDiscount', '00']],
      { productDiscount: '00' },
      '120.00',
      '',
      /,无折扣!$/,
    ],
    [
      'a cleared discount',
      [...SILVER, ['productDiscount', '']],
      { productDiscount: '0' },
      '120.00',
      '',
      /,无折扣!$/,
    ],
    [
      'a third discount digit',
      [...SILVER, ['productDiscount', '855']],
      { productDiscount: '85' },
      '120.00',
      '85折',
      /,折扣85%!$/,
    ],
    [
      'a discount of 05',
      [...SILVER, ['productDiscount', '05']],
      { productDiscount: '05' },
      '120.00',
      '05折',
      /,折扣05%!$/,
    ],
    [
      'a cleared quantity',
      [...SILVER, ['productSum', '']],
      { productSum: '0' },
      '120.00',
      '85折',
      /发行数量0张/,
    ],
    [
      'letters in the numbers',
      [...SILVER, ['productPrice', '1a0b0'], ['productSum', '5张0']],
      { productPrice: '100', productSum: '50' },
      '120.00',
      '85折',
      /发行数量50张，销售单价为100并/,
    ],
    [
      'a price that is not a number',
      [...SILVER, ['productPrice', '1.2.3']],
      { productPrice: '1.2.3' },
      '20.00',
      '85折',
      /单价为1.2.3并赠送20现金/,
    ],
    [
      'a gift that is not a number',
      [...SILVER, ['productGiftAmount', '.']],
      { productGiftAmount: '.' },
      '100.00',
      '85折',
      /单价为100,不赠送现金/,
    ],
    [
      'decimals',
      [...SILVER, ['productPrice', '0.1'], ['productGiftAmount', '0.2']],
      {},
      '0.30',
      '85折',
      /0.1并赠送0.2现金/,
    ],
  ])('%s', (_case, edits, fields, faceValue, label, summary) => {
    const form = typed(...edits);
    // A partial match, so a row names only the fields it is about; the empty object of the
    // decimals row checks none.
    expect(form.fields).toMatchObject(fields);
    // The decimals row needs the rounding: 0.1 + 0.2 gives 0.30000000000000004 in floating point,
    // and two decimals make it "0.30". The label keeps the typed text, so "05" gives "05折", while
    // "00" counts as 0 and gives none.
    expect([form.faceValue, form.discountLabel]).toEqual([faceValue, label]);
    expect(cardSummary(form.fields)).toMatch(summary);
  });

  it('sums up a filled form and sends it as typed, every value a text, in the back end’s order', () => {
    const form = typed(...SILVER);
    expect(cardSummary(form.fields)).toBe(
      '确认您的会员卡[银卡],发行数量50张，销售单价为100并赠送20现金,折扣85%!',
    );
    // Both sides are turned into text because `toEqual` ignores key order, and the order is part
    // of what is checked.
    expect(JSON.stringify(createBody('m1', form))).toBe(
      JSON.stringify({
        merchantId: 'm1',
        productPrice: '100',
        productName: '银卡',
        productSum: '50',
        productDiscount: '85',
        productGiftAmount: '20',
        productExplain: '尊享',
        productFaceValue: '120.00',
      }),
    );
  });

  // The price counts as 0 in the sum, so 0 + 20 gives "20.00", yet the body still carries the
  // typed "1.2.3".
  it('sends a price that is not a number as typed, with the face value it counted', () => {
    const body = createBody('m1', typed(...SILVER, ['productPrice', '1.2.3']));
    expect([body.productPrice, body.productFaceValue]).toEqual(['1.2.3', '20.00']);
  });

  // The filter cuts the excess and keeps the beginning, rather than refusing the whole edit.
  it('keeps the introduction to 100 characters', () => {
    expect(typed(['productExplain', '好'.repeat(120)]).fields.productExplain).toBe('好'.repeat(100));
  });

  it('opens a fresh create form on the placeholders', () => {
    // The face value is "0", not "0.00": no edit has recalculated it yet.
    expect(createStart()).toEqual({
      fields: {
        productName: '会员卡名称',
        productExplain: '会员卡简介说明',
        productPrice: '0',
        productGiftAmount: '0',
        productDiscount: '0',
        productSum: '0',
      },
      faceValue: '0',
      discountLabel: '',
    });
  });

  // The type's numbers turn into field texts: 0.85 becomes "85" and 120 - 100 becomes "20.00".
  // Sending them back unedited keeps the percentage; it is not turned into a fraction again.
  it('opens the edit form from the type, and sends it unchanged with its shop and id first', () => {
    const form = editStart(GOLD);
    expect(form).toEqual({
      fields: {
        productName: '金卡',
        productExplain: '全场菜品八五折',
        productPrice: '100.00',
        productGiftAmount: '20.00',
        productDiscount: '85',
        productSum: '50',
      },
      faceValue: '120.00',
      discountLabel: '85折',
    });
    expect(JSON.stringify(editBody(GOLD, form))).toBe(
      JSON.stringify({
        merchantId: 'm1',
        memberShipSystemId: 'c1',
        productPrice: '100.00',
        productName: '金卡',
        productSum: '50',
        productDiscount: '85',
        productGiftAmount: '20.00',
        productExplain: '全场菜品八五折',
        productFaceValue: '120.00',
      }),
    );
  });

  // 0.07 * 100 is 7.000000000000001 in floating point, so without rounding to a whole number the
  // field would show that tail. A missing discount behaves like 0: "0" in the field and no label.
  it.each([
    ['0.85', 0.85, '85', '85折'],
    ['0.07 (a fraction that does not multiply exactly)', 0.07, '7', '7折'],
    ['0', 0, '0', ''],
    ['none', null, '0', ''],
  ])('a type with the discount %s edits as %s and draws %s', (_case, productDiscount, field, label) => {
    // Goes through `toJson` so that only the discount differs from `GOLD`.
    const type = MerchantMemberSystem.fromJson({ ...GOLD.toJson(), productDiscount });
    expect([editStart(type).fields.productDiscount, editStart(type).discountLabel]).toEqual([field, label]);
    // The list's card and the form's preview must show the same label for the same type.
    expect(cardFaceOf(type).discountLabel).toBe(label);
  });

  it('draws a listed type’s prices with two decimals', () => {
    expect(cardFaceOf(GOLD)).toEqual({
      name: '金卡',
      discountLabel: '85折',
      explain: '全场菜品八五折',
      price: '100.00',
      faceValue: '120.00',
    });
  });
});
