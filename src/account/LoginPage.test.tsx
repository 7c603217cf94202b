/*
 * Tests the login page from the typed fields to the stored user, against a test HTTP server, fake
 * platform services and a fake WeChat SDK. A successful sign-in passes through the login request,
 * the profile request, the local store, the tab shell and the push registration, and the failure
 * cases break that chain at different points. Results are read from the toast, the received
 * requests, the stored rows, the global token and the route stack. The setup before each test
 * matters, because fields, store and preferences would otherwise carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../core/api/Global';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { registerShell } from '../core/nav/shell';
import { Provider } from '../core/store/Provider';
import { Platform } from '../platform/platform';
import { type FakeServices, installFakes } from '../platform/services';
import { FakeWechatSdk, installWechatSdk } from '../platform/wechat';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { LoginPage } from './LoginPage';
import { clearLoginPassword, resetLoginFields } from './loginFields';
import { answerByPath, openEmptyStore, routeNames, showPage, storedRows, typeInto } from './loginTestKit';
import { NO_PROFILE_TEXT, NO_TOKEN_TEXT, STORE_FAILED_TEXT } from './signIn';

let server: TestServer;
let fakes: FakeServices;
let wechat: FakeWechatSdk;

serveDuringTests((started) => {
  server = started;
});

/**
 * The stored row is derived from this user: userId 101 becomes its id, phonenumber its phone and
 * nickName its name.
 */
const PROFILE = {
  msg: '操作成功',
  code: 200,
  permissions: [],
  roles: ['member'],
  user: {
    userId: 101,
    nickName: '林小满',
    phonenumber: '13800138000',
    email: 'xiaoman@example.com',
    avatar: '/profile/avatar/101.png',
    sex: '1',
    remark: '',
  },
};
const TOKEN = 'token-new-0001';

/** The back end's answers to the login and the profile; everything else gets the success envelope. */
function backEnd(replies: { login?: unknown; profile?: unknown } = {}) {
  // A test replaces one reply and keeps the good one for the other, so a profile failure is
  // reached after a login that succeeded.
  answerByPath(server, (path) => {
    if (path === '/login/app') return replies.login ?? { code: 200, msg: '操作成功', token: TOKEN };
    if (path === '/getInfo') return replies.profile ?? PROFILE;
    return undefined;
  });
}

const submitButton = () => screen.getByRole('button', { name: '请求登录' });
const requestsTo = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');

/**
 * The box is ticked just on Android, as the iOS page has none; with agree false the form is sent
 * with the box untouched.
 */
function fillAndSubmit(phone: string, password: string, agree = true) {
  typeInto('请输入您的手机号', phone);
  typeInto('请输入密码', password);
  if (agree && Platform.isAndroid) fireEvent.click(screen.getByRole('checkbox'));
  fireEvent.click(submitButton());
}

/** The tab shell is the only route, and the push registration that follows the sign-in has gone out. */
async function signedIn() {
  // Both conditions are awaited together because the push request can arrive after the shell is
  // shown; a test that ended sooner could leave it to reach the server later.
  await waitFor(() => {
    expect(routeNames()).toEqual(['IndexPage']);
    expect(requestsTo('/app/app/registration')).toHaveLength(1);
  });
}

/**
 * The submit button is disabled during an attempt, so its return marks the end of one that failed
 * and stayed on the page.
 */
async function attemptEnds() {
  await waitFor(() => expect(submitButton()).toHaveProperty('disabled', false));
}

beforeEach(async () => {
  // A successful sign-in ends on the tab shell, so a plain page is registered to take its place.
  registerShell(() => <p>首页</p>);
  fakes = installFakes();
  // The privacy agreement was accepted, so a sign-in registers the push id.
  fakes.preferences.values.set('noAgent', false);
  wechat = new FakeWechatSdk();
  installWechatSdk(wechat);
  // The typed phone outlives the page, so without this reset one test's number would already stand
  // in the next test's field.
  resetLoginFields();
  await openEmptyStore();
  backEnd();
});

