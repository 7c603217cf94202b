import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toLogin } from '../../account/signInCheck';
import { recordToasts } from '../../core/pay/testSupport';
import { AppUser } from '../../core/store/AppUser';
import { Provider } from '../../core/store/Provider';
import { FakePedometer, installPedometer } from '../../platform/pedometer';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import {
  type Answer,
  answerByPath,
  formsSent,
  paySheet,
  sheetRow,
  showPage,
  walletReply,
} from '../pay/payTestKit';
import { VipPage } from '../VipPage';

vi.mock('../../account/signInCheck', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../account/signInCheck')>()),
  toLogin: vi.fn(async () => {}),
}));

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const OFFERS = {
  code: 200,
  msg: '操作成功',
  data: [
    { id: 'HY-Y', cardName: '年卡会员', payPrice: 199, authDaySum: 365 },
    { id: 'HY-Q', cardName: '季卡会员', payPrice: 59.9, authDaySum: 90 },
  ],
};
const BADGES = {
  code: 200,
  msg: '操作成功',
  data: [{ id: 1, honourName: '乐活达人', honourImg: '/h/1.svg' }],
};

let wallets: Answer[];
let offers: Answer;
let honours: Answer;
beforeEach(() => {
  installFakes();
  installPedometer(new FakePedometer());
  vi.mocked(toLogin).mockClear();
  // The stored user as the back end left it: no name, remark or avatar yet.
  vi.spyOn(Provider, 'getUser').mockImplementation(async (_onError, onSuccess) => {
    const user = new AppUser({ id: 101, name: null, remark: null, avatar: null });
    onSuccess(user);
    return user;
  });
  wallets = [];
  offers = OFFERS;
  honours = BADGES;
  answerByPath(server, (path) => {
    if (path.endsWith('/wallet/show'))
      return wallets.shift() ?? walletReply({ userPlatformLevel: 1, userNumberCards: 2 });
    if (path.endsWith('/sale/list')) return offers;
    if (path.endsWith('/system/honours')) return honours;
    return undefined;
  });
});

const buy = () => screen.getByRole('button', { name: /^立即购买/ });
const figures = () => [...document.querySelectorAll('.vip-figure-value')].map((el) => el.textContent);
const asked = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');

describe('VipPage', () => {
  it('loads the wallet, then the member, the offers and the badges; the stored user’s blanks show the defaults', async () => {
    wallets = [walletReply({ userPlatformLevel: 1, userNumberCards: 2, memberExpirationTime: '2027-12-31' })];
    showPage(<VipPage />, 'VipPage');
    expect(buy().textContent).toBe('立即购买');
    expect(buy()).toHaveProperty('disabled', true);
    await waitFor(() => expect(buy().textContent).toBe('立即购买(199.0元)'));
    expect(figures()).toEqual(['L1', '2张', '2027-12-31']);
    expect(screen.getByText('昵称')).toBeTruthy();
    expect(screen.getByText('如果梦想有颜色，那一定是中国红')).toBeTruthy();
    expect(document.body.textContent).not.toContain('null');
    await waitFor(() => expect(screen.getAllByRole('button', { name: '乐活达人' })).toHaveLength(1));

    fireEvent.click(screen.getByRole('button', { name: /季卡会员/ }));
    expect(buy().textContent).toBe('立即购买(59.9元)');
  });

  it.each([
    ['fails in transport', { status: 502 }],
    ['holds none', { code: 200, msg: '操作成功' }],
  ])('keeps the placeholder and a disabled button when the offers request %s', async (_, reply) => {
    offers = reply;
    honours = { code: 200, msg: '操作成功' };
    showPage(<VipPage />, 'VipPage');
    await waitFor(() => expect(asked('/app/paltform/sale/list')).toHaveLength(1));
    await waitFor(() => expect(asked('/app/paltform/system/honours')).toHaveLength(1));
    await waitFor(() => expect(buy()).toHaveProperty('disabled', true));
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(1);
    expect(document.querySelectorAll('.vip-badge')).toHaveLength(0);
    fireEvent.click(buy());
    expect(paySheet()).toBeNull();
  });

  it('signs out on another wallet code and asks for nothing more; level 0 shows "-"', async () => {
    wallets = [{ code: 401, msg: '认证失败，无法访问系统资源' }];
    showPage(<VipPage />, 'VipPage');
    await waitFor(() => expect(toLogin).toHaveBeenCalledTimes(1));
    expect(asked('/app/paltform/sale/list')).toHaveLength(0);
    expect(asked('/app/paltform/system/honours')).toHaveLength(0);
    expect(figures()).toEqual(['L0', '0', '-']);
  });

  it('pays the chosen box by balance once however fast it is tapped, then reloads with the first box chosen', async () => {
    const toasts = recordToasts();
    showPage(<VipPage />, 'VipPage');
    await waitFor(() => expect(buy().textContent).toBe('立即购买(199.0元)'));
    fireEvent.click(screen.getByRole('button', { name: /季卡会员/ }));
    fireEvent.click(buy());
    fireEvent.click(buy());
    expect(buy()).toHaveProperty('disabled', true);
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('余额支付'));
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: '246810' } });
    await waitFor(() => expect(asked('/app/paltform/sale/list')).toHaveLength(2));
    await waitFor(() => expect(buy().textContent).toBe('立即购买(199.0元)'));
    expect(buy()).toHaveProperty('disabled', false);
    expect(formsSent(server, '/app/pay/unifiedorder')).toEqual([
      {
        id: 'HY-Q',
        type: 'balance',
        payTag: '246810',
        payType: 'platformMemberCard',
        location: expect.any(String),
        payPrice: '59.9',
      },
    ]);
    // The first read, the one before paying and the reload's.
    expect(asked('/app/member/user/wallet/show')).toHaveLength(3);
    expect(toasts).toContain('success:支付成功');
    expect(within(document.body).getAllByRole('button', { name: '乐活达人' })).toHaveLength(1);
  });
});
