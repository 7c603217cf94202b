/*
 * Checks that the payment parameters are read from the envelope's `data` and written back
 * unchanged. Here a missing `data` throws, since there is nothing to pay with, while a single
 * missing key is read as null.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json/readers';
import { WechatPayData } from './WechatPayData';

const data = {
  appid: 'wx0123456789abcdef',
  partnerid: '1900000109',
  prepayid: 'wx20170330',
  noncestr: '5K8264ILTKCH16CQ',
  timestamp: '1700000000',
  paySign: 'C380BEC2',
};

describe('WechatPayData', () => {
  it('reads the parameters from the envelope and writes them back under the same keys, in order', () => {
    const read = WechatPayData.fromJson({ code: 200, msg: '操作成功', data });
    // The time stamp stays text here; `WechatPay` converts it when sending.
    expect(read.wechatPayParam.timestamp).toBe('1700000000');
    expect(read.toJson()).toEqual({ data });
    expect(Object.keys(read.toJson().data as object)).toEqual(Object.keys(data));
  });

  it('leaves a missing key without a value', () => {
    expect(WechatPayData.fromJson({ data: { appid: 'wx1' } }).wechatPayParam.toJson()).toMatchObject({
      appid: 'wx1',
      paySign: null,
    });
  });

  // The last row shows that a numeric time stamp is rejected even though WeChat is finally sent a
  // number.
  it.each([
    ['no data', { code: 200 }],
    ['a null data', { code: 200, data: null }],
    ['a data that is text', { code: 200, data: 'x' }],
    ['a number where a text belongs', { code: 200, data: { ...data, timestamp: 1700000000 } }],
  ])('fails on %s', (_name, envelope) => {
    expect(() => WechatPayData.fromJson(envelope)).toThrow(JsonTypeError);
  });
});
