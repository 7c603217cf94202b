/*
 * Checks that a reservation record and the reply around it survive the trip from JSON and back,
 * and that a wrongly typed field is refused. One complete record is the base: the record tests
 * spread a change over it, the envelope tests put it into a reply's `data`.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/readers';
import { MerchantRoomYuyueModel, MRoomYuYue } from './MerchantRoomYuyueModel';

const FULL = {
  id: 1,
  stName: '牡丹厅',
  stCode: 'A01',
  merchantName: '测试小馆',
  merchantAddress: '北京市朝阳区',
  merchantPhone: '010-88886666',
  statusZh: '待确认',
  subName: '张三',
  subPhone: '13800138000',
  arrivalTimeStr: '2024-03-18 18:00',
  merchantTrueTimeStr: '-',
  subscribeNo: 'S001',
  merchantId: 'm1',
  stationno: 201,
  subscribeUserId: 101,
  subscribeUserName: '张三',
  subscribeUserPhone: '13800138000',
  subscribeUserBeginTime: '2024-03-18 18:00:00',
  subscribeUserEndTime: null,
  subscribePersopm: '4',
  subscribeStatus: '0',
  createTime: '2024-03-17 09:00:00',
  merchantTrueTime: 1710723000000,
  merchantTrueUser: { id: 7 },
  remarks: '靠窗',
};

describe('MRoomYuYue', () => {
  it('reads every key, untyped ones as they are, and writes them back in the same order', () => {
    const json = MRoomYuYue.fromJson({ ...FULL, extra: 1 }).toJson();
    expect(json).toEqual(FULL);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([
    ['a table id as text', { stationno: '201' }],
    ['a person count as number', { subscribePersopm: 4 }],
    ['a state as number', { subscribeStatus: 0 }],
  ])('fails on %s', (_case, fields) => {
    // The spread puts the bad value over the good one, so that single field is what makes the read
    // throw.
    expect(() => MRoomYuYue.fromJson({ ...FULL, ...fields })).toThrow(JsonTypeError);
  });
});

describe('MerchantRoomYuyueModel', () => {
  it.each([
    ['a list', { code: 200, msg: '操作成功', data: [FULL] }, ['S001']],
    ['no data', { code: 200, msg: '操作成功' }, null],
    ['null data', { code: 200, msg: '操作成功', data: null }, null],
  ])('reads a reply with %s', (_case, reply, numbers) => {
    const model = MerchantRoomYuyueModel.fromJson(reply);
    // With null data the optional chain yields undefined, which `toEqual` tells apart from null;
    // the fallback makes both cases comparable.
    expect(model.data?.map((r) => r.subscribeNo) ?? null).toEqual(numbers);
    expect(model.code).toBe(200);
  });
});
