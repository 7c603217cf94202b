/*
 * Opens the membership purchase page over a base route and checks the offers shown, the WeChat
 * order posted and the value the page closes with. Server replies are chosen by path, and the
 * offers reply is a variable that a test may replace before opening the page. The value that push
 * resolves with is recorded, since that is how the opener learns whether to refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../core/nav/Navigator';
import { installFakes } from '../platform/services';
import { FakeWechatSdk, installWechatSdk } from '../platform/wechat';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { PayUpdateMemberPage } from './PayUpdateMemberPage';
import {
  type Answer,
  answerByPath,
  formsSent,
  paySheet,
  sheetRow,
  showPage,
  WECHAT_PAY_REPLY,
  walletReply,
} from './pay/payTestKit';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

/**
 * The second offer has no salePrice and an object as cardMessage, so the test also shows that
 * absent fields and free-form values do not make the list unreadable.
 */
const OFFERS = {
  code: 200,
  msg: '操作成功',
  data: [
    { id: 'vip-year', cardName: '年卡会员', payPrice: 199, salePrice: 299.0, authDaySum: 365, cardSort: 1 },
    { id: 'vip-month', cardName: '月卡会员', payPrice: 29.9, authDaySum: 30, cardMessage: { any: 'thing' } },
  ],
};

let offers: Answer;
beforeEach(() => {
  installFakes();
  installWechatSdk(new FakeWechatSdk());
  // Reset for each test, because the case of unusable replies assigns its own. The handler below
  // reads the variable when the request comes in, so assigning it before open() is enough.
  offers = OFFERS;
  answerByPath(server, (path) => {
    if (path.endsWith('/paltform/sale/list')) return offers;
    if (path.endsWith('/wallet/show')) return walletReply({ userPlatformLevel: 0 });
    return WECHAT_PAY_REPLY;
  });
});

function open() {
  showPage(<p>钱包</p>, 'KavroItemPage');
  // The text 'open' marks a page that has not closed yet. It is needed because the system back
  // closes the page with undefined, which an unset variable could not be told from.
  let result: unknown = 'open';
  act(() => {
    void Navigator.push(<PayUpdateMemberPage />).then((r) => {
      result = r;
    });
  });
  // A function rather than the value, so that waitFor sees the result change later.
  return { result: () => result };
}

/**
 * Matches both labels of the button, the one with an offer and the one without.
 */
const buy = () => screen.getByRole('button', { name: /立即/ });

describe('PayUpdateMemberPage', () => {
  it('shows the offers and pays the first one by WeChat with a millisecond tag, then closes with "refresh"', async () => {
    const page = open();
    await waitFor(() => expect(buy().textContent).toBe('立即支付(年卡会员 ￥199.0)'));
    expect(screen.getByText('售价 ￥199.0')).toBeTruthy();
    expect(screen.getByText('售价 ￥29.9')).toBeTruthy();
    expect(screen.getByText('尊享 365 天会员特权')).toBeTruthy();
    fireEvent.click(buy());
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('微信支付'));
    await waitFor(() => expect(page.result()).toBe('refresh'));
    const [order] = formsSent(server, '/app/pay/unifiedorder');
    expect(order).toMatchObject({
      id: 'vip-year',
      type: 'wechat',
      payType: 'platformMemberCard',
      payPrice: '199.0',
    });
    // Accepts 0 to 999 without leading zeros: 7 and 120 pass, 007 and 1000 do not.
    expect(order.payTag).toMatch(/^(0|[1-9]\d{0,2})$/);
  });

  // A missing list, an unreadable offer and a refusal all end in the same empty text and a button
  // that cannot start a payment.
  it.each([
    ['without data', { code: 200, msg: '操作成功' }],
    ['with an unreadable offer', { code: 200, data: [{ id: 7 }] }],
    ['refused', { code: 500, msg: '系统维护中' }],
  ])('an offers reply %s leaves "立即购买" disabled', async (_case, reply) => {
    offers = reply;
    open();
    await waitFor(() => expect(screen.getByText('暂无可购买的会员套餐')).toBeTruthy());
    expect(buy().textContent).toBe('立即购买');
    expect(buy()).toHaveProperty('disabled', true);
  });

  // The arrow passes 'refresh' explicitly, while the system back goes past the page's own handler
  // and gives the opener no value.
  it.each([
    ['the back arrow', 'refresh'],
    ['the system back', undefined],
  ])('%s closes with %s', async (how, expected) => {
    const page = open();
    await waitFor(() => expect(buy()).toHaveProperty('disabled', false));
    if (how === 'the back arrow') fireEvent.click(document.querySelector('.adm-nav-bar-back') as Element);
    else act(() => void Navigator.consumeBack());
    await waitFor(() => expect(page.result()).toBe(expected));
  });
});
