/*
 * Tests the paid sign-up form from its entries to the closed page, against a local HTTP server and
 * a fake Alipay SDK. Each test sets the wallet reply, the order reply or the SDK's answer, opens
 * the form above a detail page and taps through the pay sheet. Outcomes are read from the requests
 * received, the recorded toasts and the route names left on the stack. Shared replies are reset
 * before each test, so changes to them do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../core/api/Global';
import { Navigator } from '../core/nav/Navigator';
import { recordToasts } from '../core/pay/testSupport';
import { FakeAlipaySdk, installAlipaySdk } from '../platform/alipay';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import {
  type Answer,
  answerByPath,
  formsSent,
  paySheet,
  routeNames,
  sheetRow,
  showPage,
  walletReply,
} from '../wallet/pay/payTestKit';
import { ActivityItem } from './models/ActivityItem';
import { SignUpPayPage } from './SignUpPayPage';
import { ACTIVITY } from './testActivity';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

let alipay: FakeAlipaySdk;
let wallet: Answer;
let payReply: Answer;

beforeEach(() => {
  installFakes();
  alipay = new FakeAlipaySdk();
  installAlipaySdk(alipay);
  // The order form sends this place as its location, so the expected body below depends on it.
  Global.location = '116.397,39.909';
  wallet = walletReply({ userAvailableBalance: 5, payPassword: true });
  payReply = { code: 200, msg: '操作成功', data: 'app_id=2021&sign=abc' };
  // The closure reads both variables when a request arrives, so a test may reassign them after
  // this setup and still get its own reply.
  answerByPath(server, (path) => (path.endsWith('/wallet/show') ? wallet : payReply));
});

const ORDER = '/app/pay/unifiedorder';

/** The form over a detail page, filled with a valid contact and `count` participants. */
function openForm(fields: Record<string, unknown> = {}, count = '3') {
  // The page underneath lets a test tell a closed form, which leaves SignUpPage alone, from one
  // that stays.
  showPage(<p>详情页</p>, 'SignUpPage');
  const item = ActivityItem.fromJson({ ...ACTIVITY, ...fields });
  act(() => void Navigator.push(<SignUpPayPage item={item} />, { name: 'SignUpPayPage' }));
  fireEvent.change(screen.getByLabelText('联系人'), { target: { value: '林小满' } });
  fireEvent.change(screen.getByLabelText('联系电话'), { target: { value: '13800000000' } });
  fireEvent.change(screen.getByLabelText('参加活动人数'), { target: { value: count } });
}

/**
 * Looked up anew at each call, so the disabled state is that of the current render.
 */
const signUp = () => screen.getByRole('button', { name: '报名' }) as HTMLButtonElement;
const total = () => screen.getByText(/^合计：/).textContent;

