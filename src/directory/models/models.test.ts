/*
 * Runs sample back-end replies through the merchant, card-offer and comment models and checks what
 * the pages would show. Two full fixtures serve as the base, and single cases spread them and
 * override a few keys, so a failure points at the changed key. Missing data is expected to give
 * null or an empty value, whereas a value of the wrong JSON type must throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/readers';
import { offerTexts } from '../merchantPage/offerTexts';
import { commentTime, MerchantEvaluate } from './MCEvaluate';
import { MerchantIndexShowModel } from './MerchantIndex';
import { MerchantSystemMemberList } from './MerchantMemberSystem';

/**
 * Leaves out several keys of the record, such as img and phone, and sets pmsg to null, so reading
 * must cope with both.
 */
const merchant = {
  merchantId: 'M1001',
  name: '老王烧烤',
  score: '4.5分',
  hot: '热门',
  tages: ['烧烤', '夜宵'],
  products: [{ pid: 'p1', pname: '羊肉串', pmsg: null, pimg: '/profile/p1.jpg' }],
  videos: [{ vid: '12', vindexImg: '/profile/v12.jpg', vlpayUrl: 'https://v.example/12.webm' }],
  lanlog: '116.4,39.9',
  introduction: '<p>炭火现烤</p>',
  join: true,
  showMerchantNotice: false,
  showTitleicon: false,
};

/**
 * Holds every key of the card type, one of them null, which lets the round trip below compare with
 * toEqual.
 */
const card = {
  id: 'C1',
  merchantId: 'M1001',
  createTime: '2026-11-01 10:00:00',
  updateUserId: 3,
  updateTime: null,
  productPrice: 88.0,
  productName: '金卡',
  productSum: 100,
  productDiscount: 0.85,
  productGiftAmount: 12.0,
  productExplain: '全场通用',
  productFaceValue: 100.0,
  isValid: '0',
};

describe('MerchantIndexShowModel', () => {
  it('reads a full merchant and writes it back key for key', () => {
    const model = MerchantIndexShowModel.fromJson({ code: 200, msg: '操作成功', data: merchant });
    const data = model.data;
    expect(data?.tagText).toBe('[烧烤, 夜宵]');
    expect(data?.products?.[0].pimg).toBe('/profile/p1.jpg');
    expect(data?.videos?.[0].playId).toBe(12);
    expect(data?.position).toEqual({ longitude: '116.4', latitude: '39.9' });
    // A partial match, since the written record may hold further keys that the fixture does not
    // list.
    expect(data?.toJson()).toMatchObject(merchant);
  });

  // Each row brings its own check function, because the replies differ in which part of the model
  // matters.
  it.each([
    ['no data', { code: 200 }, (m: MerchantIndexShowModel) => expect(m.data).toBeNull()],
    [
      'lists and flags missing',
      { code: 200, data: { name: '小馆' } },
      (m: MerchantIndexShowModel) => {
        // Missing tags become an empty list, unlike products and videos, which stay null; tagText
        // joins the tags without a null check and relies on this.
        expect(m.data?.tages).toEqual([]);
        expect([m.data?.products, m.data?.videos, m.data?.join, m.data?.showMerchantNotice]).toEqual([
          null,
          null,
          null,
          null,
        ]);
        // toJson deletes the key when the list is null, so an absent list is not written back as
        // null.
        expect(m.data?.toJson()).not.toHaveProperty('products');
        expect(m.data?.tagText).toBe('[]');
      },
    ],
    [
      'a vid that is no integer',
      { code: 200, data: { videos: [{ vid: '12a' }, { vid: '' }, { vid: null }] } },
      (m: MerchantIndexShowModel) => expect(m.data?.videos?.map((v) => v.playId)).toEqual([null, null, null]),
    ],
    [
      'a lanlog without two parts',
      { code: 200, data: { lanlog: '116.4' } },
      (m: MerchantIndexShowModel) => expect(m.data?.position).toBeNull(),
    ],
  ])('%s', (_case, reply, check) => check(MerchantIndexShowModel.fromJson(reply)));

  // Each override replaces one key of a valid merchant. One bad element inside a list, such as the
  // 3 among the tags, is enough to fail the whole reply.
  it.each([
    ['a score sent as a number', { score: 4.5 }],
    ['a flag sent as a text', { join: 'true' }],
    ['a tag that is no text', { tages: ['烧烤', 3] }],
    ['a product that is no object', { products: ['p1'] }],
  ])('fails on %s', (_case, bad) => {
    expect(() => MerchantIndexShowModel.fromJson({ code: 200, data: { ...merchant, ...bad } })).toThrow(
      JsonTypeError,
    );
  });
});

