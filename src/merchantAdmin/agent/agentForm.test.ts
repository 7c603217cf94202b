/*
 * Checks the form's pure functions without rendering a page: the submission checks, the body that
 * is sent, and the merging of a location fix. Most cases start from `FULL`, a form that passes,
 * and change one thing, so the result can be put down to that change. The body cases also run
 * forms through `formWithFix` first, as the page does.
 */
import { describe, expect, it } from 'vitest';
import { type ApplicationForm, applicationBody, EMPTY_FORM, formWithFix, submitProblem } from './agentForm';

const PHOTO = { base64: 'iVBORw0KGgo=', mimeType: 'image/png' };
/**
 * Passes the checks with the branch name, the bank, the position and the area code left empty,
 * which shows that these four are not required.
 */
const FULL: ApplicationForm = {
  ...EMPTY_FORM,
  address: '北京市,北京市,朝阳区',
  detailedAddress: '建国路88号',
  merchantName: '老街面馆',
  legalPerson: '王大锤',
  contactNumberPhone: '13800138000',
  bankCard: '6222020200112233445',
  businessLicense: PHOTO,
  legalPersonCardPositive: PHOTO,
  legalPersonCardBack: PHOTO,
};
const FIX = {
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  latitude: 39.9042,
  longitude: 116.4074,
  adCode: '110105',
  address: '北京市朝阳区建国路88号',
};

describe('the application checks', () => {
  // Each row gives a change laid over `FULL` and the problem expected, null meaning that the form
  // can be sent. The limits are met from both sides: a detailed address of 4 characters fails,
  // while 5 blanks pass because nothing is trimmed. "北京市,北京市,朝阳区," splits into four parts and
  // fails, while "北京市,北京市," splits into three, the last one empty, and passes.
  it.each<[string, Partial<ApplicationForm>, string | null]>([
    ['an empty form', EMPTY_FORM, '请输入正确的省市区'],
    ['an address of 2 characters', { address: '北京' }, '请输入正确的省市区'],
    ['a detailed address of 4 characters', { detailedAddress: '建国路8' }, '请输详细地址'],
    ['no merchant name', { merchantName: '' }, '请输入商户名称'],
    ['a phone of 10 digits', { contactNumberPhone: '1380013800' }, '请输入正确的手机号'],
    ['no card number', { bankCard: '' }, '请输入银行卡号'],
    ['no representative', { legalPerson: '' }, '请输入法人姓名'],
    ['no licence', { businessLicense: null }, '请上传营业执照'],
    ['no card front', { legalPersonCardPositive: null }, '请先上传法人身份证正面'],
    ['no card back', { legalPersonCardBack: null }, '请先上传法人身份证背面'],
    ['an address without commas', { address: '北京市北京市朝阳区' }, '请输入正确的省市区，中间用,隔开'],
    ['full-width commas', { address: '北京市，北京市，朝阳区' }, '请输入正确的省市区，中间用,隔开'],
    ['four parts', { address: '北京市,北京市,朝阳区,' }, '请输入正确的省市区，中间用,隔开'],
    // Everything wrong but the address: the first check that fails is the one shown.
    ['everything missing after the address', { ...EMPTY_FORM, address: '北京市' }, '请输详细地址'],
    ['a detailed address of 5 blanks', { detailedAddress: '     ' }, null],
    ['a trailing comma', { address: '北京市,北京市,' }, null],
    ['no branch name and no bank', { merchantShortName: '', bankDeposit: '' }, null],
    ['a full form', {}, null],
  ])('%s: %s', (_case, change, problem) => {
    expect(submitProblem({ ...FULL, ...change })).toBe(problem);
  });
});

