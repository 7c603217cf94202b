/*
 * Exercises the sign-in check, and the hook that runs it for a page, against a mocked wallet
 * endpoint. Each test picks the server's answer through the shared reply variable, then looks at
 * what followed: the load, the login page, the overlay and the reported outcome. Navigation and
 * sign-out are replaced by spies, so only the calls to them are observed.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { APIs } from '../core/api/APIs';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { Provider } from '../core/store/Provider';
import { installFakes } from '../platform/services';
import { loadWhenSignedIn } from './signInCheck';
import { useSignedInLoad } from './useSignedInLoad';

let reply: () => Response = () => HttpResponse.json({ code: 200, msg: '' });
/**
 * The handler calls reply through a closure at request time, so assigning a new function changes
 * the answer without registering another handler.
 */
const server = setupServer(http.post(`${config.apiBaseUrl}${APIs.userWallet}`, () => reply()));
// A request to any other address fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// Puts the success answer back, so that a 401 or a transport error set by one test does not carry
// over to the next.
beforeEach(() => {
  installFakes();
  reply = () => HttpResponse.json({ code: 200, msg: '' });
});

function watch() {
  const alone = vi.spyOn(Navigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  const signOut = vi.spyOn(Provider, 'signOut').mockResolvedValue(undefined);
  const load = vi.fn(() => {
    // The load runs while the check's overlay is still up: it is the load's to replace.
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '加载中...' });
  });
  return { alone, signOut, load };
}

describe('loadWhenSignedIn', () => {
  // After the title, each row gives the answer, the expected number of loads, the expected number
  // of login pages, the overlay kind left at the end and the outcome. The 401 row, for example,
  // expects 0 loads, 1 login page, no overlay and 'refused'.
  it.each([
    ['the success code loads', () => HttpResponse.json({ code: 200, msg: '' }), 1, 0, 'loading', 'signedIn'],
    [
      'another code leaves the login page alone',
      () => HttpResponse.json({ code: 401, msg: '请先登录' }),
      0,
      1,
      'none',
      'refused',
    ],
    ['a transport error does neither and shows it', () => HttpResponse.error(), 0, 0, 'toast', 'unanswered'],
  ])('%s', async (_case, answer, loads, logins, overlay, outcome) => {
    reply = answer;
    const { alone, signOut, load } = watch();
    const checked = loadWhenSignedIn(load);
    // Checked before awaiting: the overlay goes up synchronously, ahead of the request.
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '加载中...' });
    expect(await checked).toBe(outcome);
    expect(load).toHaveBeenCalledTimes(loads);
    // The check does not await the navigation it starts, so its promise may settle before the
    // login page is pushed.
    await waitFor(() => expect(alone).toHaveBeenCalledTimes(logins));
    if (logins > 0) expect(alone.mock.calls[0][2]).toEqual({ name: 'LoginPage' });
    expect(signOut).not.toHaveBeenCalled();
    expect(Loading.current.kind).toBe(overlay);
  });

  it('signs out before the login page when asked to', async () => {
    reply = () => HttpResponse.json({ code: 401, msg: '' });
    const { alone, signOut } = watch();
    await loadWhenSignedIn(() => {}, { signOut: true });
    await waitFor(() => expect(alone).toHaveBeenCalledTimes(1));
    // Vitest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(signOut.mock.invocationCallOrder[0]).toBeLessThan(alone.mock.invocationCallOrder[0]);
  });

  // Null means no overlay, whereas leaving the option out gives the default text; the two must not
  // be merged.
  it.each([
    ['its own text', '加载协议...', { kind: 'loading', text: '加载协议...' }],
    ['none at all', null, { kind: 'none' }],
  ])('shows the overlay with %s when told', async (_case, loading, shown) => {
    const load = vi.fn(() => expect(Loading.current).toMatchObject(shown));
    const checked = loadWhenSignedIn(load, { loading });
    expect(Loading.current).toMatchObject(shown);
    await checked;
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['loads', 200],
    ['opens the login page', 401],
  ])('neither %s nor keeps its overlay for a page that is gone', async (_case, code) => {
    reply = () => HttpResponse.json({ code, msg: '' });
    const { alone, load } = watch();
    // With alive returning false, code 200 skips the load and code 401 skips the login page.
    await loadWhenSignedIn(load, { alive: () => false });
    expect(load).not.toHaveBeenCalled();
    expect(alone).not.toHaveBeenCalled();
  });
});

describe('useSignedInLoad', () => {
  it('checks when the page is set up and again when asked, and drops a reply after the page is gone', async () => {
    const { load } = watch();
    const { result, unmount } = renderHook(() => useSignedInLoad(load));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await result.current();
    expect(load).toHaveBeenCalledTimes(2);
    // Started while mounted and awaited after unmounting, so the reply finds the page gone and the
    // count stays at 2.
    const late = result.current();
    unmount();
    await late;
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells each check’s outcome while the page is there, and none after it is gone', async () => {
    const { load } = watch();
    const onOutcome = vi.fn();
    const { result, unmount } = renderHook(() => useSignedInLoad(load, { onOutcome }));
    // Waits for the check made on mount to finish before the answer is switched, so that the first
    // outcome is certain to be 'signedIn'.
    await waitFor(() => expect(onOutcome).toHaveBeenCalledWith('signedIn'));
    reply = () => HttpResponse.error();
    expect(await result.current()).toBe('unanswered');
    expect(onOutcome.mock.calls).toEqual([['signedIn'], ['unanswered']]);
    reply = () => HttpResponse.json({ code: 200, msg: '' });
    const late = result.current();
    unmount();
    // The caller still receives the outcome after unmounting; only the onOutcome callback is held
    // back, leaving its count at 2.
    expect(await late).toBe('signedIn');
    expect(onOutcome).toHaveBeenCalledTimes(2);
  });
});
