import { phoneUtils } from '../../core/utils/phoneUtils';
import type { LocationFix } from '../../platform/location';
import type { SysAddress } from './SysAddress';

// The address form's texts, what a location fix puts in them, the checks before saving and the body
// of the save request.

export type AddressMode = 'ADD' | 'UPDATE';

export interface AddressFields {
  name: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  detail: string;
  isDefault: boolean;
  cityCode: string;
}

export const EMPTY_ADDRESS: AddressFields = {
  name: '',
  phone: '',
  province: '',
  city: '',
  area: '',
  detail: '',
  isDefault: false,
  cityCode: '',
};

/** The form filled from an address being edited; an absent field is an empty text. */
export function fieldsOfAddress(address: SysAddress): AddressFields {
  return {
    name: address.name ?? '',
    phone: address.phone ?? '',
    province: address.province ?? '',
    city: address.city ?? '',
    area: address.area ?? '',
    detail: address.address ?? '',
    isDefault: address.isDefault === true,
    cityCode: address.citycode ?? '',
  };
}

function textOf(fix: LocationFix, key: string): string {
  const value = fix[key];
  return typeof value === 'string' ? value : '';
}

/**
 * A fix overwrites the region, the detail (its description without "在") and the city code, whatever
 * was typed there. A failed fix, or one without an address, changes nothing.
 */
export function fieldsWithFix(fields: AddressFields, fix: LocationFix): AddressFields {
  if (fix.errorCode !== undefined && fix.errorCode !== null) return fields;
  if (typeof fix.province !== 'string' && typeof fix.city !== 'string') return fields;
  return {
    ...fields,
    province: textOf(fix, 'province'),
    city: textOf(fix, 'city'),
    area: textOf(fix, 'district'),
    detail: textOf(fix, 'description').replaceAll('在', ''),
    cityCode: textOf(fix, 'adCode'),
  };
}

const length = (text: string) => Array.from(text).length;

/** The first reason the form cannot be saved, in the order they are checked; null when it can. */
export function submitProblem(fields: AddressFields): string | null {
  if (length(fields.province) < 3 || length(fields.city) < 3) return '请输入正确的省市区';
  if (length(fields.area) < 3) return '请输入正确的省市区';
  if (length(fields.detail) < 5) return '请输详细地址';
  if (fields.name === '') return '请输入联系人姓名';
  if (!phoneUtils.isChinaPhoneLegal(fields.phone)) return '请输入正确的手机号';
  return null;
}

export interface AddressSaveBody {
  addressId: number | '';
  name: string;
  phone: string;
  province: string;
  city: string;
  region: string;
  detailedAddress: string;
  cityCode: string;
  isDefault: boolean;
}

/** The save request's nine keys: a new address has the empty `addressId`, an edited one its number. */
export function saveBody(mode: AddressMode, fields: AddressFields, address?: SysAddress): AddressSaveBody {
  return {
    addressId: mode.includes('ADD') ? '' : (address?.id ?? ''),
    name: fields.name,
    phone: fields.phone,
    province: fields.province,
    city: fields.city,
    region: fields.area,
    detailedAddress: fields.detail,
    cityCode: fields.cityCode,
    isDefault: fields.isDefault,
  };
}

/** What an entry shows beneath the contact: city, district and street, without the province. */
export function entryPlace(address: SysAddress): string {
  return [address.city, address.area, address.address].map((part) => part ?? '').join('');
}
