/*
 * Runs the log-out against a test server and checks both the request sent and what is left of the
 * session. A test signs a member in with a chosen token, calls `logout` and compares its result
 * with the routes, the stored user, the token, the cached client, the badge and the typed
 * password. The session lives in state shared across modules, so the store, the fakes, the login
 * fields and the reply are reset before each test.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { loginFields, resetLoginFields } from '../../account/loginFields';
import { openEmptyStore, storedRows } from '../../account/loginTestKit';
import { Global } from '../../core/api/Global';
import { DioUtils } from '../../core/http/DioUtils';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { AppUser } from '../../core/store/AppUser';
import { Provider } from '../../core/store/Provider';
import { type FakeServices, installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, formsSent } from '../../wallet/pay/payTestKit';
import { logout } from './logout';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

let fakes: FakeServices;
let answer: Answer;

/** A member signed in with this token, two pages deep, with a password typed on a login page. */
async function signedInWith(token: string) {
  // Storing the user also puts its token in `Global.GLOBAL_TOKEN`, which `logout` reads; nothing
  // here assigns it directly.
  await Provider.insertDataOne(
    new AppUser({ id: 101, phone: '13800138000', apptoken: token }),
    () => {},
    () => {},
  );
  Navigator.setRoot(<p>shell</p>, { name: 'IndexPage' });
  void Navigator.push(<p>settings</p>, { name: 'SystemSetPage' });
  loginFields.setPassword('abc12345');
  // The badge starts above zero, so that the later check for 0 proves it was cleared.
  fakes.push.badge = 7;
}

const signedOut = async () => {
  expect(Navigator.routes.map((r) => r.name)).toEqual(['LoginPage']);
  expect(await storedRows()).toEqual([]);
  expect([Global.GLOBAL_TOKEN, DioUtils.TOKEN, DioUtils.dio]).toEqual(['', '', null]);
  expect(fakes.push.badge).toBe(0);
  expect(loginFields.current.password).toBe('');
};

beforeEach(async () => {
  fakes = installFakes();
  resetLoginFields();
  await openEmptyStore();
  answer = { code: 200, msg: '退出成功' };
  // The callback reads `answer` at each request, so a test may reassign it after this hook.
  answerByPath(server, () => answer);
});

describe('log-out by the length of the token', () => {
  // The limit is inclusive: 9 characters end the session locally, 10 are sent first.
  it.each([
    ['an empty token', '', false],
    ['9 characters', '123456789', false],
    ['10 characters', '1234567890', true],
  ])('%s: sent to /logout %s, signed out either way', async (_name, token, sent) => {
    await signedInWith(token);
    expect(await logout()).toBe(true);
    await signedOut();
    expect(formsSent(server, '/logout')).toEqual(sent ? [{ loginType: 'logout:' }] : []);
  });

  it('sends the token on the client already cached', async () => {
    await signedInWith('token-0000000001');
    DioUtils.createInstance();
    const cached = DioUtils.dio;
    Loading.dismiss();
    // Not awaited yet: `logout` runs synchronously up to its first wait, so the indicator and the
    // untouched client can be checked while the request is under way.
    const done = logout();
    expect(Loading.current).toMatchObject({ kind: 'loading', text: '正在退出...' });
    expect(DioUtils.dio).toBe(cached);
    await done;
    const request = server.received.find((r) => r.path === '/logout' && r.method === 'POST');
    expect(request?.headers.authorization).toBe('Bearer token-0000000001');
  });
});

describe('what the back end answers to /logout', () => {
  it('a token it no longer knows (401) still signs the member out, without a toast', async () => {
    answer = { code: 401, msg: '认证失败，无法访问系统资源' };
    await signedInWith('token-expired-01');
    expect(await logout()).toBe(true);
    await signedOut();
    // A 401 takes the same branch as a success, which dismisses the indicator and shows no
    // message.
    expect(Loading.current.kind).toBe('none');
  });

  // The three cases take different paths: the back end's own text for code 500, a general text
  // when the code is not a number, and the error callback for the 502.
  it.each([
    ['another code', { code: 500, msg: '退出失败' }, '退出失败'],
    ['a reply without a code', { msg: '?' }, '系统忙，请稍后再试！'],
    ['a transport error', { status: 502 }, '未知错误:'],
  ])('%s keeps the member signed in, with its message', async (_name, reply, text) => {
    answer = reply;
    await signedInWith('token-0000000001');
    expect(await logout()).toBe(false);
    expect(Navigator.routes.map((r) => r.name)).toEqual(['IndexPage', 'SystemSetPage']);
    expect(await storedRows()).toHaveLength(1);
    expect(Global.GLOBAL_TOKEN).toBe('token-0000000001');
    await waitFor(() => expect(Loading.current).toMatchObject({ kind: 'toast' }));
    // Matched in part, so that the transport error needs only the fixed piece of its message.
    expect(Loading.current).toMatchObject({ text: expect.stringContaining(text) });
  });
});
