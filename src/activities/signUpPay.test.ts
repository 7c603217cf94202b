/*
 * Checks the paid sign-up's total, its form checks and the values of its order, all as plain
 * function calls on one sample activity whose fee is varied.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../core/api/Global';
import { ActivityItem } from './models/ActivityItem';
import { NO_FEE_TEXT, type SignUpForm, signUpOrder, totalSuffix, totalText, yz } from './signUpPay';
import { ACTIVITY } from './testActivity';

const item = (activityPrice: string | null) => ActivityItem.fromJson({ ...ACTIVITY, activityPrice });
/**
 * Passes each check as it stands, so a case overrides only the fields it wants to fail.
 */
const FORM: SignUpForm = { userName: '林小满', phone: '13800000000', paySum: '3', payremarks: '' };

describe('the sign-up total', () => {
  // Worked on digits: 1.005 is 1005 at scale 3, and 1005 / 10 leaves 100 cents and a remainder of
  // 5, a tie, so 101 cents. An empty count is one person; a sign or letters make the fee
  // unreadable and the total 0.00.
  it.each([
    ['30', '1', '30.00'],
    ['12.5', '3', '37.50'],
    ['12.5', '', '12.50'],
    ['12.5', '03', '37.50'],
    ['12.5', '0', '0.00'],
    ['19.99', '999', '19970.01'],
    // Exact on the digits, a tie away from zero: no binary drift.
    ['1.005', '1', '1.01'],
    ['0.125', '3', '0.38'],
    ['0.1', '3', '0.30'],
    [null, '3', '0.00'],
    ['', '3', '0.00'],
    ['abc', '3', '0.00'],
    ['-5', '1', '0.00'],
    ['NaN', '1', '0.00'],
  ])('fee %j × %j is %s', (fee, count, total) => {
    expect(totalText(fee, count)).toBe(total);
  });

  it('ends with 元 and six blanks', () => {
    expect(totalSuffix('12.50')).toBe('合计：￥12.50元      ');
  });
});

describe('yz, the checks in order', () => {
  // Several cases break a later check as well, so the text returned proves which check runs first.
  it.each<[string, string | null, Partial<SignUpForm>, string | null]>([
    ['no fee is refused before anything else', null, { paySum: '', userName: '' }, NO_FEE_TEXT],
    ['a fee that is no number', '十元', {}, NO_FEE_TEXT],
    ['an empty count before the name', '12.5', { paySum: '', userName: '' }, '请输入报名人数'],
    ['an empty name before the phone', '12.5', { userName: '', phone: '' }, '请输入联系人姓名'],
    ['an eleven-digit phone starting with 12', '12.5', { phone: '12345678901' }, '请输入正确的手机号'],
    ['a ten-digit phone', '12.5', { phone: '1380000000' }, '请输入正确的手机号'],
    ['a count of 0 passes', '12.5', { paySum: '0' }, null],
    ['a full form', '12.5', {}, null],
  ])('%s', (_case, fee, form, problem) => {
    expect(yz(item(fee), { ...FORM, ...form })).toBe(problem);
  });
});

describe('the sign-up order', () => {
  it('carries the total with two decimals and the count as typed', () => {
    // The count "03" is multiplied as 3 (37.50) but sent as typed.
    expect(signUpOrder(item('12.5'), { ...FORM, paySum: '03', payremarks: '两大一小' }).values).toEqual({
      id: 'A101',
      payPrice: '37.50',
      payremarks: '两大一小',
      paySum: '03',
      userName: '林小满',
      phone: '13800000000',
      payType: Global.pay_type_activitySignUp,
    });
  });
});