describe('LoginPage checks before sending', () => {
  // Each case has one fault: 1380013800 is a digit short, 12800138000 has the right length but a
  // refused prefix, and the last pairs a good number with no password.
  it.each([
    ['a number of another length', '1380013800', 'abc12345', '请输入用户名和密码'],
    ['a prefix the phone rule rejects', '12800138000', 'abc12345', '请输入用户名和密码'],
    ['an empty password', '13800138000', '', '请输入用户名和密码'],
  ])('%s gives the centre toast and sends nothing', async (_case, phone, password, text) => {
    showPage(<LoginPage />, 'LoginPage');
    fillAndSubmit(phone, password);
    expect(fakes.nativeToast.shown).toEqual([{ text, position: 'center' }]);
    // The clear button belongs to an acceptable number: it is missing in the two bad-phone cases
    // and present in the empty-password one, whose phone is good.
    expect(screen.queryByRole('button', { name: '清除手机号' }) === null).toBe(password !== '');
    // Gives a wrongly started request the chance to go out before the server is checked.
    await act(async () => {});
    expect(server.received).toEqual([]);
  });

  it('on Android the unticked agreement box blocks the request', async () => {
    showPage(<LoginPage />, 'LoginPage');
    fillAndSubmit('13800138000', 'abc12345', false);
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'info', text: '请同意用户协议' });
    await act(async () => {});
    expect(server.received).toEqual([]);
  });

  it('on iOS there is no box and the request names the iPhone channel', async () => {
    // Chosen before the page is drawn, so that the checkbox is left out and the request takes the
    // iPhone values.
    Platform.select('ios');
    showPage(<LoginPage />, 'LoginPage');
    expect(screen.queryByRole('checkbox')).toBeNull();
    fillAndSubmit('13800138000', 'abc12345');
    await signedIn();
    const body = new URLSearchParams(requestsTo('/login/app')[0].text);
    expect([body.get('appChannel'), body.get('otherVar')]).toEqual(['iPhone', '苹果']);
  });
});

describe('LoginPage sign-in', () => {
  it('sends the trimmed number, stores the user with the new token and leaves the tab shell alone', async () => {
    showPage(<LoginPage />, 'LoginPage');
    typeInto('请输入您的手机号', '13800138000 ');
    // The trailing blank does not stop the number from being accepted, and the request below
    // carries it without the blank.
    expect(screen.getByRole('button', { name: '清除手机号' })).toBeTruthy();
    fillAndSubmit('13800138000 ', 'abc12345');
    // Read before any reply, so the button must be locked by the press itself.
    expect(submitButton()).toHaveProperty('disabled', true);
    await signedIn();

    expect(Object.fromEntries(new URLSearchParams(requestsTo('/login/app')[0].text))).toEqual({
      username: '13800138000',
      password: 'abc12345',
      loginType: 'user_app:',
      appChannel: 'vivo',
      otherVar: '步步高',
    });
    const [profile] = requestsTo('/getInfo');
    // The profile is asked for with the token that the login has just returned.
    expect(profile.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The bound holds for a present clock reading in milliseconds; one in seconds would be about a
    // thousand times too small.
    expect(Number(profile.query.get('timmer'))).toBeGreaterThan(1_600_000_000_000);
    // The row joins both replies: the person from the profile and apptoken from the login.
    expect(await storedRows()).toMatchObject([
      { id: 101, phone: '13800138000', name: '林小满', apptoken: TOKEN },
    ]);
    expect(Global.GLOBAL_TOKEN).toBe(TOKEN);
  });

  // The first two cases fail at the login, the last two at the profile. In those a new token had
  // already been issued, and it still must not replace the earlier one.
  it.each([
    ['a wrong password', { login: { code: 500, msg: '用户不存在/密码错误' } }, '用户不存在/密码错误'],
    ['a login reply without a token', { login: { code: 200, msg: '操作成功' } }, NO_TOKEN_TEXT],
    ['a profile reply without a user', { profile: { ...PROFILE, user: undefined } }, NO_PROFILE_TEXT],
    ['a profile refused with 401', { profile: { code: 401, msg: '认证失败' } }, '请先登录'],
  ])('%s shows its text, stores nothing and keeps the earlier token', async (_case, replies, text) => {
    backEnd(replies);
    // A recognisable earlier token, so the check can tell one that was kept from one overwritten
    // or emptied.
    Global.GLOBAL_TOKEN = 'token-before-0009';
    showPage(<LoginPage />, 'LoginPage');
    fillAndSubmit('13800138000', 'abc12345');
    await attemptEnds();
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text });
    expect(await storedRows()).toEqual([]);
    expect(Global.GLOBAL_TOKEN).toBe('token-before-0009');
    expect(routeNames()).toEqual(['LoginPage']);
  });

  // Both requests succeed here and the local store fails, once with no database at all and once
  // with its table dropped, so the write itself goes wrong.
  it.each([
    [
      'cannot be opened',
      () => {
        Provider.db = null;
      },
    ],
    ['cannot be written', () => Provider.db?.execute('DROP TABLE app_user')],
  ])('a store that %s ends the attempt with a message and the earlier token', async (_case, breakStore) => {
    await breakStore();
    // The spy is set before the sign-in and watches the call itself, so it would notice a
    // registration that sends no request.
    const registering = vi.spyOn(HttpUtils, 'registrationID');
    Global.GLOBAL_TOKEN = 'token-before-0009';
    showPage(<LoginPage />, 'LoginPage');
    fillAndSubmit('13800138000', 'abc12345');
    await attemptEnds();
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text: STORE_FAILED_TEXT });
    expect(Global.GLOBAL_TOKEN).toBe('token-before-0009');
    expect(routeNames()).toEqual(['LoginPage']);
    // A sign-in that was not kept registers no push id.
    await act(async () => {});
    expect(registering).not.toHaveBeenCalled();
  });

  it('without connectivity shows the network text and can try again', async () => {
    fakes.connectivity.kind = 'none';
    showPage(<LoginPage />, 'LoginPage');
    fillAndSubmit('13800138000', 'abc12345');
    await attemptEnds();
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '网络异常，请检查你的网络！' });
    // The fields and the ticked box are still in place, so pressing the button again is enough for
    // the second try.
    fakes.connectivity.kind = 'wifi';
    fireEvent.click(submitButton());
    await signedIn();
  });

  // The preference is stored in the negative: false means accepted, true declined, and a missing
  // key that the question was never answered. Both of the latter count as no consent.
  it.each([
    ['declined', true],
    ['never answered', null],
  ])('with the privacy agreement %s, signs in without registering the push id', async (_case, noAgent) => {
    // The setup before each test stored false, so the unanswered case has to delete the key.
    if (noAgent === null) fakes.preferences.values.delete('noAgent');
    else fakes.preferences.values.set('noAgent', noAgent);
    showPage(<LoginPage />, 'LoginPage');
    fillAndSubmit('13800138000', 'abc12345');
    // The signedIn helper does not fit here, since it waits for the very registration that must
    // not happen.
    await waitFor(() => expect(routeNames()).toEqual(['IndexPage']));
    await act(async () => {});
    expect(requestsTo('/app/app/registration')).toEqual([]);
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    showPage(<LoginPage />, 'LoginPage');
    fillAndSubmit('13800138000', 'abc12345');
    fireEvent.click(submitButton());
    // Submitting the form directly goes past the disabled button, so the page also has to refuse a
    // second run in its handler.
    fireEvent.submit(submitButton().closest('form') as HTMLFormElement);
    await signedIn();
    expect(requestsTo('/login/app')).toHaveLength(1);
  });
});

