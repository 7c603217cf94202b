/*
 * Drives the create and edit pages through the rendered DOM, from typed text to the request sent
 * and the route that closes. A test starts with `open`, which puts the form above a plain list
 * page and leaves the pushed route's promise in `result`. Answers queued in `replies` go to the
 * two card paths in order, and `sent` reads back what the server received. The arithmetic and
 * texts of the form are checked here only as far as they reach the screen or the request body.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { MerchantMemberSystem } from '../../directory/models/MerchantMemberSystem';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, routeNames, showPage } from '../../wallet/pay/payTestKit';
import { HuiYuanCreatPage } from './HuiYuanCreatPage';
import { HuiYuanEditPage } from './HuiYuanEditPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const CREATE = '/app/merchant/user/merchant/cars/creat';
const UPDATE = '/app/merchant/user/merchant/cars/update';

/**
 * Carries no gift amount: the edit form derives it as 120 - 100. The discount is a fraction here
 * and becomes "85" in the field.
 */
const GOLD = MerchantMemberSystem.fromJson({
  id: 'c1',
  merchantId: 'm1',
  productName: '金卡',
  productExplain: '全场菜品八五折',
  productPrice: 100.0,
  productFaceValue: 120.0,
  productDiscount: 0.85,
  productSum: 50,
});

/**
 * Must be filled before the form sends. When it is empty, `shift` yields undefined and
 * `answerByPath` falls back to its own answer, which the edit test below relies on as a success.
 */
let replies: (Answer | Promise<Answer>)[];
/**
 * Settles with the value the form closes with; it stays pending while the form is open.
 */
let result: Promise<unknown>;
beforeEach(() => {
  installFakes();
  replies = [];
  answerByPath(server, (path) => (path === CREATE || path === UPDATE ? replies.shift() : undefined));
});

/**
 * The list page goes in first so that closing the form has a route to return to, which
 * `routeNames` can then show.
 */
function open(page: React.ReactElement, name: string) {
  showPage(<p>会员制度</p>, 'HuiYuanKaGuanLiPage');
  act(() => {
    result = Navigator.push(page, { name });
  });
}

