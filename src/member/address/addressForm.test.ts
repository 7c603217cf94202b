/*
 * Checks the form's rules as plain functions, without rendering: what blocks a save, what the
 * request body holds, what a fix overwrites and how address records are read and written back. Two
 * shared samples feed the cases, a valid set of form fields and a stored address, and tests copy
 * them with changes rather than altering them.
 */
import { describe, expect, it } from 'vitest';
import {
  type AddressFields,
  EMPTY_ADDRESS,
  entryPlace,
  fieldsOfAddress,
  fieldsWithFix,
  saveBody,
  submitProblem,
} from './addressForm';
import { AddressListModel, SysAddress } from './SysAddress';

/**
 * Passes every check, so a case fails only through its own change. The region parts have exactly
 * three characters and the detail exactly five, the shortest lengths accepted.
 */
const VALID: AddressFields = {
  name: '林小满',
  phone: '13800138000',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  detail: '王府井大街',
  isDefault: false,
  cityCode: '',
};

const STORED = SysAddress.fromJson({
  id: 502,
  userId: 101,
  name: '林大满',
  phone: '13912345678',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路259号',
  citycode: '330106',
  isDefault: true,
});

describe('submitProblem', () => {
  // Each row holds a title, the change made to `VALID` and the expected message, or null when the
  // form may be saved. The padded detail passes because its two spaces, two characters and closing
  // space add up to five.
  it.each<[string, Partial<AddressFields>, string | null]>([
    ['a two-character province', { province: '北京' }, '请输入正确的省市区'],
    ['a two-character city', { city: '北京' }, '请输入正确的省市区'],
    ['a two-character district', { area: '东城' }, '请输入正确的省市区'],
    ['a detail of four characters', { detail: '王府井街' }, '请输详细地址'],
    ['no contact', { name: '' }, '请输入联系人姓名'],
    ['a phone that is no mainland mobile', { phone: '12345678901' }, '请输入正确的手机号'],
    // Checked in order: the region before the detail, the detail before the contact.
    ['a short province and no contact', { province: '京', name: '' }, '请输入正确的省市区'],
    ['a short detail and a bad phone', { detail: '王府', phone: '1' }, '请输详细地址'],
    ['three-character region parts and a five-character detail', {}, null],
    // Lengths count characters as typed, untrimmed.
    ['a padded detail', { detail: '  王府 ' }, null],
  ])('%s', (_case, change, problem) => {
    expect(submitProblem({ ...VALID, ...change })).toBe(problem);
  });
});

describe('saveBody', () => {
  it('sends a new address with the empty addressId and the fix city code', () => {
    // The body uses other names than the form: `area` goes out as `region` and `detail` as
    // `detailedAddress`.
    expect(saveBody('ADD', { ...VALID, cityCode: '110101', isDefault: true })).toEqual({
      addressId: '',
      name: '林小满',
      phone: '13800138000',
      province: '北京市',
      city: '北京市',
      region: '东城区',
      detailedAddress: '王府井大街',
      cityCode: '110101',
      isDefault: true,
    });
  });

  it('sends an edited address with its number and its stored city code, whatever the region typed', () => {
    // Only the region texts change. The city code copied from `STORED` stays with the fields, so
    // "330106" is sent although the region now names Shanghai.
    const fields = { ...fieldsOfAddress(STORED), province: '上海市', city: '上海市', area: '浦东新区' };
    const body = saveBody('UPDATE', fields, STORED);
    expect(body.addressId).toBe(502);
    expect(body.cityCode).toBe('330106');
    expect(body.region).toBe('浦东新区');
    // The count catches a stray extra key, such as the form's own `area` slipping into the body.
    expect(Object.keys(body)).toHaveLength(9);
  });
});

describe('fieldsWithFix', () => {
  // "在" stands at both ends of the description, so removing just the first one would fail the
  // test.
  const fix = {
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    description: '在望京SOHO附近在',
    adCode: '110105',
  };

  it('overwrites the region, the detail without "在" and the city code, keeping contact and phone', () => {
    // The province and detail are typed beforehand to show that a fix replaces them, while the
    // name and phone come through unchanged.
    const typed = { ...EMPTY_ADDRESS, name: '林', phone: '138', province: '手填省', detail: '手填' };
    expect(fieldsWithFix(typed, fix)).toEqual({
      ...typed,
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      detail: '望京SOHO附近',
      cityCode: '110105',
    });
  });

  it('ignores a failed fix', () => {
    // `toBe` compares identity: a fix with an error code returns the very same fields object, not
    // an equal copy.
    expect(fieldsWithFix(VALID, { errorCode: 12, errorInfo: '缺少定位权限' })).toBe(VALID);
  });
});

describe('address records', () => {
  it('reads an address without isDefault as not default, and shows no province in the entry', () => {
    const address = SysAddress.fromJson({
      id: 1,
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园',
    });
    // The record keeps "absent" as null, apart from false; the form then turns it into false,
    // since only a true flag counts as default.
    expect(address.isDefault).toBeNull();
    expect(fieldsOfAddress(address).isDefault).toBe(false);
    expect(entryPlace(address)).toBe('深圳市南山区科技园');
  });

  it('adds nothing for a reply without "data", and writes "data" back only when it came', () => {
    // Reading gives an empty list, yet the record remembers that "data" was missing, so writing it
    // back does not invent an empty one.
    const empty = AddressListModel.fromJson({ code: 200, msg: '操作成功' });
    expect(empty.sysAddress).toEqual([]);
    expect(empty.toJson()).toEqual({ code: 200, msg: '操作成功' });
    const one = AddressListModel.fromJson({ code: 200, msg: '操作成功', data: [STORED.toJson()] });
    expect(one.sysAddress.map((a) => a.id)).toEqual([502]);
    // `STORED` was given ten fields, but a record writes all thirteen of its schema, the absent
    // ones included.
    expect(Object.keys(one.sysAddress[0].toJson())).toHaveLength(13);
  });
});
