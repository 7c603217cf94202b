/*
 * Checks withdrawals from the pure amount rules up to the pages, against a local test server.
 * Before each test the fakes are installed and the server's replies reset; a test then swaps
 * `wallet` or `filed` to steer one step. The page tests tap the confirm button and look at the
 * toast, the route stack and the forms the server received. The records tests cover the list, its
 * request form and the settlement texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, formsSent, routeNames, walletReply } from '../pay/payTestKit';
import { showList } from '../records/recordsTestKit';
import { WithdrawalPage } from '../WithdrawalPage';
import { WItem } from './MyWithdrawalData';
import { withdrawalLines } from './WithdrawalItemItemPage';
import { WithdrawalItemsPage } from './WithdrawalItemsPage';
import { amountFieldText, checkAmount, revenueCovers } from './withdrawalAmount';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const WITHDRAW = '/app/pay/confirmd/withdrawal';
const LIST = '/app/pay/confirmd/withdrawal/list';
/**
 * `entyTypeMedium` is left out while the other two settlement values are null, so both an absent
 * and a null value are covered.
 */
const UNSETTLED = {
  wstates: '审核中',
  wtime: '2026-12-21 10:00:00',
  wprice: '0.50',
  entyTime: null,
  entyType: null,
};

/**
 * The server callback reads these two when a request arrives, so a test may replace them at any
 * point before its tap.
 */
let wallet: Answer;
let filed: Answer;
beforeEach(() => {
  installFakes();
  wallet = walletReply({ userRevenueAmount: 36.8, payPassword: true });
  filed = { code: 200, msg: '提现申请已提交' };
  answerByPath(server, (path) => {
    if (path.endsWith('/wallet/show')) return wallet;
    if (path === WITHDRAW) return filed;
    if (path === LIST) return { code: 200, msg: '操作成功', data: [UNSETTLED] };
    return undefined;
  });
});

/**
 * Null unless a toast is showing, so a loading overlay is not mistaken for a message.
 */
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const field = () => screen.getByPlaceholderText('请输入提现金额') as HTMLInputElement;
const confirm = () => screen.getByRole('button', { name: '确认提现' });
const walletReads = () => formsSent(server, '/app/member/user/wallet/show').length;

/**
 * Opens the withdrawal page above a plain one and types the amount. The result stays 'open' until
 * the pushed route completes; it is returned as a function because a plain value would be fixed at
 * this moment.
 */
function open(amount: string) {
  showList(<p>钱包</p>, 'KavroItemPage');
  let result: unknown = 'open';
  act(() => {
    void Navigator.push(<WithdrawalPage />, { name: 'WithdrawalPage' }).then((r) => {
      result = r;
    });
  });
  fireEvent.change(field(), { target: { value: amount } });
  return { result: () => result };
}

describe('the amount checks', () => {
  // '0.00' counts as no amount, while 0.005 is above zero and so gets the minimum message. '.'
  // fails the pattern, which needs a digit on one side of the point; '.5' has one and passes as
  // 0.5.
  it.each([
    ['', '请输入金额'],
    ['0', '请输入金额'],
    ['0.00', '请输入金额'],
    ['0.005', '提现金额不能小于0.01'],
    ['.', '请输入正确的金额'],
    ['1.2.3', '请输入正确的金额'],
    ['0.01', null],
    ['.5', null],
    ['36.80', null],
  ])('"%s" gives %s', (text, message) => {
    const check = checkAmount(text);
    expect(check.ok ? null : check.message).toBe(message);
  });

  // An amount equal to the revenue is covered. A null revenue counts as 0, so even 0.01 is too
  // much.
  it.each([
    [36.8, 36.8, true],
    [36.81, 36.8, false],
    [0.01, 0, false],
    [0.01, null, false],
  ])('%s against a revenue of %s: %s', (value, revenue, covered) => {
    expect(revenueCovers(value, revenue)).toBe(covered);
  });

  it('the field keeps digits and the point, at most 8 characters', () => {
    expect(amountFieldText('1a2,3.4-5')).toBe('123.45');
    // Other characters are removed before the cut to 8, so the first eight digits stay and the
    // point is lost with the rest.
    expect(amountFieldText('123456789.5')).toBe('12345678');
  });
});