describe('MerchantSystemMemberList', () => {
  it('reads the offers in order, frozen, and writes all 13 keys back', () => {
    // The second card is a copy with another id, so the ids alone prove that the order is kept.
    const list = MerchantSystemMemberList.fromJson({ code: 200, data: [card, { ...card, id: 'C2' }] });
    const offers = list.merchantMemberSystem ?? [];
    expect(offers.map((o) => o.id)).toEqual(['C1', 'C2']);
    expect(offers[0].toJson()).toEqual(card);
    expect(Object.isFrozen(offers[0])).toBe(true);
    // The cast only lifts the compile-time readonly. The assignment throws because modules run in
    // strict mode, where writing to a frozen object is an error.
    expect(() => {
      (offers[0] as { productPrice: number | null }).productPrice = 1;
    }).toThrow();
  });

  it('leaves the list unset without data', () => {
    expect(MerchantSystemMemberList.fromJson({ code: 200 }).merchantMemberSystem).toBeNull();
  });

  // The discount is multiplied by ten and shown with two decimals: 0.85 gives 8.5 and so "8.50折".
  // Both 0 and null give zero tenths and therefore no discount text. The price 9.999 shows that
  // amounts are rounded and not cut, giving "10.00".
  it.each([
    [{ productDiscount: 0.85 }, { faceValue: '100.00元', price: '88.00', discount: '8.50折' }],
    [{ productDiscount: 0 }, { faceValue: '100.00元', price: '88.00', discount: null }],
    [
      { productDiscount: null, productPrice: 9.999 },
      { faceValue: '100.00元', price: '10.00', discount: null },
    ],
  ])('offer texts of %j', (changes, texts) => {
    const offer = MerchantSystemMemberList.fromJson({ data: [{ ...card, ...changes }] }).merchantMemberSystem;
    expect(offerTexts(offer?.[0] ?? (null as never))).toEqual(texts);
  });
});

describe('comments', () => {
  // Only the first 19 characters are parsed, so ".123+08:00" and "Z" fall away without shifting
  // the hour. February 2026 has 28 days, so day 30 fails the range check and the text comes back
  // as sent, just like a text the pattern does not match.
  it.each([
    ['a blank between date and time', '2026-12-01 09:05:07', '2026-12-01 09:05:07'],
    ['the letter T', '2026-12-01T23:59:59', '2026-12-01 23:59:59'],
    ['a fraction and a zone suffix', '2026-12-01T09:05:07.123+08:00', '2026-12-01 09:05:07'],
    ['a zulu time, not converted', '2026-12-01T22:00:00Z', '2026-12-01 22:00:00'],
    ['a short text', '2026-12-01', '2026-12-01'],
    ['not a date', '昨天晚上八点半左右的时候', '昨天晚上八点半左右的时候'],
    ['an impossible day', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['nothing', null, ''],
  ])('the time of %s', (_case, sent, shown) => {
    expect(commentTime(sent)).toBe(shown);
  });

  it('reads a page of comments and leaves it unset without data', () => {
    const page = MerchantEvaluate.fromJson({
      data: [{ id: 1, evaluateMessage: '好吃', name: '小李', startNum: { any: 1 }, createTime: null }],
    });
    expect(page.mCEvaluate?.[0].evaluateMessage).toBe('好吃');
    // startNum is read without a type check, so even an object passes through unchanged.
    expect(page.mCEvaluate?.[0].toJson().startNum).toEqual({ any: 1 });
    expect(MerchantEvaluate.fromJson({ data: null }).mCEvaluate).toBeNull();
  });
});
