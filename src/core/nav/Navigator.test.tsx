/*
 * Drives the page stack through Navigator while NavigatorHost renders it, and checks the outcome
 * in three places: the promise a push returned, the route names and the DOM. The stack is shared
 * by the tests, so each one sets its own root before pushing anything. The last cases add Overlay,
 * whose dialogs take part in the same back order as the pages.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { Overlay } from './Overlay';
import { OverlayHost } from './OverlayHost';

/**
 * Pushed without a `name` option, this page appears in the route names as 'Page', which some
 * expectations below rely on.
 */
function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/**
 * Its count lives in component state, so it shows whether a page stayed mounted: a remount would
 * start again at 0.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      点了{count}次
    </button>
  );
}

/** Runs a stack operation inside act and hands back the push promise it returns. */
function step<T>(operation: () => T): T {
  // The result is carried out through a variable and the callback returns nothing. If it returned
  // the push promise, act would turn asynchronous and wait for a page that has not been popped
  // yet.
  let result: T | undefined;
  act(() => {
    result = operation();
  });
  return result as T;
}

function start(title = '首页') {
  // Set before rendering, so the host has a page to draw at once; it also drops the routes a
  // previous test left behind.
  step(() => Navigator.setRoot(<Page title={title} />, { name: title }));
  render(<NavigatorHost />);
}

const routeNames = () => Navigator.routes.map((route) => route.name);
/**
 * The attributes and classes that cover a page sit on its route frame, not on the page's own
 * element.
 */
const frameOf = (element: HTMLElement) => element.closest('[data-route]') as HTMLElement;

afterEach(() => {
  cleanup();
  // Puts an empty handler back, so that one test's spy does not stay installed for the next.
  Navigator.setExitHandler(() => {});
});

