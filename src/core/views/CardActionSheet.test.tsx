/*
 * Drives the sheet through the real navigator and overlay hosts, so closing is checked on the
 * stacks themselves as well as on the screen. The closing cases start from `open`, which lays the
 * sheet over a second page; the drawing cases render the overlay host alone. Changes made from
 * outside React run inside `act`, so the hosts have redrawn before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../nav/Navigator';
import { NavigatorHost } from '../nav/NavigatorHost';
import { Overlay } from '../nav/Overlay';
import { OverlayHost } from '../nav/OverlayHost';
import { showCardActionSheet } from './CardActionSheet';

/**
 * Looks the sheet up afresh on each call and gives null once it is gone, where a `getByRole` would
 * throw.
 */
const sheet = () => screen.queryByRole('dialog', { name: '管理' });

const routeNames = () => Navigator.routes.map((route) => route.name);

/**
 * The sheet is shown last, over TablesPage, so that popping that page can take the sheet with it
 * while ListPage stays beneath. The mock is returned for the caller to inspect.
 */
function open(onPress = vi.fn()) {
  act(() => Navigator.setRoot(<p>列表</p>, { name: 'ListPage' }));
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // `void` keeps the result of `push` away from `act`, which would take a returned promise as
  // asynchronous work to be awaited.
  act(() => void Navigator.push(<p>桌台</p>, { name: 'TablesPage' }));
  act(() => {
    showCardActionSheet({
      label: '管理',
      heading: '管理',
      actions: [{ icon: 'edit.png', title: '编辑桌台', subtitle: '玛罗维商户管理平台', onPress }],
      cancel: '取消',
    });
  });
  return onPress;
}

describe('CardActionSheet', () => {
  it('shows the heading and each row; a row closes the sheet before its action runs', () => {
    // The check runs inside the action itself: at that moment the overlay stack must already be
    // empty, which pins the order of closing first and acting second.
    const onPress = open(vi.fn(() => expect(Overlay.entries).toHaveLength(0)));
    expect(sheet()?.textContent).toContain('管理');
    expect(screen.getByRole('button', { name: /编辑桌台/ }).textContent).toContain('玛罗维商户管理平台');
    fireEvent.click(screen.getByRole('button', { name: /编辑桌台/ }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(sheet()).toBeNull();
  });

  it('draws a row without an action as information only, without a picture, leaving the sheet open', () => {
    render(<OverlayHost />);
    act(() => {
      showCardActionSheet({
        label: '保障',
        heading: '保障',
        actions: [{ title: '七天无理由', subtitle: '签收后七天内可退' }],
      });
    });
    const row = screen.getByText('七天无理由').closest('.plain-row') as HTMLElement;
    // The tag tells the two kinds of row apart, since both carry the class 'plain-row'.
    expect(row.tagName).toBe('DIV');
    expect(row.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(row);
    expect(screen.getByRole('dialog', { name: '保障' }).textContent).toContain('签收后七天内可退');
  });

  it('draws a row without a subtitle as its title alone', () => {
    render(<OverlayHost />);
    act(() => {
      showCardActionSheet({
        label: '分享',
        heading: '分享',
        actions: [{ title: '微信好友', onPress: vi.fn() }],
      });
    });
    const row = screen.getByRole('button', { name: '微信好友' });
    expect(row.textContent).toBe('微信好友');
    expect(row.querySelector('.card-action-sheet-subtitle')).toBeNull();
  });

  it('draws a sheet without heading or rows as its default button alone', () => {
    render(<OverlayHost />);
    act(() => {
      showCardActionSheet({ label: '预约', actions: [], cancel: '关闭' });
    });
    const shown = screen.getByRole('dialog', { name: '预约' });
    // With no heading, rows or children the card is left out altogether, so no empty box sits
    // above the button.
    expect(shown.querySelector('.card-action-sheet-card')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['关闭']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '预约' })).toBeNull();
  });

  it('draws content of the page’s own in the card, under the heading', () => {
    render(<OverlayHost />);
    act(() => {
      // Children alone are enough to bring the card back, even with an empty list of actions.
      showCardActionSheet({ label: '购物车', actions: [], cancel: '关闭', children: <p>水煮鱼 x 2</p> });
    });
    const card = screen.getByRole('dialog', { name: '购物车' }).querySelector('.card-action-sheet-card');
    expect(card?.textContent).toBe('水煮鱼 x 2');
  });

  // The last column is the page stack afterwards. Going back is spent on the sheet, so both pages
  // stay; a pop removes TablesPage and the sheet closes with it.
  it.each([
    [
      'the default button',
      () => fireEvent.click(screen.getByRole('button', { name: '取消' })),
      ['ListPage', 'TablesPage'],
    ],
    ['the back button, before the page', () => Navigator.back(), ['ListPage', 'TablesPage']],
    ['its page leaving', () => Navigator.pop(), ['ListPage']],
  ])('closes by %s without running an action', (_way, close, pages) => {
    const onPress = open();
    act(close);
    expect(sheet()).toBeNull();
    expect(routeNames()).toEqual(pages);
    expect(onPress).not.toHaveBeenCalled();
  });
});
