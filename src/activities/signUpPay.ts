import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { phoneUtils } from '../core/utils/phoneUtils';
import type { KeyedPayOrder, PayChoices, PayRequest } from '../wallet/pay/memberPay';
import type { ActivityItem } from './models/ActivityItem';

// The paid sign-up's arithmetic, checks and order. The fee arrives as a decimal text and the total is
// worked out on the digits, exact to the cent: fee × count rounded to two decimals, a tie away from
// zero. A fee that is absent or no decimal totals 0.00 and cannot be ordered.

/** The fee as digits and a scale (12.5 is 125 at scale 1); null for a text that is no plain decimal. */
function feeOf(text: string | null): { units: bigint; scale: number } | null {
  const trimmed = text?.trim() ?? '';
  const match = /^(\d*)(?:\.(\d+))?$/.exec(trimmed);
  if (match === null || (match[1] === '' && match[2] === undefined)) return null;
  const fraction = match[2] ?? '';
  return { units: BigInt(`${match[1] === '' ? '0' : match[1]}${fraction}`), scale: fraction.length };
}

/** Whether the activity has a fee the sign-up can order. */
export function hasFee(item: ActivityItem): boolean {
  return feeOf(item.activityPrice) !== null;
}

/** The count typed, as a number: only digits are let in; an empty field counts as one person. */
function countOf(text: string): bigint {
  return /^\d+$/.test(text) ? BigInt(text) : 1n;
}

/** `payPrice`: fee × count with exactly two decimals ("37.50"); "0.00" without a fee. */
export function totalText(fee: string | null, count: string): string {
  const parsed = feeOf(fee);
  if (parsed === null) return '0.00';
  const product = parsed.units * countOf(count);
  let cents: bigint;
  if (parsed.scale <= 2) {
    cents = product * 10n ** BigInt(2 - parsed.scale);
  } else {
    const divisor = 10n ** BigInt(parsed.scale - 2);
    cents = product / divisor + (2n * (product % divisor) >= divisor ? 1n : 0n);
  }
  const whole = cents / 100n;
  const part = String(cents % 100n).padStart(2, '0');
  return `${whole}.${part}`;
}

/** The suffix of the count: the total, then 元 and six blanks. */
export const totalSuffix = (total: string) => `合计：￥${total}元      `;

export interface SignUpForm {
  userName: string;
  phone: string;
  paySum: string;
  payremarks: string;
}

export const NO_FEE_TEXT = '该活动未设置报名费用，暂不能报名';

/** `yz`: the first failing check's text, or null when the form may go on to the wallet. */
export function yz(item: ActivityItem, form: SignUpForm): string | null {
  if (!hasFee(item)) return NO_FEE_TEXT;
  if (form.paySum === '') return '请输入报名人数';
  if (form.userName === '') return '请输入联系人姓名';
  if (!phoneUtils.isChinaPhoneLegal(form.phone)) return '请输入正确的手机号';
  return null;
}

/** The sign-up's order: a form to the unified order, its ten keys in this order. */
export const SIGN_UP_REQUEST: PayRequest = {
  path: APIs.pay,
  method: 'post',
  json: false,
  keys: [
    'id',
    'payPrice',
    'payremarks',
    'paySum',
    'userName',
    'phone',
    'type',
    'payTag',
    'payType',
    'location',
  ],
  platformKey: 'type',
  tagKey: 'payTag',
};

/** What the order sends besides the platform, the PIN or "0", and the location. */
export function signUpOrder(item: ActivityItem, form: SignUpForm): KeyedPayOrder {
  return {
    values: {
      id: item.id ?? '',
      payPrice: totalText(item.activityPrice, form.paySum),
      payremarks: form.payremarks,
      paySum: form.paySum,
      userName: form.userName,
      phone: form.phone,
      payType: Global.pay_type_activitySignUp,
    },
  };
}

export type SignUpPayChoices = Omit<PayChoices, 'alipay'>;

/** The sign-up's pay choices: no level needed, a refused check stays on the form, the bank row stays. */
export const SIGN_UP_PAY: SignUpPayChoices = {
  loadingText: '报名中...',
  orderingText: '报名中...',
  requireMember: false,
  loginOnRefusal: false,
  bankClosesSheet: false,
  bridgeTag: () => '0',
  request: SIGN_UP_REQUEST,
};
