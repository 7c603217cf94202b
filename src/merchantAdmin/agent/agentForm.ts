import { phoneUtils } from '../../core/utils/phoneUtils';
import type { LocationFix } from '../../platform/location';

// The merchant application form's values, what a location fix puts in them, the checks a submission
// makes in order, and the body it sends.

/** The eight fields the agent types. */
export interface TypedFields {
  address: string;
  detailedAddress: string;
  merchantName: string;
  merchantShortName: string;
  legalPerson: string;
  contactNumberPhone: string;
  bankCard: string;
  bankDeposit: string;
}

/** A picked photo: standard base64 without a prefix, and its type for showing it. */
export interface Photo {
  base64: string;
  mimeType: string;
}

export interface ApplicationForm extends TypedFields {
  businessLicense: Photo | null;
  legalPersonCardPositive: Photo | null;
  legalPersonCardBack: Photo | null;
  /** Latitude, a comma, longitude, as the fix gave them; "" without a fix. */
  merchantLocation: string;
  /** The fix's area code; "" without a fix. */
  merchantCode: string;
}

export const EMPTY_FORM: ApplicationForm = {
  address: '',
  detailedAddress: '',
  merchantName: '',
  merchantShortName: '',
  legalPerson: '',
  contactNumberPhone: '',
  bankCard: '',
  bankDeposit: '',
  businessLicense: null,
  legalPersonCardPositive: null,
  legalPersonCardBack: null,
  merchantLocation: '',
  merchantCode: '',
};

/** A fix's value as text: a missing one is empty, never "null". */
function textOf(fix: LocationFix, key: string): string {
  const value = fix[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A coordinate in its shortest form that reads back the same (39.9042); null when there is none. */
function coordinate(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return null;
}

/**
 * The form after a location fix: the address "province,city,district", the detailed address, the
 * position and the area code, whatever was typed in the two address fields. A part the fix lacks stays
 * empty; the address is then left empty too, so that its check asks for it to be typed. A failed fix
 * changes nothing.
 */
export function formWithFix(form: ApplicationForm, fix: LocationFix): ApplicationForm {
  if (fix.errorCode !== undefined && fix.errorCode !== null) return form;
  const parts = [textOf(fix, 'province'), textOf(fix, 'city'), textOf(fix, 'district')];
  const latitude = coordinate(fix.latitude);
  const longitude = coordinate(fix.longitude);
  return {
    ...form,
    address: parts.every((part) => part !== '') ? parts.join(',') : '',
    detailedAddress: textOf(fix, 'address'),
    merchantLocation: latitude === null || longitude === null ? '' : `${latitude},${longitude}`,
    merchantCode: textOf(fix, 'adCode'),
  };
}

/** The first reason the form cannot be sent, in the order they are checked; null when it can. */
export function submitProblem(form: ApplicationForm): string | null {
  // Lengths count UTF-16 code units: a Chinese character counts one.
  if (form.address.length < 3) return '请输入正确的省市区';
  if (form.detailedAddress.length < 5) return '请输详细地址';
  if (form.merchantName === '') return '请输入商户名称';
  if (!phoneUtils.isChinaPhoneLegal(form.contactNumberPhone)) return '请输入正确的手机号';
  if (form.bankCard === '') return '请输入银行卡号';
  if (form.legalPerson === '') return '请输入法人姓名';
  if (form.businessLicense === null) return '请上传营业执照';
  if (form.legalPersonCardPositive === null) return '请先上传法人身份证正面';
  if (form.legalPersonCardBack === null) return '请先上传法人身份证背面';
  // Only ASCII commas separate: "北京市，北京市，朝阳区" is one part.
  if (form.address.split(',').length !== 3) return '请输入正确的省市区，中间用,隔开';
  return null;
}

/** The application as it is sent: eighteen texts in this order, the fields as typed. */
export function applicationBody(form: ApplicationForm): Record<string, string> {
  const [province, city, region] = form.address.split(',');
  return {
    merchantName: form.merchantName,
    merchantShortName: form.merchantShortName,
    legalPerson: form.legalPerson,
    legalPersonCardPositive: form.legalPersonCardPositive?.base64 ?? '',
    legalPersonCardBack: form.legalPersonCardBack?.base64 ?? '',
    businessLicense: form.businessLicense?.base64 ?? '',
    industryLicense: '',
    otherLicenses: '',
    contactNumberPhone: form.contactNumberPhone,
    province: province ?? '',
    city: city ?? '',
    region: region ?? '',
    detailedAddress: form.detailedAddress,
    bankCard: form.bankCard,
    bankDeposit: form.bankDeposit,
    authorizationInstructions: '',
    merchantLocation: form.merchantLocation,
    merchantCode: form.merchantCode,
  };
}
