/*
 * Renders the card list, detail and share pages against a local test server and drives them as a
 * member would, by clicks and typed text. Each test starts from successful answers and may replace
 * one before acting. Results are read from the forms the server received, the current toast, the
 * open routes and the value a page closes with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../../core/http/HttpUtils';
import { Loading } from '../../../core/nav/Loading';
import { Navigator } from '../../../core/nav/Navigator';
import { installFakes } from '../../../platform/services';
import { serveDuringTests, type TestServer } from '../../../test/httpServer';
import { type Answer, answerByPath, formsSent, routeNames, showPage } from '../../pay/payTestKit';
import HxlPage from '../HxlPage';
import { HxlItemPage } from './HxlItemPage';
import { HxlItemSharePage } from './HxlItemSharePage';
import { Mycards } from './Mycards';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/app/member/user/member/cards/list/show';
const SHARE = '/app/service/member/share/update';
const STOP = '/app/service/member/share/stop';

/**
 * The id is repeated in the product name so that a button can be found by card, such as 卡1.
 * Balance 100 bought at 0.8 gives the estimates used below: 100 / 0.8 × (0.9 − 0.8) = 12.5.
 */
const cardJson = (merchantName: string, carId: string, share = false) => ({
  merchantName,
  productName: `卡${carId}`,
  carId,
  remainingAmount: '100',
  payDiscount: '0.8',
  share,
});
/**
 * B sits between the two cards of A, so the grouped order 1, 3, 2 differs from the reply order.
 */
const THREE = {
  code: 200,
  msg: '操作成功',
  data: [cardJson('A', '1'), cardJson('B', '2', true), cardJson('A', '3')],
};

let answers: Record<string, Answer>;
// Rebuilt for every test, so an answer replaced in one does not leak into the next.
beforeEach(() => {
  installFakes();
  answers = {
    [LIST]: THREE,
    [SHARE]: { code: 200, msg: '操作成功' },
    [STOP]: { code: 200, msg: '操作成功' },
  };
  // The arrow looks up `answers` on each request, so a test can replace an entry after this setup
  // has run.
  answerByPath(server, (path) => answers[path]);
});

/**
 * Null while something other than a toast is current, such as the blocking loading text.
 */
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
const pinDialog = () => screen.findByRole('dialog', { name: '请输入支付密码' });
/**
 * Waits for the dialog, then enters all the digits in one change event, which completes the PIN at
 * once.
 */
const enterPin = async (pin = '246810') =>
  fireEvent.change(within(await pinDialog()).getByLabelText('支付密码'), { target: { value: pin } });

/** Opens `page` over a list page, resolving the result it closes with. */
function openOver(page: React.ReactElement, name: string) {
  // The list stub lies underneath so that the page under test has a route to pop back to.
  showPage(<p>列表</p>, 'HxlPage');
  // "open" marks a page that has not closed; undefined would look the same as a close without a
  // result.
  let result: unknown = 'open';
  act(() => {
    void Navigator.push(page, { name }).then((r) => {
      result = r;
    });
  });
  // A getter, because `result` changes only after the page has popped.
  return () => result;
}

