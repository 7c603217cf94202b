/*
 * Drives the hook's `run` with tasks that succeed, fail or stay pending until the test settles
 * them, so that a second call or an unmount can fall in the middle of one. The checks set
 * `running`, which is state and needs a render to change, beside `busy()` and `alive()`, which
 * read refs at the moment they are called.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Loading } from './Loading';
import { useOneAtATime } from './useOneAtATime';

/**
 * The executor runs inside the Promise constructor, so both functions are assigned before the
 * return; hence the `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useOneAtATime', () => {
  it('runs one task at a time, holds `running` meanwhile and hands over its result', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred<string>();
    const second = vi.fn(() => Promise.resolve('second'));

    let ran!: Promise<string | undefined>;
    act(() => {
      ran = result.current.run(() => first.promise);
    });
    expect(result.current.running).toBe(true);
    expect(result.current.busy()).toBe(true);
    // A value other than undefined, so the check below proves that the refused call settled.
    let tapped: string | undefined = 'not yet';
    await act(async () => {
      tapped = await result.current.run(second);
    });
    expect(tapped).toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.resolve('first'));
    await expect(ran).resolves.toBe('first');
    expect(result.current.running).toBe(false);
    expect(result.current.busy()).toBe(false);
  });

  it('toasts the problem and runs nothing; a task that fails frees the next one', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const task = vi.fn(() => Promise.resolve(true));
    await act(async () => {
      // The problem is asked before the hook is marked busy, so nothing has to be released for the
      // next call.
      await expect(result.current.run(task, () => '请输入联系人姓名')).resolves.toBeUndefined();
    });
    expect(task).not.toHaveBeenCalled();
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '请输入联系人姓名', icon: 'fail' });

    await act(async () => {
      // The rejection passes through to the caller, while `finally` clears both the busy mark and
      // `running`.
      await expect(result.current.run(() => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    });
    expect(result.current.running).toBe(false);
    await act(async () => {
      await expect(result.current.run(task, () => null)).resolves.toBe(true);
    });
  });

  it('tells the caller once the page is gone', async () => {
    const { result, unmount } = renderHook(() => useOneAtATime());
    const reply = deferred<boolean>();
    let ran!: Promise<boolean | undefined>;
    act(() => {
      ran = result.current.run(() => reply.promise);
    });
    expect(result.current.alive()).toBe(true);
    unmount();
    reply.resolve(true);
    await expect(ran).resolves.toBe(true);
    expect(result.current.alive()).toBe(false);
    // The busy mark is cleared even after the unmount; only `setRunning` depends on the page being
    // mounted.
    expect(result.current.busy()).toBe(false);
  });
});
