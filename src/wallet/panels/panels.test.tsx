/*
 * Renders the three wallet panels together on one page and checks them through what a user sees
 * and taps. Navigation is judged by the route names on the stack, and the refresh contract by a
 * listener with two mocks. Results travel through `Navigator.pop` to the promise the panel waits
 * on, so the checks on the listener first let pending promises run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserWallet } from '../../core/auth/UserWallet';
import { Navigator } from '../../core/nav/Navigator';
import { routeNames, showPage } from '../pay/payTestKit';
import { ActionPanel } from './ActionPanel';
import { PricePanel } from './PricePanel';
import { SharePanel } from './SharePanel';

/**
 * One object serves as the listener of both panels, which lets a test also check that the other
 * panel's method stayed quiet. The withdrawable figure is "0", so that "￥100.00" appears once on
 * the page.
 */
function showPanels({ level = 2, agent = false }: { level?: number; agent?: boolean } = {}) {
  const listener = { refreshPricePane: vi.fn(), refreshMemberServicePane: vi.fn() };
  showPage(
    <div>
      <PricePanel
        cardCount="3张"
        memberBalance="100.0"
        accountBalance="100.00"
        platformLevel={level}
        expiry="2025-12-31"
        listener={listener}
      />
      <ActionPanel consumption="12.50" income="0.13" withdrawable="0" listener={listener} />
      <SharePanel wallet={UserWallet.fromJson({ agent })} />
    </div>,
    'KavroItemPage',
  );
  return listener;
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const top = () => routeNames().at(-1);
const closeTop = (result?: unknown) => act(() => Navigator.pop(result));

describe('wallet panels', () => {
  it('draws a member: stars, the expiry, the figures and the agent-less sect label', () => {
    showPanels();
    expect(screen.getAllByTestId('level-star')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '2025-12-31 到期' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '购买' })).toBeNull();
    // `getByText` compares the whole text and throws on more than one match, so "￥100.0" does not
    // match "￥100.00" and each figure is known to appear once.
    for (const text of ['3张', '￥100.0', '￥100.00', '￥12.50', '￥0.13', '￥0', '创建门派']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('draws the logo and "购买" below level 1', () => {
    showPanels({ level: 0 });
    expect(screen.queryAllByTestId('level-star')).toHaveLength(0);
    expect(screen.getByRole('img', { name: '玛罗维' })).toBeTruthy();
    tap('购买');
    expect(top()).toBe('PayUpdateMemberPage');
  });

  // The patterns for the money boxes are anchored at the start only, because the button's name
  // goes on with its figure, as in "消费" followed by "￥12.50".
  it.each([
    [/^会员 3张$/, 'HxlPage'],
    [/^消费/, 'ConsuptionPage'],
    [/^收入/, 'IncomePage'],
    [/^提现/, 'WithdrawalPage'],
    ['我的分享', 'HxlPage'],
    ['我的成长', 'HfxPage'],
    ['创建门派', 'HjrJoinPage'],
    ['申请盟主', 'HjmPage'],
    ['会服务', 'HfwPage'],
    ['惠生活', 'ShopPage'],
  ])('%s opens %s', (label, page) => {
    showPanels();
    tap(label);
    expect(routeNames()).toEqual(['KavroItemPage', page]);
  });

  it('an agent sees "我的门派", which opens the sect certificate', () => {
    showPanels({ agent: true });
    expect(screen.queryByText('创建门派')).toBeNull();
    tap('我的门派');
    expect(top()).toBe('HjrPage');
  });

  // The balance boxes are plain divs, so they are found by their text; looking for a button would
  // throw.
  it('the balances do nothing when tapped', () => {
    showPanels();
    fireEvent.click(screen.getByText('会员余额'));
    fireEvent.click(screen.getByText('账户余额'));
    expect(routeNames()).toEqual(['KavroItemPage']);
  });

  it.each([
    ['the membership button', '2025-12-31 到期', 'refreshPricePane'],
    ['the withdrawal', /^提现/, 'refreshMemberServicePane'],
  ] as const)(
    '%s: exactly "refresh" tells the listener once, any other result never',
    async (_case, label, told) => {
      const listener = showPanels();
      // Near misses of the expected word: another case and a trailing space must both count as a
      // different result.
      for (const result of [undefined, 'success', 'Refresh', 'refresh ']) {
        tap(label);
        closeTop(result);
      }
      // The callback runs in a promise continuation after the pop. Without this flush the check
      // that nothing was called would pass before anything could have been called.
      await act(async () => {});
      expect(listener[told]).not.toHaveBeenCalled();
      tap(label);
      closeTop('refresh');
      await act(async () => {});
      expect(listener[told]).toHaveBeenCalledTimes(1);
      const other = told === 'refreshPricePane' ? 'refreshMemberServicePane' : 'refreshPricePane';
      expect(listener[other]).not.toHaveBeenCalled();
    },
  );

  // These pages close with the very word that triggers a refresh elsewhere, which shows that they
  // were opened without a callback.
  it('the records never tell the listener', async () => {
    const listener = showPanels();
    tap(/^消费/);
    closeTop('refresh');
    tap('我的分享');
    closeTop('refresh');
    await act(async () => {});
    expect(listener.refreshMemberServicePane).not.toHaveBeenCalled();
    expect(listener.refreshPricePane).not.toHaveBeenCalled();
  });
});