describe('WithdrawalPage', () => {
  it('files the amount as typed with the PIN under pageTag, then the records take its place', async () => {
    const page = open('0.50');
    expect(screen.getByText('平台提现手续费6‰')).toBeTruthy();
    fireEvent.click(confirm());
    // The second tap comes while the first withdrawal is still running and must not start another:
    // the wallet is read once and one form is sent.
    fireEvent.click(confirm());
    await screen.findByRole('dialog', { name: '请输入支付密码' });
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: '246810' } });
    await waitFor(() => expect(page.result()).toBe('refresh'));
    expect(routeNames()).toEqual(['KavroItemPage', 'WithdrawalItemsPage']);
    expect(walletReads()).toBe(1);
    // The price is the typed text: going through a number would turn '0.50' into '0.5'.
    expect(formsSent(server, WITHDRAW)).toEqual([{ pageTag: '246810', price: '0.50' }]);
    expect(server.received.filter((r) => r.path === WITHDRAW).map((r) => r.method)).toContain('PUT');
    await screen.findByText('提现 ￥0.50');
  });

  // The wallet is read in all three cases, since the flow checks the amount only after the reply.
  // Each one stops before the PIN dialog, so no withdrawal form goes out.
  it.each([
    ['an amount a cent above the revenue', '36.81', walletReply({ userRevenueAmount: 36.8 }), '余额不足'],
    ['a wallet without revenue', '0.01', walletReply({ userRevenueAmount: null }), '余额不足'],
    ['too small an amount', '0.005', walletReply({}), '提现金额不能小于0.01'],
  ])('%s stops with its message', async (_case, amount, reply, message) => {
    wallet = reply;
    open(amount);
    fireEvent.click(confirm());
    await waitFor(() => expect(toast()).toBe(message));
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull();
    expect(formsSent(server, WITHDRAW)).toEqual([]);
    // A stopped withdrawal must give the button back, or the member could not correct the amount
    // and try again.
    await waitFor(() => expect((confirm() as HTMLButtonElement).disabled).toBe(false));
  });

  it('a member without a pay password is sent to set one, without the dialog', async () => {
    wallet = walletReply({ userRevenueAmount: 36.8, payPassword: false });
    open('1');
    fireEvent.click(confirm());
    await waitFor(() =>
      expect(routeNames()).toEqual(['KavroItemPage', 'WithdrawalPage', 'UpdatePayPasswordPage']),
    );
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull();
  });

  // The first case gets its text from the flow's error callback with a numeric code, the second
  // shows the server's own `msg`. In both the route has not completed, so the result is still
  // 'open'.
  it.each([
    ['a transport error of the withdrawal', { status: 502 }, /^提现失败，错误代码\d+$/],
    ['a refused withdrawal', { code: 500, msg: '支付密码错误' }, /^支付密码错误$/],
  ])('%s leaves the page usable', async (_case, answer, message) => {
    filed = answer;
    const page = open('1');
    fireEvent.click(confirm());
    await screen.findByRole('dialog', { name: '请输入支付密码' });
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: '111111' } });
    await waitFor(() => expect(toast()).toMatch(message));
    expect(page.result()).toBe('open');
    expect(routeNames()).toEqual(['KavroItemPage', 'WithdrawalPage']);
    await waitFor(() => expect((confirm() as HTMLButtonElement).disabled).toBe(false));
  });

  // With a 502 the wallet callback does not run, so the flow has to end through the promise of the
  // read.
  it('a wallet read that fails in transport takes its overlay down', async () => {
    wallet = { status: 502 };
    open('1');
    fireEvent.click(confirm());
    await waitFor(() => expect((confirm() as HTMLButtonElement).disabled).toBe(false));
    expect(Loading.current.kind).not.toBe('loading');
  });
});

describe('withdrawal records', () => {
  it('asks for page 0 with PageSize and opens a record whose settlement is still open', async () => {
    showList(<WithdrawalItemsPage />, 'WithdrawalItemsPage');
    fireEvent.click(await screen.findByRole('button', { name: /审核中/ }));
    expect(formsSent(server, LIST)).toEqual([{ pageNum: '0', PageSize: '10' }]);
    expect(routeNames()).toEqual(['WithdrawalItemsPage', 'WithdrawalItemItemPage']);
    expect(screen.getByText('提现记录详情')).toBeTruthy();
    // Two lines share this text: the settlement type, null in the record, and the voucher, absent
    // from it.
    expect(screen.getAllByText('未结算')).toHaveLength(2);
    expect(screen.getByText('未入账')).toBeTruthy();
  });

  it('shows settled values as received', () => {
    const item = WItem.fromJson({
      ...UNSETTLED,
      entyTime: '2026-12-22',
      entyType: '银行卡',
      entyTypeMedium: 'YH1',
    });
    // The first three lines do not depend on settlement, so the comparison starts at the fourth.
    expect(withdrawalLines(item).slice(3)).toEqual([
      ['结算类型', '银行卡'],
      ['结算凭证', 'YH1'],
      ['结算时间', '2026-12-22'],
    ]);
  });
});