describe('HxlPage', () => {
  it('asks for page 0 of 20 and draws the merchants A then B, A with its two cards in order', async () => {
    const post = vi.spyOn(HttpUtils, 'post');
    showPage(<HxlPage />, 'HxlPage');
    // Three skeleton rows stand in before the reply arrives.
    expect(screen.getAllByTestId('stretch-row')).toHaveLength(3);
    const sections = await screen.findAllByRole('region');
    // The body handed to `post` keeps `pageNum` as a number, while the form the server receives
    // holds text, hence the two expectations.
    expect(post.mock.calls[0][1]).toStrictEqual({ pageNum: 0, pageSize: '20' });
    expect(formsSent(server, LIST)).toEqual([{ pageNum: '0', pageSize: '20' }]);
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(['A', 'B']);
    expect(
      within(sections[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['卡1账户余额￥100', '卡3账户余额￥100']);
    expect(within(sections[1]).getByRole('button').textContent).toBe('卡2账户余额￥100分享中');
  });

  // Each of these answers makes `getCardList` resolve to an empty list. In the third, a single
  // number where text is required spoils the whole reply, not just that card.
  it.each([
    ['another code', { code: 500, msg: '服务维护中' }],
    ['no data', { code: 200, msg: '操作成功' }],
    ['a text key holding a number', { code: 200, data: [{ ...cardJson('A', '1'), remainingAmount: 100 }] }],
    ['a transport error', { status: 502 }],
  ])('ends the skeleton in the no-data picture for %s', async (_case, answer) => {
    answers[LIST] = answer;
    showPage(<HxlPage />, 'HxlPage');
    await waitFor(() => expect(screen.queryAllByTestId('stretch-row')).toHaveLength(0));
    expect(document.querySelector('.no-data-image')).not.toBeNull();
    expect(screen.queryAllByRole('region')).toHaveLength(0);
  });

  // Closes the detail twice, first by a pop without a result and then by its own back button. Two
  // list requests in total are the first load and one reload.
  it('reloads only when the detail closes with "refresh"', async () => {
    showPage(<HxlPage />, 'HxlPage');
    fireEvent.click(await screen.findByRole('button', { name: /卡1/ }));
    await screen.findByText('会员卡详情');
    act(() => Navigator.pop());
    fireEvent.click(await screen.findByRole('button', { name: /卡1/ }));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(formsSent(server, LIST)).toHaveLength(2));
    expect(routeNames()).toEqual(['HxlPage']);
  });
});

describe('HxlItemPage', () => {
  it('stops sharing after the question and the PIN, once, and closes with "refresh"', async () => {
    const result = openOver(<HxlItemPage card={Mycards.fromJson(cardJson('A', '7', true))} />, 'HxlItemPage');
    expect(screen.getByText('分享中')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '停止分享' }));
    const question = await screen.findByRole('dialog', { name: '温馨提示！' });
    expect(question.textContent).toContain('确定要停止您的会员卡分享吗？');
    fireEvent.click(within(question).getByRole('button', { name: '确定' }));
    await enterPin();
    // Checked without waiting: `inputSuccess` reports busy before the request can settle.
    expect((screen.getByRole('button', { name: '停止分享' }) as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() => expect(result()).toBe('refresh'));
    expect(toast()).toBe('停止成功');
    // Comparing the whole array also proves that one stop request was sent and no more.
    expect(formsSent(server, STOP)).toEqual([{ id: '7', shareTag: '246810' }]);
  });

  // The refused PIN shows the reply's own message, while the transport error reaches the code
  // callback of `sendWithPin`, which builds the "未知错误" text.
  it.each([
    ['a wrong PIN', { code: 500, msg: '支付密码错误' }, '支付密码错误'],
    ['a transport error', { status: 502 }, '未知错误：9999'],
  ])('%s leaves the page open and the stop usable', async (_case, answer, message) => {
    answers[STOP] = answer;
    const result = openOver(<HxlItemPage card={Mycards.fromJson(cardJson('A', '7', true))} />, 'HxlItemPage');
    fireEvent.click(screen.getByRole('button', { name: '停止分享' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '温馨提示！' })).getByText('确定'));
    await enterPin('111111');
    await waitFor(() => expect(toast()).toBe(message));
    expect(result()).toBe('open');
    // The toast appears before the request's `finally` clears the busy state, so the button needs
    // its own wait.
    await waitFor(() =>
      expect((screen.getByRole('button', { name: '停止分享' }) as HTMLButtonElement).disabled).toBe(false),
    );
  });

  it('a share that succeeds marks the card as shared', async () => {
    openOver(<HxlItemPage card={Mycards.fromJson(cardJson('A', '7'))} />, 'HxlItemPage');
    expect(screen.getByText('未分享')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await screen.findByText('分享会员卡');
    // Closes the share page by hand with the result a real share gives, so only the detail page's
    // reaction is under test.
    act(() => Navigator.pop('success'));
    await screen.findByRole('button', { name: '停止分享' });
    expect(screen.getByText('分享中')).toBeTruthy();
  });
});

