/*
 * Checks how the invitation replies decode, how a season rule turns into text and what an
 * invitation shares. One user and one whole reply serve as fixtures, and the cases spread them
 * with a changed key. The rule cases decode a rule first, because the text functions take the
 * model and not raw JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/readers';
import { CARD_DEFAULTS, cardOf, invitationPayload } from '../HuiYuanZongYiPage';
import { CompetitionSeasonRule, InvitersModel, MyCompetitionSeasonRuleModel } from './invitationModels';
import { ruleSubtitle, ruleTitle } from './ruleTexts';

/**
 * The keys stand in the order of the model's schema, because the write-back test compares the key
 * lists in order; a key added to the schema belongs at the same place here.
 */
const inviter = {
  searchValue: null,
  createBy: '',
  createTime: '2026-11-02 10:00:00',
  updateBy: null,
  updateTime: null,
  remark: null,
  params: {},
  userId: 201,
  deptId: null,
  userName: '13500000001',
  nickName: '阿青',
  email: '',
  phonenumber: '13500000001',
  sex: '0',
  avatar: '/profile/avatar/201.png',
  salt: null,
  status: '0',
  citycode: '11000',
  inviterUserName: '13800138000',
};

/**
 * The second user's avatar is a number, which passes because that key is untyped; the counts must
 * be numbers and the settlement a text.
 */
const REPLY = {
  msg: '操作成功',
  code: 200,
  data: [inviter, { ...inviter, userId: 202, avatar: 7 }],
  inviterSum: 3,
  inviterVipSum: 1,
  competitionSeason: '2026冬季赛',
  settlement: '12.50',
  ranking: '8',
  myInviterCode: 'MRV8K2Q',
  shareUrl: 'https://example.com/invite/MRV8K2Q',
};

describe('the invitation replies', () => {
  it('read the card as it came and the users in order, any avatar kept as sent', () => {
    const model = InvitersModel.fromJson(REPLY);
    expect(cardOf(model)).toEqual({
      myInviterCode: 'MRV8K2Q',
      inviterVipSum: '1',
      inviterSum: '3',
      competitionSeason: '2026冬季赛',
      settlement: '12.50',
      ranking: '8',
      shareUrl: 'https://example.com/invite/MRV8K2Q',
    });
    expect(model.inviter?.map((i) => [i.userId, i.avatar])).toEqual([
      [201, '/profile/avatar/201.png'],
      [202, 7],
    ]);
    // toEqual ignores the key order of objects, so the order is checked on the key arrays.
    expect(Object.keys(model.inviter?.[0].toJson() ?? {})).toEqual(Object.keys(inviter));
    expect(model.toJson().inviter).toEqual([inviter, { ...inviter, userId: 202, avatar: 7 }]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a count sent as a text', { inviterSum: '3' }],
    ['a settlement sent as a number', { settlement: 12.5 }],
    ['a user whose name is a number', { data: [{ ...inviter, nickName: 1 }] }],
    ['a user id sent as a text', { data: [{ ...inviter, userId: '201' }] }],
  ])('fail whole on %s', (_case, change) => {
    // Decoding runs inside a function so that expect can catch the throw.
    expect(() => InvitersModel.fromJson({ ...REPLY, ...change })).toThrow(JsonTypeError);
  });

  it('without data keep the card and hold no list', () => {
    // Rest destructuring drops the key itself, so this reply has no data at all, not a null one.
    const { data: _data, ...rest } = REPLY;
    expect(InvitersModel.fromJson(rest).inviter).toBeNull();
  });

  it('rules without data hold no list and write none back', () => {
    const model = MyCompetitionSeasonRuleModel.fromJson({ code: 200, msg: '操作成功' });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ msg: '操作成功', code: 200 });
  });
});

/**
 * The fields are spread last and so can replace the bounds; a key given nowhere, such as the type
 * in the last subtitle case, decodes as null.
 */
const rule = (fields: Record<string, unknown>) =>
  CompetitionSeasonRule.fromJson({ id: 1, competitionSeasonId: 'S1', ruleStart: 1, ruleEnd: 10, ...fields });

describe('the rule lines', () => {
  // The percent form follows the value, not the product: 0.5 times 100 is 50 but prints "50.0",
  // while 1 prints "100". A null type takes the share branch, and a null value prints a dash.
  it.each([
    [
      'type "1" with 10',
      { distributionType: '1', distributionValue: 10 },
      '获得结算资金= 本赛季邀请的会员数✖️10元',
    ],
    [
      'type "1" with 10.5',
      { distributionType: '1', distributionValue: 10.5 },
      '获得结算资金= 本赛季邀请的会员数✖️10.5元',
    ],
    [
      'type "2" with 0.5',
      { distributionType: '2', distributionValue: 0.5 },
      '获得结算资金= 本赛季邀请的会员数✖️会员单价✖50.0%',
    ],
    [
      'type "2" with 1',
      { distributionType: '2', distributionValue: 1 },
      '获得结算资金= 本赛季邀请的会员数✖️会员单价✖100%',
    ],
    [
      'type "2" with 0.125',
      { distributionType: '2', distributionValue: 0.125 },
      '获得结算资金= 本赛季邀请的会员数✖️会员单价✖12.5%',
    ],
    ['no type and no value', {}, '获得结算资金= 本赛季邀请的会员数✖️会员单价✖-%'],
  ])('%s', (_case, fields, subtitle) => {
    expect(ruleSubtitle(rule(fields))).toBe(subtitle);
  });

  it('number the rules from 1 with their bounds as they decode', () => {
    // The index counts from 0, so index 1 prints as rule 2.
    expect(ruleTitle(rule({ ruleStart: 11, ruleEnd: 50 }), 1)).toBe('2、11<=邀请会员总数<=50');
    expect(ruleTitle(rule({ ruleStart: null, ruleEnd: 2.5 }), 0)).toBe('1、-<=邀请会员总数<=2.5');
  });
});

describe('the invitation share', () => {
  it('before the first replies shares 某某 and an empty address', () => {
    const payload = invitationPayload('某某', CARD_DEFAULTS.shareUrl);
    expect([payload.description, payload.title, payload.url]).toEqual([
      '您的好友某某邀请您下载玛罗维',
      '享受美好生活',
      '',
    ]);
  });
});
