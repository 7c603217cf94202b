/*
 * Checks the data side of the programmes without a server: replies are read from literals, and the
 * functions that judge, word or convert them are called directly. The growth timeline is the one
 * component rendered, to see on which side its entries land. Application checks run from a table,
 * one group for each application, since both go through applicationError. The sect tests follow a
 * record from its reply to the certificate's sentence and signature picture.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  type Application,
  type ApplicationValues,
  applicationError,
  EMPTY_VALUES,
  LEAGUE_APPLICATION,
  SECT_APPLICATION,
  sectApplicationBody,
} from './apply/applications';
import { GrowthTimeline } from './growth/GrowthTimeline';
import { MyDev, MyDevelopmentModel } from './growth/MyDevelopmentModel';
import { type AgentData, AgentDatas, authorisationSentence, signatureSource } from './sect/AgentData';

/**
 * Each value is text, even the sums and the price, because a number under a readText key fails the
 * record.
 */
const SECT = {
  agentLevel: '1',
  orgName: '青云门',
  orgUrl: '/profile/org/101.png',
  orgAdminUserNickname: '林小满',
  orgAdminUserPhone: '13800138000',
  orgAdminUserSign: 'data:image/png;base64,iVBORw0KGgo=',
  merchantSum: '12',
  orgBeginTime: '2026-01-01',
  orgEndTime: '2027-12-31',
  agentPrice: '9800.00',
  cityCode: '110100',
  xiakeSum: '36',
  certificateNo: 'MRV-ORG-2026-0001',
};

describe('growth timeline', () => {
  it('puts entries one, three and five right of the line and two and four left, in reply order', () => {
    const model = MyDevelopmentModel.fromJson({
      code: 200,
      data: [1, 2, 3, 4, 5].map((n) => ({ time: `2026-12-0${n}`, actions: `第${n}步` })),
    });
    render(<GrowthTimeline entries={model.data ?? []} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.dataset.side)).toEqual(['right', 'left', 'right', 'left', 'right']);
    // An empty string means that the slot on the right is there but holds no card, so the second
    // and fourth entries must be on the left.
    expect(rows.map((row) => row.querySelector('.growth-slot--right')?.textContent)).toEqual([
      '第1步2026-12-01',
      '',
      '第3步2026-12-03',
      '',
      '第5步2026-12-05',
    ]);
    expect(rows[1].querySelector('.growth-slot--left')?.textContent).toBe('第2步2026-12-02');
    // The last entry has no connector below it.
    expect(rows.map((row) => row.querySelector('.growth-connector') !== null)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  it('draws an entry without time or action with empty lines, and keeps an absent list absent', () => {
    render(<GrowthTimeline entries={[MyDev.fromJson({})]} />);
    expect(screen.getByRole('listitem').textContent).toBe('');
    const model = MyDevelopmentModel.fromJson({ code: 200, msg: '操作成功' });
    expect(model.data).toBeNull();
    // The absent list is left out when written back; toJson does not add data: null.
    expect(model.toJson()).toEqual({ msg: '操作成功', code: 200 });
  });
});

/**
 * Starts from empty values, so a case names just the fields it fills and the others count as not
 * typed.
 */
const values = (fields: Partial<ApplicationValues>): ApplicationValues => ({ ...EMPTY_VALUES, ...fields });
const FILLED = {
  userName: '林小满',
  userPhone: '13800138000',
  orgName: '青云门',
  regMessage: '守护一方商家',
};

// Each case gives the typed fields and the message expected first, or null when they may be sent.
// Where several checks fail, their order decides: an empty name with phone 123 reports the name.
// 15412345678 has eleven digits and is still refused, so length alone is not enough.
describe.each<[string, Application, [string, Partial<ApplicationValues>, string | null][]]>([
  [
    'league application',
    LEAGUE_APPLICATION,
    [
      ['an empty name with a bad phone', { userPhone: '123' }, '请输入姓名'],
      ['a 10-digit phone', { userName: '林小满', userPhone: '1380013800' }, '请输入正确的手机号'],
      ['a phone beginning 154', { userName: '林小满', userPhone: '15412345678' }, '请输入正确的手机号'],
      ['a name and a good phone', { userName: '林小满', userPhone: '13800138000' }, null],
    ],
  ],
  [
    'sect application',
    SECT_APPLICATION,
    [
      ['nothing filled', {}, '请输入姓名'],
      ['a 10-digit phone', { ...FILLED, userPhone: '1380013800' }, '请输入正确的手机号'],
      ['a phone beginning 154', { ...FILLED, userPhone: '15412345678' }, '请输入正确的手机号'],
      ['no sect name', { ...FILLED, orgName: '' }, '请为门派起个名字'],
      ['no sect name and no description', { ...FILLED, orgName: '', regMessage: '' }, '请为门派起个名字'],
      ['no description', { ...FILLED, regMessage: '' }, '请填写门派创建申请说明'],
      ['every field', FILLED, null],
    ],
  ],
])('%s checks', (_name, application, cases) => {
  it.each(cases)('%s', (_case, fields, expected) => {
    expect(applicationError(application, values(fields))).toBe(expected);
  });
});

describe('sect application body', () => {
  it('sends the sect name as orgName and the description as regMessage, and nothing else', () => {
    expect(sectApplicationBody(values(FILLED))).toEqual({
      userName: '林小满',
      userPhone: '13800138000',
      regMessage: '守护一方商家',
      orgName: '青云门',
    });
  });
});

describe('sect record', () => {
  it('pieces the authorisation sentence with ASCII commas and the city code itself', () => {
    const data = AgentDatas.fromJson({ code: 200, data: SECT }).agentData as AgentData;
    expect(authorisationSentence(data)).toBe(
      '岚屿（北京）科技有限公司旗下产品《玛罗维》授权林小满,联系电话13800138000,在110100地区，开创门派青云门,承担基础维护工作，同时享有分润权利。',
    );
    // A full record must come back with the same keys and values. toEqual ignores key order, so
    // the signature being written last makes no difference here.
    expect(data.toJson()).toEqual(SECT);
  });

  it.each([
    ['no data', { code: 500, msg: '您还不是代理' }],
    ['a text key holding a number', { code: 200, data: { ...SECT, cityCode: 110100 } }],
  ])('reads %s as no record or refuses it', (_case, reply) => {
    let record: AgentData | null = null;
    // The two cases fail differently: a reply without data gives a null agentData, while a numeric
    // cityCode makes the read throw. The catch brings both to null.
    try {
      record = AgentDatas.fromJson(reply).agentData;
    } catch {
      record = null;
    }
    expect(record).toBeNull();
  });

  it.each([
    ['a good data URI', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a header without a known type', 'sign,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['no comma', 'iVBORw0KGgo=', null],
    ['bad base64', 'data:image/png;base64,@@不是图片@@', null],
    ['an empty second piece', 'data:image/png;base64,', null],
    ['no signature', null, null],
  ])('decodes the signature from %s', (_case, sign, expected) => {
    // 'sign,iVBORw0KGgo=' has a payload but no readable image type, so image/png is assumed. The
    // payload with @@ makes atob throw, and the one with nothing after its comma is empty; both
    // give null.
    expect(signatureSource(sign)).toBe(expected);
  });
});