describe('HxlItemSharePage', () => {
  // `fields` override the base card, which lets a test spoil one value such as `payDiscount`.
  function openShare(fields: Record<string, unknown> = {}) {
    const card = Mycards.fromJson({ ...cardJson('A', '7'), ...fields });
    const result = openOver(<HxlItemSharePage card={card} />, 'HxlItemSharePage');
    const confirm = () => screen.getByRole('button', { name: '确认分享' }) as HTMLButtonElement;
    const type = (text: string) =>
      fireEvent.change(screen.getByLabelText('分享折扣'), { target: { value: text } });
    // Clicks the element just before the agreement text, because the text itself is a button that
    // opens the agreement.
    const tick = () =>
      fireEvent.click(screen.getByText('同意《用户会员分享协议》').previousElementSibling as Element);
    return { result, confirm, type, tick };
  }

  // The first tap has a valid 90 but no tick, the second a tick but no discount, so each refusal
  // is seen on its own before the share goes through.
  it('checks the agreement, then the discount, then shares as typed with the unrounded estimate', async () => {
    const page = openShare();
    page.type('90');
    fireEvent.click(page.confirm());
    expect(toast()).toBe('请先同意用户会员分享协议！');
    page.tick();
    page.type('');
    fireEvent.click(page.confirm());
    expect(toast()).toBe('请输入分享折扣');
    page.type('90');
    expect(screen.getByText(/预计收益：12\.50/)).toBeTruthy();
    fireEvent.click(page.confirm());
    await enterPin();
    expect(page.confirm().disabled).toBe(true);
    await waitFor(() => expect(page.result()).toBe('success'));
    expect(toast()).toBe('分享成功');
    const [sent] = formsSent(server, SHARE);
    expect(sent).toMatchObject({ id: '7', shareTag: '246810', shareDiscount: '90' });
    // Compared closely rather than exactly, since 0.9 − 0.8 is not exact in binary floating point.
    expect(Number(sent.totalRevenue)).toBeCloseTo(12.5, 9);
    // `String` of a number prints no trailing zero, so "12.50" could only be the rounded display
    // text.
    expect(sent.totalRevenue).not.toBe('12.50');
  });

  // 100 / 0.8 × (0.7 − 0.8) = −12.5, so every confirm asks again, also after "取消". "确定" only
  // brings up the PIN dialog, and no form is sent before a PIN is entered.
  it('asks about a loss, and "取消" leaves the discount to change', async () => {
    const page = openShare();
    page.tick();
    page.type('70');
    expect(screen.getByText(/预计亏损：-12\.50/)).toBeTruthy();
    fireEvent.click(page.confirm());
    const loss = await screen.findByRole('dialog', { name: '亏损提示！' });
    expect(loss.textContent).toContain('是否要亏损分享？\n\r点击[取消]重新输入？\n\r点击[确定]继续分享？');
    fireEvent.click(within(loss).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(page.confirm());
    fireEvent.click(within(await screen.findByRole('dialog', { name: '亏损提示！' })).getByText('确定'));
    await pinDialog();
    expect(formsSent(server, SHARE)).toEqual([]);
  });

  // Zero cannot be divided by and "x" is not a number; both give a null estimate, which is refused
  // before a dialog opens.
  it.each([['0'], ['x']])(
    'refuses a card bought at a discount of "%s", with no estimate shown',
    (payDiscount) => {
      const page = openShare({ payDiscount });
      page.tick();
      page.type('90');
      expect(document.querySelector('.share-form-estimate')?.textContent?.trim()).toBe('');
      fireEvent.click(page.confirm());
      expect(toast()).toBe('会员卡折扣或余额有误，无法估算收益，暂不能分享');
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('"忘记密码？" opens the pay-password page over the open dialog, sending nothing', async () => {
    const page = openShare();
    page.tick();
    page.type('90');
    fireEvent.click(page.confirm());
    fireEvent.click(within(await pinDialog()).getByRole('button', { name: '忘记密码？' }));
    await waitFor(() =>
      expect(routeNames()).toEqual(['HxlPage', 'HxlItemSharePage', 'UpdatePayPasswordPage']),
    );
    // Closing the pay-password page must uncover the same PIN dialog, so the member can go on from
    // there.
    act(() => Navigator.pop());
    await pinDialog();
    expect(formsSent(server, SHARE)).toEqual([]);
  });
});
