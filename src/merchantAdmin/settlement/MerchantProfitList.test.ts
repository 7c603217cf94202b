/*
 * Checks how settlement replies are decoded and how the two display texts, type label and order
 * number, are derived. Replies go through `fromJson` as plain objects, so no request is made. One
 * full entry serves as the base that the failing cases spoil one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { MerchantProfitList, merchantOrderNo, ProfitItem, profitTypeLabel } from './MerchantProfitList';

/**
 * Sets every key of the entry's schema. The two amounts differ, so a mix-up between them would
 * show.
 */
const ENTRY = {
  streamId: '77',
  agentPhone: '13800138000',
  memberCardId: 'A1',
  profitType: 'merchantMemberCard',
  profitExplain: '会员卡结算',
  profitMoney: '88.00',
  userName: '周一帆',
  payTime: '2026-12-28 20:15:00',
  entryStatusMessage: '已入账',
  entryTime: '2026-12-28 20:15:00',
  entryType: 'T1',
  entryMoney: '80.00',
  userAvatar: '/seed/home/member-a1.svg',
  entry: true,
};

describe('profit type labels', () => {
  // The "toString" row guards the own-key lookup: plain indexing would find the method every
  // object inherits and return a function.
  it.each([
    ['platformMemberCard', '购买平台会员卡'],
    ['merchantMemberCard', '结算'],
    ['merchantPay', '消费划款'],
    ['PlatformProfit', '平台奖励'],
    ['PlatformShareProfit', '平台分润'],
    ['OrgShareProfit', '组织分润'],
    ['MakeupProfit', '补差价'],
    // By the exact code only; a code without a label shows as it is.
    ['merchantPay2', 'merchantPay2'],
    ['merchantpay', 'merchantpay'],
    ['toString', 'toString'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (code, label) => {
    expect(profitTypeLabel(code)).toBe(label);
  });
});

describe('MerchantProfitList', () => {
  it('reads the entries in order and writes them back under the same keys', () => {
    // The second entry has a single key, to show that absent fields are accepted and read as null.
    const reply = { code: 200, msg: '操作成功', data: [ENTRY, { profitType: 'merchantPay' }] };
    const list = MerchantProfitList.fromJson(reply);
    expect(list.data?.map((item) => item.profitType)).toEqual(['merchantMemberCard', 'merchantPay']);
    expect(list.data?.[1].memberCardId).toBeNull();
    // The expected output has no `code` or `msg`: only the list is written back.
    expect(list.toJson()).toEqual({
      data: [ENTRY, { ...ProfitItem.fromJson({}).toJson(), profitType: 'merchantPay' }],
    });
  });

  // One bad entry fails the whole reply. Nothing is coerced: 88 does not become "88", nor 'true' a
  // flag.
  it.each([
    ['a money given as a number', { ...ENTRY, profitMoney: 88 }],
    ['a flag given as a text', { ...ENTRY, entry: 'true' }],
    ['an entry that is not an object', 'A1'],
  ])('fails on %s', (_case, entry) => {
    expect(() => MerchantProfitList.fromJson({ code: 200, data: [entry] })).toThrow();
  });

  it('holds no list for a reply without data', () => {
    expect(MerchantProfitList.fromJson({ code: 200, msg: '操作成功' }).data).toBeNull();
  });

  // A missing part counts as empty and there is no separator, so A1 and 77 give A177.
  it.each([
    [{ memberCardId: 'A1', streamId: '77' }, 'A177'],
    [{ memberCardId: 'A1' }, 'A1'],
    [{ streamId: '77' }, '77'],
  ])('"商户单号" of %j is %j', (fields, shown) => {
    expect(merchantOrderNo(ProfitItem.fromJson(fields))).toBe(shown);
  });
});
