/*
 * Checks the rules of the one overlay and toast state: what replaces what, when a toast ends, and
 * what dismiss and progress do to it. The state lives in the Loading module and carries over
 * between tests, so each test opens its own overlay or toast first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, TOAST_DURATION_MS } from './Loading';

beforeEach(() => {
  // Must run before a toast opens, so that its setTimeout is the fake one.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Loading', () => {
  it('replaces the overlay by a toast, which ends by itself', () => {
    Loading.show('加载中...');
    Loading.error('余额不足');
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '余额不足', icon: 'fail' });
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(Loading.current.kind).toBe('toast');
    vi.advanceTimersByTime(1);
    expect(Loading.current).toEqual({ kind: 'none' });
  });

  it('replaces a toast by a new overlay, which the old toast time does not close', () => {
    Loading.success('已保存');
    vi.advanceTimersByTime(TOAST_DURATION_MS / 2);
    Loading.show('提交中...');
    // The toast was due at 2000 ms and the clock now reaches 3000, so a timer left running would
    // have closed the overlay.
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '提交中...' });
  });

  it('gives a second toast its own full time', () => {
    Loading.info('第一条');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    Loading.info('第二条');
    // The second toast opens at 1999 ms and is checked at 3998, one short of its end.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '第二条' });
  });

  it.each([
    ['the overlay', () => Loading.show()],
    ['a toast', () => Loading.error('出错了')],
    ['the progress overlay', () => Loading.progress(0.5)],
  ])('dismiss closes %s and tells its listeners', (_name, open) => {
    open();
    const listener = vi.fn();
    // Subscribed after `open`, so only the change made by dismiss is counted.
    const unsubscribe = Loading.subscribe(listener);
    Loading.dismiss();
    unsubscribe();
    expect(Loading.current).toEqual({ kind: 'none' });
    expect(listener).toHaveBeenCalledOnce();
  });

  // NaN needs its own row, since Math.min and Math.max would pass it through.
  it.each([
    [-0.5, 0],
    [0.25, 0.25],
    [3, 1],
    [Number.NaN, 0],
  ])('shows progress %d as %d', (fraction, shown) => {
    Loading.progress(fraction);
    expect(Loading.current).toMatchObject({ kind: 'loading', progress: shown });
  });
});