/**
 * OPTIONS requests are left out because a CORS preflight would otherwise count as a second send.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');
/**
 * Null also while the loading overlay shows, since `Loading.current` then has another kind.
 */
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
/**
 * Replaces the field's whole value in one change event, like a paste; the form's filter sees the
 * full text, not single keys.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = () => screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;
const dialog = () => screen.queryByRole('dialog');
const preview = () => document.querySelector('.member-card') as HTMLElement;

function fillSilver() {
  type('产品名称', '银卡');
  type('会员卡简介', '尊享');
  type('销售价格', '100');
  type('赠送金额', '20');
  type('设置折扣', '85');
  type('发行数量', '50');
}

describe('the member-card type forms', () => {
  it('the create form previews the next position and follows what is typed', () => {
    open(<HuiYuanCreatPage merchantId="m1" count={3} />, 'HuiYuanCreatPage');
    expect(screen.getByText('创建会员卡')).toBeTruthy();
    // Three listed types hold positions 0 to 2, so the new one previews at 3.
    expect(preview().style.backgroundImage).toContain('card_bg_3.png');
    // The face value is the bare "0" of the starting form. It gains two decimals only once a price
    // or gift is edited, as in "120.00" below.
    expect(preview().textContent).toBe('会员卡名称会员卡简介说明价格 ￥ 0原价 ￥ 0');
    fillSilver();
    expect(preview().textContent).toBe('银卡85折尊享价格 ￥ 100原价 ￥ 120.00');
    // An emptied number field falls back to "0", and a discount below 1 has no label, so "85折"
    // disappears from the preview.
    type('设置折扣', '');
    expect((screen.getByLabelText('设置折扣') as HTMLInputElement).value).toBe('0');
    expect(preview().textContent).toBe('银卡尊享价格 ￥ 100原价 ￥ 120.00');
  });

  it('a failed check shows its toast and asks nothing; "取消" sends nothing', () => {
    open(<HuiYuanCreatPage merchantId="m1" count={0} />, 'HuiYuanCreatPage');
    // The untouched form passes the name and introduction checks because its placeholder texts
    // count as input; the price of "0" is the first to fail.
    fireEvent.click(submit());
    expect(toast()).toBe('请设置您的销售价格');
    expect(dialog()).toBeNull();
    fillSilver();
    fireEvent.click(submit());
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    expect(server.received.filter((r) => r.method !== 'OPTIONS')).toEqual([]);
  });

  it('creates once, with "提交" off while the request runs, and closes with "refresh"', async () => {
    // The promise executor runs at once and swaps in its `resolve`, so the test decides when the
    // server replies and can inspect the form in between.
    let answer: (reply: Answer) => void = () => {};
    replies.push(new Promise<Answer>((resolve) => (answer = resolve)));
    open(<HuiYuanCreatPage merchantId="m1" count={0} />, 'HuiYuanCreatPage');
    fillSilver();
    fireEvent.click(submit());
    const asked = dialog() as HTMLElement;
    expect(within(asked).getByText('温馨提示！')).toBeTruthy();
    expect(
      within(asked).getByText('确认您的会员卡[银卡],发行数量50张，销售单价为100并赠送20现金,折扣85%!'),
    ).toBeTruthy();
    fireEvent.click(within(asked).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent(CREATE)).toHaveLength(1));
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '创建中...' });
    expect(submit().disabled).toBe(true);
    // A click on the disabled button must not reach the handler; otherwise a second confirmation
    // would open during the request.
    fireEvent.click(submit());
    expect(dialog()).toBeNull();
    // The body is compared as raw text, which fixes the key order and the quoting of every number
    // as well as the values.
    expect([sent(CREATE)[0].method, sent(CREATE)[0].text]).toEqual([
      'PUT',
      '{"merchantId":"m1","productPrice":"100","productName":"银卡","productSum":"50","productDiscount":"85","productGiftAmount":"20","productExplain":"尊享","productFaceValue":"120.00"}',
    ]);
    await act(async () => answer({ code: 200, msg: '操作成功' }));
    // This value is what makes the opener of the route reload its list.
    await expect(result).resolves.toBe('refresh');
    expect(routeNames()).toEqual(['HuiYuanKaGuanLiPage']);
    expect(toast()).toBe('创建成功');
    expect(sent(CREATE)).toHaveLength(1);
  });

  it('the edit form opens on the type and sends it unchanged as an update', async () => {
    open(<HuiYuanEditPage position={1} type={GOLD} />, 'HuiYuanEditPage');
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(preview().style.backgroundImage).toContain('card_bg_1.png');
    // Worked out from the type: 120 - 100, with two decimals.
    expect((screen.getByLabelText('赠送金额') as HTMLInputElement).value).toBe('20.00');
    fireEvent.click(submit());
    expect(
      within(dialog() as HTMLElement).getByText(/销售单价为100.00并赠送20.00现金,折扣85%!$/),
    ).toBeTruthy();
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent(UPDATE)).toHaveLength(1));
    expect([sent(UPDATE)[0].method, sent(UPDATE)[0].text]).toEqual([
      'POST',
      '{"merchantId":"m1","memberShipSystemId":"c1","productPrice":"100.00","productName":"金卡","productSum":"50","productDiscount":"85","productGiftAmount":"20.00","productExplain":"全场菜品八五折","productFaceValue":"120.00"}',
    ]);
    await expect(result).resolves.toBe('refresh');
    expect(toast()).toBe('更新成功');
  });

  // The first reply fails at the HTTP level and shows the prefixed number; the second arrives as
  // an envelope whose code is not 200 and shows its own message.
  it.each([
    ['a transport error', /^未知错误：\d+$/, { status: 502 }],
    ['another code', '会员卡不存在', { code: 500, msg: '会员卡不存在' }],
  ])('after %s the form shows %s and stays open with its input', async (_case, shown, reply) => {
    replies.push(reply);
    open(<HuiYuanEditPage position={0} type={GOLD} />, 'HuiYuanEditPage');
    type('产品名称', '黑金卡');
    fireEvent.click(submit());
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '确定' }));
    // `toast()` is null while the overlay shows, which makes `toMatch` throw, and `waitFor` tries
    // again until the error text is there.
    await waitFor(() => expect(toast()).toMatch(shown));
    expect(routeNames()).toEqual(['HuiYuanKaGuanLiPage', 'HuiYuanEditPage']);
    expect((screen.getByLabelText('产品名称') as HTMLInputElement).value).toBe('黑金卡');
    // The button has to come back on, or the kept input could not be sent again.
    expect(submit().disabled).toBe(false);
  });
});