describe('LoginPage fields for the run', () => {
  it('keeps the phone number when the page opens again, but not the password', () => {
    showPage(<LoginPage />, 'LoginPage');
    typeInto('请输入您的手机号', '13800138000');
    typeInto('请输入密码', 'abc12345');
    // Replacing the root closes the login page, so what the new one shows can come just from state
    // kept outside it.
    act(() => Navigator.setRoot(<p>会员</p>, { name: 'HuiyuanPage' }));
    act(() => Navigator.setRoot(<LoginPage />, { name: 'LoginPage' }));
    expect(screen.getByPlaceholderText('请输入您的手机号')).toHaveProperty('value', '13800138000');
    expect(screen.getByPlaceholderText('请输入密码')).toHaveProperty('value', '');
    expect(screen.queryByRole('button', { name: '清除密码' })).toBeNull();
  });

  it('logout forgets a password typed into an open page; the clear buttons empty their fields', () => {
    showPage(<LoginPage />, 'LoginPage');
    typeInto('请输入密码', 'abc12345');
    // Called from outside the page, as a logout would do it; the open field must follow, hence the
    // wrapping in act.
    act(() => clearLoginPassword());
    expect(screen.getByPlaceholderText('请输入密码')).toHaveProperty('value', '');
    typeInto('请输入您的手机号', '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '清除手机号' }));
    expect(screen.getByPlaceholderText('请输入您的手机号')).toHaveProperty('value', '');
  });
});

describe('LoginPage and the WeChat response stream', () => {
  // Error code 0 alone counts as success, so a missing code is a failure like -2. The repeated
  // refusal must give two toasts, and payment or share responses on the same stream must give
  // none.
  it.each([
    ['an authorisation with error code 0', 0, [{ type: 'auth', errCode: 0 }]],
    ['a refused authorisation', 1, [{ type: 'auth', errCode: -2 }]],
    ['an authorisation without a code', 1, [{ type: 'auth' }]],
    [
      'the same refusal twice in a row',
      1,
      [
        { type: 'auth', errCode: -2 },
        { type: 'auth', errCode: -2 },
      ],
    ],
    [
      'a failed payment or share',
      0,
      [
        { type: 'pay', errCode: -1 },
        { type: 'share', errCode: -2 },
      ],
    ],
  ])('%s: the failure toast shows %i time(s)', (_case, times, responses) => {
    // Calls are counted with a spy because Loading.current holds one state and could not tell two
    // equal toasts from one.
    const error = vi.spyOn(Loading, 'error');
    showPage(<LoginPage />, 'LoginPage');
    for (const response of responses) wechat.emit(response);
    // Each expected entry is one call's argument list; with 0 times the array is empty, so no call
    // is allowed.
    expect(error.mock.calls).toEqual(Array(times).fill(['微信授权登录失败']));
  });

  // A listener left behind would go on showing login failures over other pages, and each reopening
  // would add another.
  it('stops listening when the page closes', () => {
    showPage(<LoginPage />, 'LoginPage');
    expect(wechat.listenerCount).toBe(1);
    act(() => Navigator.setRoot(<p>首页</p>, { name: 'HomePage' }));
    expect(wechat.listenerCount).toBe(0);
  });
});