describe('Navigator', () => {
  it('resolves a push with the result the page pops with', async () => {
    start();
    // Not awaited here: the promise settles only when the page leaves the stack, so waiting now
    // would hang the test.
    const opened = step(() => Navigator.push(<Page title="编辑" />));
    expect(screen.getByRole('heading', { name: '编辑' })).toBeTruthy();
    step(() => Navigator.pop('refresh'));
    await expect(opened).resolves.toBe('refresh');
    expect(screen.queryByRole('heading', { name: '编辑' })).toBeNull();
  });

  it('resolves with undefined when the page pops without a result, and never pops the root', async () => {
    start();
    const opened = step(() => Navigator.push(<Page title="详情" />));
    step(() => Navigator.pop());
    await expect(opened).resolves.toBeUndefined();
    // The root is now the only route, so this pop must change nothing.
    step(() => Navigator.pop());
    expect(routeNames()).toEqual(['首页']);
    expect(screen.getByRole('heading', { name: '首页' })).toBeTruthy();
  });

  it('keeps a covered page mounted with its state, hidden and inert', () => {
    step(() => Navigator.setRoot(<CounterPage />));
    render(<NavigatorHost />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    step(() => Navigator.push(<Page title="详情" />));

    // Found by text, because role queries skip elements under aria-hidden. The role query after
    // the pop therefore also shows that the page is exposed again.
    const counter = screen.getByText('点了2次');
    expect(frameOf(counter).hasAttribute('inert')).toBe(true);
    expect(frameOf(counter).getAttribute('aria-hidden')).toBe('true');
    expect(frameOf(counter).className).toContain('nav-page--beneath');
    expect(frameOf(screen.getByRole('heading', { name: '详情' })).hasAttribute('inert')).toBe(false);

    step(() => Navigator.pop());
    const uncovered = screen.getByRole('button', { name: '点了2次' });
    expect(frameOf(uncovered).hasAttribute('inert')).toBe(false);
    expect(frameOf(uncovered).className).not.toContain('nav-page--beneath');
  });

  it('replaces the top page, resolving the replaced push with undefined', async () => {
    start();
    const login = step(() => Navigator.push(<Page title="登录" />, { name: 'LoginPage' }));
    step(() => Navigator.pushReplacement(<Page title="注册" />, { name: 'RegisterPage' }));
    // No pop took place, yet the replaced page's promise must settle, or the code awaiting it
    // would wait forever.
    await expect(login).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['首页', 'RegisterPage']);
    expect(screen.queryByRole('heading', { name: '登录' })).toBeNull();
    step(() => Navigator.pop());
    expect(routeNames()).toEqual(['首页']);
  });

  it('leaves only the new page with noRoute, resolving every removed push with undefined', async () => {
    start();
    const wallet = step(() => Navigator.push(<Page title="钱包" />));
    const pay = step(() => Navigator.push(<Page title="支付" />));
    step(() => Navigator.pushAndRemoveUntil(<Page title="登录" />, Navigator.noRoute, { name: 'LoginPage' }));
    await expect(Promise.all([wallet, pay])).resolves.toEqual([undefined, undefined]);
    expect(routeNames()).toEqual(['LoginPage']);
    // `hidden: true` includes covered pages, so one left mounted beneath the login page would be
    // listed too.
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['登录']);
    expect(Navigator.canPop()).toBe(false);
  });

  it('removes routes only down to the one the predicate keeps', () => {
    start();
    step(() => Navigator.push(<Page title="钱包" />, { name: 'wallet' }));
    step(() => Navigator.push(<Page title="支付" />, { name: 'pay' }));
    // The predicate is false for 'pay' and 'wallet', which are removed, and true for the root,
    // which stays beneath the new page.
    step(() => Navigator.pushAndRemoveUntil(<Page title="结果" />, (route) => route.name === '首页'));
    expect(routeNames()).toEqual(['首页', 'Page']);
  });

  it('goes back by popping, and leaves the app at the root', async () => {
    const exit = vi.fn();
    Navigator.setExitHandler(exit);
    start();
    expect(Navigator.canPop()).toBe(false);
    const opened = step(() => Navigator.push(<Page title="详情" />));
    expect(Navigator.canPop()).toBe(true);
    step(() => Navigator.back());
    await expect(opened).resolves.toBeUndefined();
    expect(exit).not.toHaveBeenCalled();
    // With only the root left, back calls the exit handler and leaves the stack as it is.
    step(() => Navigator.back());
    expect(exit).toHaveBeenCalledOnce();
    expect(routeNames()).toEqual(['首页']);
  });

  it('closes the newest dialog before any page, and tells the dialog it closed', () => {
    start();
    step(() => Navigator.push(<Page title="详情" />));
    const closed: string[] = [];
    step(() => Overlay.show(() => <p>甲</p>, { onClose: () => closed.push('甲') }));
    step(() => Overlay.show(() => <p>乙</p>, { onClose: () => closed.push('乙') }));
    // One layer closes per back: the newer dialog, then the older one, then the page under both.
    step(() => Navigator.back());
    expect(closed).toEqual(['乙']);
    step(() => Navigator.back());
    expect(closed).toEqual(['乙', '甲']);
    expect(routeNames()).toEqual(['首页', 'Page']);
    step(() => Navigator.back());
    expect(routeNames()).toEqual(['首页']);
  });

  it('covers a dialog with a page pushed from it, keeps its state, and closes it with its own page', () => {
    start();
    step(() => Navigator.push(<Page title="详情" />));
    render(<OverlayHost />);
    let settled = 0;
    step(() => Overlay.show(() => <CounterPage />, { onClose: () => (settled += 1) }));
    fireEvent.click(screen.getByText('点了0次'));
    step(() => Navigator.push(<Page title="协议" />));
    // The dialog is hidden rather than unmounted, so its count of 1 survives while the page covers
    // it.
    expect(screen.getByText('点了1次').closest('[hidden]')).not.toBeNull();
    // The covering page was pushed after the dialog opened, so back removes that page first and
    // the dialog stays open, with `settled` still 0.
    step(() => Navigator.back());
    expect(screen.getByText('点了1次').closest('[hidden]')).toBeNull();
    expect(settled).toBe(0);
    // This removes the page the dialog was opened over, so the dialog goes too and its onClose
    // runs exactly once.
    step(() => Navigator.pushAndRemoveUntil(<Page title="登录" />, Navigator.noRoute));
    expect(settled).toBe(1);
    expect(Overlay.entries).toHaveLength(0);
  });
});
