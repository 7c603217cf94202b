/*
 * Checks that the bound accounts survive a round trip from reply envelope to JSON, and where
 * reading is lenient or strict. Absent or null values become null, while a value of the wrong type
 * throws `JsonTypeError` instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json/readers';
import { MyPlatformShare } from './MyPlatformShare';

const douyin = { id: 12, platform: '0', nickName: '小玛', avatar: 'https://img.example.test/a.png' };

describe('MyPlatformShare', () => {
  it('reads the bound accounts in reply order and writes them back', () => {
    const kuaishou = { id: 13, platform: '1', nickName: '快手号', avatar: '/profile/b.png' };
    const read = MyPlatformShare.fromJson({ code: 200, data: [douyin, kuaishou] });
    expect(read.platfrom?.map((p) => p.nickName)).toEqual(['小玛', '快手号']);
    // `code` is not kept, so the written envelope holds `data` alone.
    expect(read.toJson()).toEqual({ data: [douyin, kuaishou] });
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys((read.toJson().data as object[])[0])).toEqual([
      'id',
      'platform',
      'nickName',
      'avatar',
    ]);
  });

  it.each([
    ['missing', { code: 200 }],
    ['null', { code: 200, data: null }],
  ])('holds no list when data is %s', (_name, envelope) => {
    expect(MyPlatformShare.fromJson(envelope).platfrom).toBeNull();
  });

  it('leaves a missing key of an account without a value', () => {
    expect(MyPlatformShare.fromJson({ data: [{ id: 1 }] }).platfrom?.[0].toJson()).toEqual({
      id: 1,
      platform: null,
      nickName: null,
      avatar: null,
    });
  });

  // Each object row spoils one field of a valid account, so the error can come only from that
  // field; the code `0` is not turned into the text `'0'`.
  it.each([
    ['an id that is text', { ...douyin, id: '12' }],
    ['a fractional id', { ...douyin, id: 1.5 }],
    ['a platform code that is a number', { ...douyin, platform: 0 }],
    ['an account that is not an object', 'douyin'],
  ])('fails on %s', (_name, account) => {
    expect(() => MyPlatformShare.fromJson({ data: [account] })).toThrow(JsonTypeError);
  });
});
