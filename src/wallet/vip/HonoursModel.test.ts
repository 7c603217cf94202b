/*
 * Checks the pieces behind the member's badges and the buy button without rendering or sending
 * anything. Plain objects shaped like back-end replies go through fromJson, and the models,
 * picture addresses and labels that come out are compared with fixed values.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { HYKSale } from '../MemberSaleData';
import { HonoursModel, honourImageUrl } from './HonoursModel';
import { vipButtonLabel } from './vipLabel';

/**
 * The given fields are spread last, so they replace the defaults and a test names just what
 * matters to it.
 */
const badge = (fields: Record<string, unknown>) => ({
  id: 1,
  userId: 101,
  honourName: '乐活达人',
  honourMsg: '累计消费满 1000 元',
  honourImg: '/profile/honour/gold.svg',
  isShow: true,
  createTime: '2026-10-01 09:00:00',
  updateTime: '2026-12-01 09:00:00',
  ...fields,
});

describe('HonoursModel', () => {
  it('reads every badge in reply order, hidden ones included, and writes the list back under "honour"', () => {
    const reply = {
      code: 200,
      msg: '操作成功',
      data: [badge({ id: 2, honourName: '健步先锋' }), badge({ id: 3, isShow: false, honourMsg: null })],
    };
    const model = HonoursModel.fromJson(reply);
    expect(model.honour.map((h) => [h.honourName, h.isShow])).toEqual([
      ['健步先锋', true],
      ['乐活达人', false],
    ]);
    // Reading takes the list from "data" but writing puts it under "honour", so fromJson given the
    // written object would find no "data" and yield no badges.
    const written = model.toJson();
    expect(written).toMatchObject({ code: 200, msg: '操作成功' });
    expect(written).not.toHaveProperty('data');
    expect(written.honour).toEqual(reply.data);
  });

  it.each([
    ['missing', { code: 200, msg: '操作成功' }],
    ['null', { code: 200, msg: '操作成功', data: null }],
  ])('gives no badges when data is %s', (_, reply) => {
    expect(HonoursModel.fromJson(reply).honour).toEqual([]);
  });

  it('refuses a badge whose fields have the wrong kind', () => {
    // One number where text is expected fails the whole reply; the badge is not skipped.
    expect(() => HonoursModel.fromJson({ code: 200, data: [badge({ honourName: 7 })] })).toThrow();
  });
});

describe('honourImageUrl', () => {
  // Expected addresses are built from the configured origin, so the rows hold whichever back end
  // is set.
  it.each([
    ['/profile/honour/gold.svg', `${config.apiBaseUrl}/profile/honour/gold.svg`],
    ['profile/a.png', `${config.apiBaseUrl}profile/a.png`],
    ['//cdn/a.png', `${config.apiBaseUrl}//cdn/a.png`],
  ])('puts the origin directly before %s', (path, url) => {
    expect(honourImageUrl(path)).toBe(url);
  });

  it.each([null, '', '  '])('has no address without a path (%j): the ribbon shows', (path) => {
    expect(honourImageUrl(path)).toBeNull();
  });
});

describe('vipButtonLabel', () => {
  const offer = (payPrice: number | null) => HYKSale.fromJson({ id: 'HY', cardName: '年卡会员', payPrice });
  // A whole price gains one decimal, 199 becoming "199.0"; without an offer the label carries no
  // price.
  it.each([
    [undefined, '立即购买'],
    [offer(199), '立即购买(199.0元)'],
    [offer(59.9), '立即购买(59.9元)'],
  ])('labels %o as %s', (chosen, label) => {
    expect(vipButtonLabel(chosen)).toBe(label);
  });
});
