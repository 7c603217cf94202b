/*
 * Drives the member-card purchase page through a test server and checks the total on the buy
 * button, the card's texts and the order form that is finally posted. The insurance reply is a
 * promise that each test settles itself, so the page can be examined both while the offer is
 * awaited and after it has arrived. Most tests open the page over a base route, let an offer
 * arrive, then toggle or buy; closing is observed through the route names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../core/nav/Navigator';
import { recordToasts } from '../core/pay/testSupport';
import { MerchantMemberSystem } from '../directory/models/MerchantMemberSystem';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { MerchantMemberPayAgentPage } from './MerchantMemberPayAgentPage';
import {
  type Answer,
  answerByPath,
  formsSent,
  paySheet,
  routeNames,
  sheetRow,
  showPage,
  walletReply,
} from './pay/payTestKit';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

/**
 * A card at 198.0 with a face value of 300.0. It goes through the real fromJson, and the fields
 * passed in override the defaults, as in the tests of cents and of discounts.
 */
const card = (fields: Record<string, unknown> = {}) =>
  MerchantMemberSystem.fromJson({
    id: 'card-7',
    merchantId: 'm-3',
    productName: '金卡',
    productExplain: '全场通用',
    productFaceValue: 300.0,
    productPrice: 198.0,
    productDiscount: 0.85,
    ...fields,
  });

/**
 * The premium is text, or null for an offer without one. Passing null as the rule gives the reply
 * that has texts and a premium but no rule.
 */
const offerReply = (premium: string | null, rule: unknown = { ruleId: 'r1' }) => ({
  code: 200,
  msg: '操作成功',
  data: {
    title: '会员卡保障险',
    shortTitle: '未消费余额全额保障',
    premium,
    payAgent: '<p>保障条款</p>',
    insuranceRule: rule,
  },
});

/**
 * Both are replaced before each test, so a reply settled in one test cannot reach the next.
 */
let insurance: Promise<Answer>;
let settleInsurance: (answer: Answer) => void;
beforeEach(() => {
  installFakes();
  // The executor runs at once, so settleInsurance is assigned before a test can call it.
  insurance = new Promise((resolve) => {
    settleInsurance = resolve;
  });
  answerByPath(server, (path) => {
    // Handing back the unsettled promise keeps the request open until offerArrives is called.
    if (path.endsWith('/insurance/merchant/rule')) return insurance;
    if (path.endsWith('/wallet/show')) return walletReply({});
    // The payment order falls through to this plain success.
    return { code: 200, msg: '操作成功' };
  });
});

/**
 * The base page gives the purchase page something to close onto, and its route name is what
 * remains after a payment.
 */
function open(fields: Record<string, unknown> = {}) {
  showPage(<p>商家页</p>, 'MechantCellitemViewPage');
  act(() => void Navigator.push(<MerchantMemberPayAgentPage merchantMemberSystem={card(fields)} />));
}

/**
 * Queried afresh on each call and matched by the fixed part of the label, because the amount in it
 * changes.
 */
const bar = () => screen.getByRole('button', { name: /同意并购买/ });
const toggle = () => fireEvent.click(screen.getByRole('checkbox'));
const offerArrives = async (answer: Answer) => {
  settleInsurance(answer);
  // The bar is disabled while the offer is pending, so its becoming enabled shows that the reply
  // has been taken in, whether or not it held an offer.
  await waitFor(() => expect(bar()).toHaveProperty('disabled', false));
};