describe('the paid sign-up form', () => {
  // The total is fee times count with two decimals: 12.5 × 3 gives 37.50. An empty count is
  // reckoned as 1, and a leading zero is ignored, so "03" counts as 3. The trailing spaces are
  // part of the expected text.
  it.each([
    ['30', '1', '合计：￥30.00元      '],
    ['12.5', '3', '合计：￥37.50元      '],
    ['12.5', '', '合计：￥12.50元      '],
    ['12.5', '03', '合计：￥37.50元      '],
  ])('fee %s with the count %j totals %j', (activityPrice, count, text) => {
    openForm({ activityPrice }, count);
    expect(total()).toBe(text);
  });

  it('opens with one participant and lets in only three digits', () => {
    openForm({ activityPrice: '30' }, '1');
    const field = screen.getByLabelText('参加活动人数') as HTMLInputElement;
    expect(field.value).toBe('1');
    // The letter is dropped first, leaving 2345, and the cut to three digits then gives 234.
    fireEvent.change(field, { target: { value: '2a345' } });
    expect(field.value).toBe('234');
    const phone = screen.getByLabelText('联系电话') as HTMLInputElement;
    // Twelve digits go in and the last is cut, leaving eleven.
    fireEvent.change(phone, { target: { value: '138000000001' } });
    expect(phone.value).toBe('13800000000');
  });

  it('without a fee totals 0.00 and orders nothing', async () => {
    const toasts = recordToasts();
    openForm({ activityPrice: null });
    expect(total()).toBe('合计：￥0.00元      ');
    fireEvent.click(signUp());
    expect(toasts).toEqual(['fail:该活动未设置报名费用，暂不能报名']);
    // No request at all may go out, so the refusal has to come before the wallet is read.
    expect(server.received).toEqual([]);
  });

  it('pays by Alipay with the ten keys in order and closes on 9000', async () => {
    const toasts = recordToasts();
    openForm({ activityPrice: '12.5' });
    fireEvent.click(signUp());
    // The sheet appears only after the wallet reply, hence the wait.
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('支付宝支付'));
    await waitFor(() => expect(routeNames()).toEqual(['SignUpPage']));
    const [sent] = server.received.filter((r) => r.path === ORDER && r.method === 'POST');
    // Comparing the raw text pins the order of the keys and their encoding, which parsed fields
    // would hide. The price is 12.5 × 3 as 37.50, and payTag is 0 because Alipay needs no PIN
    // here.
    expect(sent.text).toBe(
      'id=A101&payPrice=37.50&payremarks=&paySum=3&userName=%E6%9E%97%E5%B0%8F%E6%BB%A1&phone=13800000000' +
        '&type=alipay&payTag=0&payType=activitySignUp&location=116.397%2C39.909',
    );
    // The order reply's data must reach the SDK unchanged.
    expect(alipay.orders).toEqual(['app_id=2021&sign=abc']);
    expect(toasts.at(-1)).toBe('success:支付成功');
  });

  it.each([
    ['another status shows its memo', FakeAlipaySdk.cancelled(), 'fail:用户中途取消'],
    ['a failed call shows its text', new Error('支付宝未安装'), 'fail:支付宝未安装'],
  ])('Alipay: %s and the form stays', async (_case, answer, toast) => {
    alipay.answer = answer;
    const toasts = recordToasts();
    openForm({ activityPrice: '12.5' });
    fireEvent.click(signUp());
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('支付宝支付'));
    await waitFor(() => expect(toasts.at(-1)).toBe(toast));
    // A failed payment keeps the form on top, with its entries intact and the button active again
    // for another try.
    expect(routeNames()).toEqual(['SignUpPage', 'SignUpPayPage']);
    await waitFor(() => expect(signUp().disabled).toBe(false));
    expect((screen.getByLabelText('联系人') as HTMLInputElement).value).toBe('林小满');
  });

  // Only the empty balance is refused on the spot. With 5.00 against 37.50 the form still asks for
  // the PIN, so the amount is not compared at this step.
  it.each([
    ['at 0 the balance row refuses and the sheet stays', 0, 'fail:账户余额不足', true],
    ['at 5.00 against 37.50 it goes on to the pay password', 5, undefined, false],
  ])('the balance row: %s', async (_case, balance, toast, sheetOpen) => {
    wallet = walletReply({ userAvailableBalance: balance, payPassword: true });
    const toasts = recordToasts();
    openForm({ activityPrice: '12.5' });
    fireEvent.click(signUp());
    await waitFor(() => expect(paySheet()).not.toBeNull());
    expect(sheetRow('余额支付').textContent).toContain(`余额￥${balance.toFixed(2)}`);
    fireEvent.click(sheetRow('余额支付'));
    // An undefined expectation means that no toast was recorded.
    expect(toasts.at(-1)).toBe(toast);
    expect(paySheet() !== null).toBe(sheetOpen);
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' }) !== null).toBe(!sheetOpen);
  });

  it('by balance sends the PIN as payTag, closes with 支付成功, and the bank row keeps the sheet', async () => {
    // This reply carries no data, since a balance payment has no order text to pass to an SDK.
    payReply = { code: 200, msg: '操作成功' };
    const toasts = recordToasts();
    openForm({ activityPrice: '12.5' });
    fireEvent.click(signUp());
    await waitFor(() => expect(paySheet()).not.toBeNull());
    // The bank row is tapped first because it leaves the sheet open, so the balance row can follow
    // in the same run.
    fireEvent.click(sheetRow('银行卡支付'));
    expect(toasts.at(-1)).toBe('fail:尚未开通银行卡支付');
    fireEvent.click(sheetRow('余额支付'));
    // Filling in the six digits is enough to send the order; no confirm button is pressed.
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: '246810' } });
    await waitFor(() => expect(routeNames()).toEqual(['SignUpPage']));
    expect(formsSent(server, ORDER).map((f) => [f.type, f.payTag, f.payPrice])).toEqual([
      ['balance', '246810', '37.50'],
    ]);
    expect(toasts.at(-1)).toBe('success:支付成功');
  });

  it('a double tap reads the wallet once, and 报名 stays inactive until the chain ends', async () => {
    openForm({ activityPrice: '12.5' });
    fireEvent.click(signUp());
    // The second tap comes before the wallet reply, so the running chain has to turn it away.
    fireEvent.click(signUp());
    await waitFor(() => expect(paySheet()).not.toBeNull());
    expect(signUp().disabled).toBe(true);
    expect(
      server.received.filter((r) => r.path.endsWith('/wallet/show') && r.method === 'POST'),
    ).toHaveLength(1);
    // Closing the sheet without choosing a row also ends the chain, which frees the button and
    // sends no order.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(signUp().disabled).toBe(false));
    expect(formsSent(server, ORDER)).toEqual([]);
  });

  it('a refused sign-in check leaves the member on the form', async () => {
    // The refusal is the code inside the reply body, read by the wallet check before any sheet is
    // shown.
    wallet = { code: 401, msg: '认证失败' };
    openForm({ activityPrice: '12.5' });
    fireEvent.click(signUp());
    await waitFor(() => expect(signUp().disabled).toBe(false));
    expect(paySheet()).toBeNull();
    expect(routeNames()).toEqual(['SignUpPage', 'SignUpPayPage']);
  });
});
