/*
 * Renders the pay-method sheet in the real overlay and navigator hosts, taps its rows as a member
 * would, and checks three results: whether the sheet is still open, what the listener heard, and
 * which toast or page appeared. `Overlay`, `Navigator` and `Loading` are reached through static
 * members and outlive a single render, so the hooks set a fresh root page before each test and
 * close leftover sheets after it.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../api/Global';
import { Loading } from '../nav/Loading';
import { Navigator } from '../nav/Navigator';
import { NavigatorHost } from '../nav/NavigatorHost';
import { Overlay } from '../nav/Overlay';
import { OverlayHost } from '../nav/OverlayHost';
import { registerPayPasswordPage } from './payPasswordPage';
import { SelectPaySheel, type SelectPaySheelOptions } from './SelectPaySheel';

function PurchasePage() {
  return <p>购买页</p>;
}

const listener = () => ({ payTypeIs: vi.fn(), inputPassword: vi.fn() });

/**
 * The defaults describe a member who can pay by any open method: a balance above zero and a pay
 * password. A test passes only what it wants to differ.
 */
function showSheet(balance = '128.5', isHavePassword = true, options: SelectPaySheelOptions = {}) {
  const pays = listener();
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // `show` is called outside any React event, so `act` flushes the host's update before the test
  // looks for the sheet.
  act(() => void new SelectPaySheel(pays).show(balance, isHavePassword, options));
  return { pays, user: userEvent.setup() };
}

/**
 * `queryByRole` gives null for a closed sheet instead of throwing, which lets tests assert the
 * closing.
 */
const sheet = () => screen.queryByRole('dialog', { name: '选择支付方式' });
/**
 * A button's accessible name joins title and subtitle, so the title is matched as a pattern, not
 * as the whole name.
 */
const row = (title: string) => within(sheet()!).getByRole('button', { name: new RegExp(title) });

// The member centre registers its set-pay-password page here; core's own test stands one in.
function PayPasswordPage() {
  return <p>设置支付密码</p>;
}

beforeAll(() => registerPayPasswordPage(PayPasswordPage));
beforeEach(() => Navigator.setRoot(<PurchasePage />));
// The hosts are unmounted first, so closing the sheets no longer updates a mounted tree outside
// `act`.
afterEach(() => {
  cleanup();
  Overlay.closeAll();
});

describe('SelectPaySheel', () => {
  it('shows the heading and the four methods with their subtitles', () => {
    showSheet('128.5');
    expect(within(sheet()!).getByText('选择支付方式')).toBeTruthy();
    expect(row('微信支付').textContent).toBe('微信支付最快捷的支付方式');
    expect(row('支付宝支付').textContent).toBe('支付宝支付最便捷的支付平台');
    // The balance is shown with two decimals: `'128.5'` becomes 128.5 and then `128.50`.
    expect(row('余额支付').textContent).toBe('余额支付余额￥128.50');
    expect(row('银行卡支付').textContent).toBe('银行卡支付尚未开通');
  });

  it.each([
    ['微信支付', Global.pay_platform_wechat],
    ['支付宝支付', Global.pay_platform_alipay],
  ])('%s closes the sheet and reports the tag "1" with its platform code', async (title, code) => {
    const { pays, user } = showSheet();
    await user.click(row(title));
    expect(sheet()).toBeNull();
    expect(pays.payTypeIs).toHaveBeenCalledExactlyOnceWith('1', code);
    expect(pays.inputPassword).not.toHaveBeenCalled();
  });

  // The three spellings all parse to the number 0, so the refusal depends on the value and not on
  // the text.
  it.each(['0.00', '0', '0.0'])('a balance of %s is refused and the sheet stays', async (balance) => {
    const { pays, user } = showSheet(balance, true);
    await user.click(row('余额支付'));
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text: '账户余额不足' });
    expect(sheet()).not.toBeNull();
    expect(pays.inputPassword).not.toHaveBeenCalled();
  });

  // 0.01 is the smallest amount above zero at two decimals. The sheet checks only for zero and
  // leaves comparing with a price to the page.
  it('the balance with a pay password closes the sheet and asks for the password', async () => {
    const { pays, user } = showSheet('0.01', true);
    await user.click(row('余额支付'));
    expect(sheet()).toBeNull();
    expect(pays.inputPassword).toHaveBeenCalledTimes(1);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('the balance without a pay password opens the set-pay-password page instead', async () => {
    const { pays, user } = showSheet('20', false);
    await user.click(row('余额支付'));
    expect(sheet()).toBeNull();
    expect(Navigator.routes.map((r) => r.name)).toEqual(['PurchasePage', 'UpdatePayPasswordPage']);
    expect(await screen.findAllByText('设置支付密码')).not.toHaveLength(0);
    expect(pays.inputPassword).not.toHaveBeenCalled();
    expect(pays.payTypeIs).not.toHaveBeenCalled();
  });

  it('the bank card is not open yet and never closes the sheet', async () => {
    const { pays, user } = showSheet();
    await user.click(row('银行卡支付'));
    // The second tap shows that the row still works after the first toast.
    await user.click(row('银行卡支付'));
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text: '尚未开通银行卡支付' });
    expect(sheet()).not.toBeNull();
    expect(pays.payTypeIs).not.toHaveBeenCalled();
  });

  it('the bank card closes the sheet after its toast where the page asks it to', async () => {
    const onClose = vi.fn();
    const { pays, user } = showSheet('128.5', true, { bankCloses: true, onClose });
    await user.click(row('银行卡支付'));
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text: '尚未开通银行卡支付' });
    expect(sheet()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pays.payTypeIs).not.toHaveBeenCalled();
  });

  // A page may reset its state in `onClose`, so that call must not come after the choice and wipe
  // it out. Both callbacks push to one array, which records their order.
  it('tells the page of the closing before the choice the closing tap made', async () => {
    const order: string[] = [];
    const pays = { payTypeIs: () => order.push('choice'), inputPassword: () => order.push('password') };
    render(<OverlayHost />);
    act(() => void new SelectPaySheel(pays).show('5', true, { onClose: () => order.push('closed') }));
    await userEvent.setup().click(row('微信支付'));
    expect(order).toEqual(['closed', 'choice']);
  });

  it('a tap outside closes the sheet without a choice', async () => {
    const { pays, user } = showSheet();
    // The backdrop is itself a button labelled 关闭, and tapping it runs only the close callback.
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(sheet()).toBeNull();
    expect(pays.payTypeIs).not.toHaveBeenCalled();
    expect(pays.inputPassword).not.toHaveBeenCalled();
  });
});
