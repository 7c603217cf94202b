/*
 * Checks that the privacy-switch reply survives a round trip through its model, that a missing
 * list is left out when written, and that a flag of the wrong type is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/readers';
import { UserPrivateSettingModel } from './UserPrivateSettingModel';

const SWITCH = {
  id: 3,
  setCode: 'SHOW_PHONE',
  userId: 101,
  setTitle: '展示手机号',
  setSubtitle: '其他会员可在主页看到您的手机号',
  status: true,
  updateTime: '2026-12-01 10:00:00',
  isShow: true,
};

describe('the privacy-switch reply', () => {
  it('reads the switches and writes them back key for key', () => {
    // The second switch has only an `id`. Its seven other fields are read as null and written back
    // as null, so the output has more keys than the reply.
    const reply = { msg: '操作成功', code: 200, data: [SWITCH, { id: 4 }] };
    const model = UserPrivateSettingModel.fromJson(reply);
    expect(model.data?.[0]).toMatchObject({ id: 3, setTitle: '展示手机号', status: true });
    expect(model.data?.[1].status).toBeNull();
    expect(model.toJson()).toEqual({
      ...reply,
      data: [SWITCH, { ...Object.fromEntries(Object.keys(SWITCH).map((k) => [k, null])), id: 4 }],
    });
  });

  it.each([
    ['absent', { msg: '操作成功', code: 200 }],
    ['null', { msg: '操作成功', code: 200, data: null }],
  ])('writes no "data" when the list is %s', (_name, reply) => {
    expect(UserPrivateSettingModel.fromJson(reply).toJson()).toEqual({ msg: '操作成功', code: 200 });
  });

  it('refuses a switch whose status is not a flag', () => {
    // The text "1" is not converted to true; one bad switch makes the whole reply fail.
    expect(() => UserPrivateSettingModel.fromJson({ code: 200, data: [{ ...SWITCH, status: '1' }] })).toThrow(
      JsonTypeError,
    );
  });
});
