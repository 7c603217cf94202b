import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toLogin } from '../../account/signInCheck';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { KavroItemPage, NOT_MERCHANT_TEXT } from '../KavroItemPage';
import { type Answer, answerByPath, formsSent, routeNames, showPage } from '../pay/payTestKit';

vi.mock('../../account/signInCheck', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../account/signInCheck')>()),
  toLogin: vi.fn(async () => {}),
}));

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const MEMBER = {
  userNumberCards: 3,
  userBindingAmount: 100,
  userAvailableBalance: 100,
  userConsumptionAmount: 12.5,
  userRevenueAmount: 36.8,
  userWalletStatus: '10',
  userPlatformLevel: 2,
  memberExpirationTime: '2025-12-31',
  merchant: true,
  agent: false,
  famousAphorism: '生活不止眼前的苟且。',
};

let replies: Answer[];
beforeEach(() => {
  installFakes();
  vi.mocked(toLogin).mockClear();
  replies = [];
  answerByPath(server, (path) => (path.endsWith('/wallet/show') ? replies.shift() : undefined));
});

const wallet = (fields: Record<string, unknown>) => ({
  code: 200,
  msg: '操作成功',
  data: { ...MEMBER, ...fields },
});
const walletReads = () => formsSent(server, '/app/member/user/wallet/show').length;
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);

function open() {
  showPage(<p>中心</p>, 'VipPage');
  act(() => void Navigator.push(<KavroItemPage />, { name: 'KavroItemPage' }));
}

describe('KavroItemPage', () => {
  it('shows a member every section, and "商家" opens the merchant centre', async () => {
    replies = [wallet({})];
    open();
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(1);
    await screen.findByText('会员服务');
    expect(screen.getByText('江湖')).toBeTruthy();
    expect(screen.getByText('玛罗维会员交易中心')).toBeTruthy();
    expect(screen.getByText('生活不止眼前的苟且。')).toBeTruthy();
    expect(screen.getByText('平台服务')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '商家' }));
    expect(routeNames()).toEqual(['VipPage', 'KavroItemPage', 'MerchantMainPage']);
  });

  it('below level 1 leaves the share panel out and keeps the merchant centre shut', async () => {
    replies = [wallet({ userPlatformLevel: 0, merchant: true })];
    open();
    await screen.findByText('平台服务');
    expect(screen.queryByText('会员服务')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '商家' }));
    expect(toast()).toBe(NOT_MERCHANT_TEXT);
    expect(routeNames()).toEqual(['VipPage', 'KavroItemPage']);
  });

  it('a wallet lacking every figure shows zeros', async () => {
    replies = [{ code: 200, msg: '操作成功', data: { famousAphorism: null } }];
    open();
    await screen.findByText('购买');
    expect(screen.getAllByText('￥0')).toHaveLength(5);
  });

  it('"refresh" from the membership purchase reloads once and rebuilds the sections, old ones shown meanwhile', async () => {
    replies = [wallet({ userNumberCards: 3 })];
    open();
    await screen.findByText('3张');
    fireEvent.click(screen.getByRole('button', { name: '2025-12-31 到期' }));
    let answer: (reply: Answer) => void = () => {};
    replies = [new Promise<Answer>((resolve) => (answer = resolve))];
    act(() => Navigator.pop('refresh'));
    await waitFor(() => expect(walletReads()).toBe(2));
    expect(screen.getByText('3张')).toBeTruthy();
    answer(wallet({ userNumberCards: 4 }));
    await screen.findByText('4张');
    expect(screen.queryByText('3张')).toBeNull();
    expect(screen.getAllByText('平台服务')).toHaveLength(1);
  });

  it('a refused wallet read signs out to the login page, without a toast', async () => {
    replies = [{ code: 401, msg: '认证失败，无法访问系统资源' }];
    open();
    await waitFor(() => expect(toLogin).toHaveBeenCalledTimes(1));
    expect(toast()).toBeNull();
  });

  it.each([
    ['a transport error', { status: 502 }],
    ['a wallet that does not read', { code: 200, msg: '操作成功', data: { userPlatformLevel: 'two' } }],
  ])('%s offers to load again', async (_case, reply) => {
    replies = [reply];
    open();
    const again = await screen.findByRole('button', { name: '点击刷新' });
    replies = [wallet({})];
    fireEvent.click(again);
    await screen.findByText('会员服务');
    expect(toLogin).not.toHaveBeenCalled();
  });
});