describe('the application body', () => {
  it('sends the eighteen keys in order, all texts, the position and area code from the fix', () => {
    // The handwritten detailed address is there to be replaced: the body below must carry the
    // fix's address instead.
    const form = formWithFix({ ...FULL, address: '', detailedAddress: '手写的地址' }, FIX);
    const body = applicationBody({ ...form, merchantShortName: '朝阳店' });
    // Comparing the key arrays checks the order as well as the names, so moving a key in
    // `applicationBody` fails here.
    expect(Object.keys(body)).toEqual([
      'merchantName',
      'merchantShortName',
      'legalPerson',
      'legalPersonCardPositive',
      'legalPersonCardBack',
      'businessLicense',
      'industryLicense',
      'otherLicenses',
      'contactNumberPhone',
      'province',
      'city',
      'region',
      'detailedAddress',
      'bankCard',
      'bankDeposit',
      'authorizationInstructions',
      'merchantLocation',
      'merchantCode',
    ]);
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
    expect(body).toMatchObject({
      merchantShortName: '朝阳店',
      province: '北京市',
      city: '北京市',
      region: '朝阳区',
      detailedAddress: '北京市朝阳区建国路88号',
      merchantLocation: '39.9042,116.4074',
      merchantCode: '110105',
      businessLicense: PHOTO.base64,
      industryLicense: '',
      bankDeposit: '',
    });
  });

  // A trailing comma yields an empty region, not a missing one, so the body still holds a text
  // under that key.
  it.each<[string, string, [string, string, string]]>([
    ['a trailing comma', '北京市,北京市,', ['北京市', '北京市', '']],
    ['typed parts', '浙江省,杭州市,西湖区', ['浙江省', '杭州市', '西湖区']],
  ])('splits %s into province, city and region', (_case, address, parts) => {
    const body = applicationBody({ ...FULL, address });
    expect([body.province, body.city, body.region]).toEqual(parts);
    // `FULL` never went through a fix, and a typed address does not produce a position or an area
    // code.
    expect([body.merchantLocation, body.merchantCode]).toEqual(['', '']);
  });
});

describe('a location fix', () => {
  it('fills the address, the detailed address, the position and the area code', () => {
    expect(formWithFix(EMPTY_FORM, FIX)).toMatchObject({
      address: '北京市,北京市,朝阳区',
      detailedAddress: '北京市朝阳区建国路88号',
      merchantLocation: '39.9042,116.4074',
      merchantCode: '110105',
    });
  });

  // Each row spoils one or two parts of the fix. The address needs all three of its parts, so a
  // missing district empties it whole while the area code stays; the position likewise needs both
  // coordinates. Whole degrees print without decimals, so 40 and 116.1 give "40,116.1".
  it.each<[string, Record<string, unknown>, Partial<ApplicationForm>]>([
    ['without a district', { ...FIX, district: undefined }, { address: '', merchantCode: '110105' }],
    [
      'without an area code or an address',
      { ...FIX, adCode: null, address: undefined },
      { address: '北京市,北京市,朝阳区', merchantCode: '', detailedAddress: '' },
    ],
    ['without a longitude', { ...FIX, longitude: undefined }, { merchantLocation: '' }],
    ['with whole degrees', { ...FIX, latitude: 40, longitude: 116.1 }, { merchantLocation: '40,116.1' }],
  ])('%s leaves that part empty, never "null"', (_case, fix, expected) => {
    const form = formWithFix(EMPTY_FORM, fix);
    expect(form).toMatchObject(expected);
    // The texts are searched as well, because joining or converting an absent value could leave
    // the word "null" or "undefined" in them.
    expect([form.address, form.detailedAddress].join()).not.toMatch(/null|undefined/);
    expect(JSON.stringify(applicationBody(form))).not.toMatch(/null|undefined/);
  });

  it('changes nothing when the fix failed', () => {
    const typed = { ...EMPTY_FORM, address: '北京市,北京市,东城区' };
    // `toBe` asks for the very same object: a failed fix returns the form it was given, and React
    // can then skip the state update. Any error code that is not null or undefined counts as a
    // failure.
    expect(formWithFix(typed, { errorCode: 12, errorInfo: '缺少定位权限' })).toBe(typed);
  });
});
