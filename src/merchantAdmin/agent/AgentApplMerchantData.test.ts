/*
 * Tests how an agent's merchant applications are read, labelled and written back, and that their
 * identity data is masked in the log. The rows go through fromJson just as replies do, so the
 * cases also cover absent fields and fields of an unexpected kind.
 */
import { describe, expect, it } from 'vitest';
import { maskValue } from '../../core/log/logger';
import { AgentApplMerchantData, AgentApplMerchantItem, auditLabel } from './AgentApplMerchantData';
import { AgentMerchantList } from './AgentMerchantList';

describe('the audit status', () => {
  // The last character decides: 10 ends in 0 and reads like 0, and 13 reads like 3. A status with
  // no known ending is shown unchanged, and null gives an empty text.
  it.each<[string | null, string]>([
    ['0', '通过'],
    ['10', '通过'],
    ['1', '未审核'],
    ['2', '审核驳回'],
    ['3', '审核中'],
    ['13', '审核中'],
    ['9', '9'],
    ['待补充', '待补充'],
    [null, ''],
  ])('%s reads as %s', (status, label) => {
    expect(auditLabel(status)).toBe(label);
  });
});

describe('an application row', () => {
  // Each case lists the JSON, then the expected title, subtitle and state.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'a full one',
      {
        merchantName: '老街面馆',
        merchantShortName: '朝阳店',
        reviewComments: '资料齐全',
        createTime: '2024-03-18 09:30:00',
        auditStatus: '3',
      },
      '老街面馆(朝阳店)',
      '审核意见资料齐全',
      '2024-03-18/ 审核中',
    ],
    ['no short name', { merchantName: '老街面馆', auditStatus: '2' }, '老街面馆', '审核意见', '/ 审核驳回'],
    [
      'an empty short name',
      { merchantName: '老街面馆', merchantShortName: '' },
      '老街面馆()',
      '审核意见',
      '/ ',
    ],
    ['comments that are no text', { reviewComments: 3, createTime: '2024-03' }, '', '审核意见3', '2024-03/ '],
  ])('%s', (_case, json, title, subtitle, state) => {
    const item = AgentApplMerchantItem.fromJson(json);
    expect([item.title, item.subtitle, item.state]).toEqual([title, subtitle, state]);
  });

  it('writes back its 26 keys, the echoed identity data masked in the log', () => {
    const item = AgentApplMerchantItem.fromJson({
      merchantName: '老街面馆',
      legalPersonCardPositive: 'QUJD',
      legalPersonCardBack: 'REVG',
      businessLicense: 'R0hJ',
      bankCard: '6222020200112233445',
      contactNumberPhone: '13800138000',
    });
    // Only six fields were given; the absent ones are written too.
    expect(Object.keys(item.toJson())).toHaveLength(26);
    const reply = new AgentApplMerchantData([item]).toJson();
    const logged = JSON.stringify(maskValue(reply));
    for (const secret of ['QUJD', 'REVG', 'R0hJ', '6222020200112233445', '13800138000']) {
      expect(logged).not.toContain(secret);
    }
    // The shop's name stays legible, so the masking picks out fields and does not blank the whole
    // reply.
    expect(logged).toContain('老街面馆');
  });
});

describe('the list replies', () => {
  it.each([
    ['AgentMerchantList', (json: unknown) => AgentMerchantList.fromJson(json).agentMerchant],
    ['AgentApplMerchantData', (json: unknown) => AgentApplMerchantData.fromJson(json).agentApplMerchantItem],
  ])('%s holds no list for a reply without data and refuses a text where a number goes', (_name, read) => {
    expect(read({ code: 200, msg: '操作成功' })).toBeNull();
    // One row carries a text in two number fields, so the same reply can be refused by both
    // readers.
    expect(() => read({ code: 200, data: [{ memberPayNumber: '12', agentId: '7' }] })).toThrow();
  });
});