describe('the total', () => {
  it('shows the default premium until the offer arrives, and waits for it', async () => {
    open();
    // 198.0 plus the default premium of 5000 cents makes 248.0.
    expect(bar().textContent).toBe('同意并购买(￥248.0)');
    expect(bar()).toHaveProperty('disabled', true);
    toggle();
    expect(bar().textContent).toBe('同意并购买(￥198.0)');
    await offerArrives(offerReply('30'));
    // The arriving offer leaves the switch as it was: still off, so still the bare card price.
    expect(bar().textContent).toBe('同意并购买(￥198.0)');
    toggle();
    // On again, the offered 30 replaces the default 50: 198 + 30 = 228.
    expect(bar().textContent).toBe('同意并购买(￥228.0)');
  });

  it('takes the offered premium while the switch is on, the card price while it is off', async () => {
    open();
    await offerArrives(offerReply('30'));
    expect(bar().textContent).toBe('同意并购买(￥228.0)');
    expect(screen.getByText('会员卡保障险')).toBeTruthy();
    expect(screen.getByText('保障条款')).toBeTruthy();
    // The switch starts on, so three toggles go off, on, off. Returning to exactly 198.0 shows
    // that the total is computed anew rather than adjusted step by step.
    for (const expected of ['198.0', '228.0', '198.0']) {
      toggle();
      expect(bar().textContent).toBe(`同意并购买(￥${expected})`);
    }
  });

  // As floating-point numbers 0.1 + 0.2 is 0.30000000000000004; as cents it is 10 + 20 = 30, shown
  // as 0.3.
  it('adds in whole cents', async () => {
    open({ productPrice: 0.1 });
    await offerArrives(offerReply('0.2'));
    expect(bar().textContent).toBe('同意并购买(￥0.3)');
  });

  // Each of these replies must still end the waiting: the bar becomes enabled at the card price
  // and the switch disappears.
  it.each([
    ['a reply without the rule', offerReply('30', null)],
    ['a premium that is no number', offerReply('三十')],
    ['a refused request', { code: 500, msg: '保险服务暂不可用' }],
  ])('%s: no insurance is shown or charged', async (_case, reply) => {
    open();
    await offerArrives(reply);
    expect(bar().textContent).toBe('同意并购买(￥198.0)');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('the card', () => {
  it.each([
    [0.85, '8.50折'],
    [0, null],
  ])('a discount of %s shows %s', (productDiscount, text) => {
    open({ productDiscount });
    expect(screen.getByText('金卡')).toBeTruthy();
    expect(screen.getByText('300.00元')).toBeTruthy();
    // Searching for any text that ends in the discount sign lets the second case prove that no
    // discount is shown at all, not merely a different one.
    expect(screen.queryByText(/折$/)?.textContent ?? null).toBe(text);
  });
});

describe('buying', () => {
  it('pays by balance with the total, the switch and the premium, then closes; a double tap pays once', async () => {
    const toasts = recordToasts();
    open();
    await offerArrives(offerReply('30'));
    // Switched off, so the order below carries the card price alone.
    toggle();
    fireEvent.click(bar());
    fireEvent.click(bar());
    expect(bar()).toHaveProperty('disabled', true);
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('余额支付'));
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: '135790' } });
    await waitFor(() => expect(routeNames()).toEqual(['MechantCellitemViewPage']));
    // One wallet request for two taps shows that the second tap did not start another payment.
    expect(formsSent(server, '/app/member/user/wallet/show')).toHaveLength(1);
    // The premium is sent as 30.0 although the insurance is off: the order names the offered
    // premium either way, and the insurance field tells whether it is part of payPrice.
    expect(formsSent(server, '/app/pay/unifiedorder')).toEqual([
      {
        id: 'card-7',
        type: 'balance',
        payTag: '135790',
        payType: 'merchantMemberCard',
        location: expect.any(String),
        merchantId: 'm-3',
        payPrice: '198.0',
        insurance: 'false',
        premium: '30.0',
      },
    ]);
    expect(toasts.at(-1)).toBe('success:支付成功');
  });

  // A null premium makes the offer count as none. The switch state inside the page is still on,
  // yet insurance goes out as false and the premium as 0.0.
  it('without a readable offer sends no insurance and a zero premium', async () => {
    open();
    await offerArrives(offerReply(null));
    fireEvent.click(bar());
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(sheetRow('支付宝支付'));
    await waitFor(() => expect(formsSent(server, '/app/pay/unifiedorder')).toHaveLength(1));
    expect(formsSent(server, '/app/pay/unifiedorder')[0]).toMatchObject({
      payTag: '1',
      payPrice: '198.0',
      insurance: 'false',
      premium: '0.0',
    });
  });

  it('the bar is enabled again once a payment ends without paying', async () => {
    open();
    await offerArrives(offerReply('30'));
    fireEvent.click(bar());
    await waitFor(() => expect(paySheet()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(bar()).toHaveProperty('disabled', false));
    // Both routes remain, since the page closes itself on a paid outcome only.
    expect(routeNames()).toHaveLength(2);
  });
});
