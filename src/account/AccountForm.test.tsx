/*
 * Drives the registration and password-recovery pages as a person would, against a test HTTP
 * server and fake platform services. The checks and the SMS-code tests run for both pages through
 * one table, while the final requests are tested page by page. A test opens the page over a plain
 * login page, types by placeholder and presses a button. It then reads the toast from
 * Loading.current, the requests from server.received and the stack from routeNames. Fakes and
 * server answers are set afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../core/api/Global';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { type FakeServices, installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { PASSWORD_RULE_TEXT } from './accountChecks';
import ForgetPasswordPage from './ForgetPasswordPage';
import { answerByPath, routeNames, showPage, typeInto } from './loginTestKit';
import RegisterPage from './RegisterPage';

let server: TestServer;
let fakes: FakeServices;

serveDuringTests((started) => {
  server = started;
});

beforeEach(() => {
  fakes = installFakes();
  // Undefined leaves a path its default reply, so a test states an answer just where it needs a
  // different one.
  answerByPath(server, () => undefined);
});

// The countdown tests fake the interval timers; restoring them here works even when an assertion
// fails halfway, so the next test starts on real ones.
afterEach(() => {
  vi.useRealTimers();
});

const offline = () => {
  fakes.connectivity.kind = 'none';
};

/**
 * OPTIONS requests are left out, so a cross-origin preflight does not count as a second send.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');

/** The page pushed over the login page, as a person reaches it. */
function open(page: ReactElement, name: string) {
  showPage(<p>登录页</p>, 'LoginPage');
  act(() => void Navigator.push(page, { name }));
}

/**
 * Keyed by placeholder, because that is how the fields are found; a case spreads this and spoils
 * one thing, so the message it gets can come from that alone.
 */
const GOOD = {
  请填写昵称: '小满',
  请填写您的手机号: '13700137000',
  填写验证码: '246810',
  请输入您的密码: 'abc12345',
  请确认您的密码: 'abc12345',
};

/**
 * A placeholder the page does not have is skipped, which lets both pages take GOOD although
 * recovery has no nickname row.
 */
function fill(values: Record<string, string>) {
  for (const [hint, text] of Object.entries(values)) {
    if (screen.queryByPlaceholderText(hint) !== null) typeInto(hint, text);
  }
}

const pages = [
  ['RegisterPage', () => <RegisterPage />, '立即注册', '/register/captcha'],
  ['ForgetPasswordPage', () => <ForgetPasswordPage />, '立即重置', '/forget/captcha'],
] as const;

describe.each(pages)('%s checks', (name, page, submitText) => {
  // The empty form shows the order of the checks: registration stops at the nickname, recovery at
  // the phone. The 17-character password mixes letters and digits, so its length is what gets it
  // refused.
  it.each([
    ['an empty form', {}, name === 'RegisterPage' ? '请输入昵称' : '请输入正确的手机号'],
    ['a phone with a blank after it', { ...GOOD, 请填写您的手机号: '13700137000 ' }, '请输入正确的手机号'],
    ['no SMS code', { ...GOOD, 填写验证码: '' }, '请输入正确的验证码'],
    [
      'a password of digits only',
      { ...GOOD, 请输入您的密码: '12345678', 请确认您的密码: '12345678' },
      PASSWORD_RULE_TEXT,
    ],
    [
      'a password of 17 characters',
      { ...GOOD, 请输入您的密码: 'abcd1234abcd12345', 请确认您的密码: 'abcd1234abcd12345' },
      PASSWORD_RULE_TEXT,
    ],
    ['two good passwords that differ', { ...GOOD, 请确认您的密码: 'abc123456' }, '两次密码不一致。'],
  ])('%s is refused and nothing is sent', async (_case, values, text) => {
    open(page(), name);
    fill(values);
    fireEvent.click(screen.getByRole('button', { name: submitText }));
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text });
    // Lets pending promise callbacks run first; a request begun just after the click would
    // otherwise be missed by the check below.
    await act(async () => {});
    expect(server.received).toEqual([]);
  });
});

describe.each(pages)('%s SMS code', (name, page, _submit, captchaPath) => {
  // The label changes from the request text to the seconds left, so the pattern accepts both and
  // the button is looked up anew at each use.
  const codeButton = () => screen.getByRole('button', { name: /获取验证码|\d+ s/ });

  it('counts down from 59 s after a sent code, once a second, and sends nothing meanwhile', async () => {
    // Just the interval functions are faked: the countdown moves by hand, while setTimeout and
    // promises stay real and let the request finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open(page(), name);
    typeInto('请填写您的手机号', '13700137000');
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toBe('59 s'));
    expect(Object.fromEntries(new URLSearchParams(sent(captchaPath)[0].text))).toEqual({
      phone: '13700137000',
    });
    // Pressed at 59 s, when the button is disabled; the count of one request at the end covers
    // this click too.
    fireEvent.click(codeButton());
    // 58 ticks take 59 down to 1, and one more reaches 0, where the label returns. The timer count
    // of 0 then shows that the interval was cleared and does not run on.
    act(() => vi.advanceTimersByTime(58_000));
    expect(codeButton().textContent).toBe('1 s');
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton().textContent).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    expect(sent(captchaPath)).toHaveLength(1);
  });

  // The countdown belongs to a code that was sent: a refusal by the server and a request that
  // never leaves the phone both have to leave the button ready for another try.
  it.each([
    [
      'a refused request',
      () => answerByPath(server, () => ({ code: 500, msg: '该手机号已注册' })),
      '该手机号已注册',
    ],
    ['no connectivity', offline, '发送失败，未知错误，错误代码：1000'],
  ])('%s leaves the button at "获取验证码"', async (_case, arrange, text) => {
    arrange();
    open(page(), name);
    typeInto('请填写您的手机号', '13700137000');
    fireEvent.click(codeButton());
    // The button is disabled while the request runs, so its being enabled again marks the end of
    // the attempt.
    await waitFor(() => expect(codeButton()).toHaveProperty('disabled', false));
    expect(codeButton().textContent).toBe('获取验证码');
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text });
  });

  // The first number has 10 digits and is stopped by the check; the second has 11 and starts the
  // countdown, which must be running for the pop to prove anything.
  it('refuses a bad phone number without asking, and stops its countdown when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open(page(), name);
    typeInto('请填写您的手机号', '1370013700');
    fireEvent.click(codeButton());
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '请输入正确的手机号' });
    typeInto('请填写您的手机号', '13700137000');
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toBe('59 s'));
    // Closing the page at 59 s has to clear the interval, or it would go on ticking for a form
    // that is gone.
    act(() => Navigator.pop());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the final request', () => {
  it('registration sends the typed values as JSON with a fresh UUID, then closes with its toast', async () => {
    Global.citycode = '11000';
    open(<RegisterPage />, 'RegisterPage');
    fill(GOOD);
    fireEvent.click(screen.getByRole('button', { name: '立即注册' }));
    // Read straight after the click, before any reply, to show that a second press is already shut
    // out.
    expect(screen.getByRole('button', { name: '立即注册' })).toHaveProperty('disabled', true);
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    const [request] = sent('/register/app');
    expect(request.headers['content-type']).toContain('application/json');
    const body = JSON.parse(request.text);
    // The version 4 shape: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(body.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The random uuid was checked above and is blanked here. The comparison covers the whole body,
    // so an extra key such as the repeated password would fail it.
    expect({ ...body, uuid: undefined }).toEqual({
      smsCaptcha: '246810',
      cityCode: '11000',
      username: '13700137000',
      password: 'abc12345',
      loginType: 'MRVAPP',
      nickName: '小满',
      inviterUserName: '',
      appChannel: 'vivo',
      otherVar: '步步高',
      uuid: undefined,
    });
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'success', text: '注册成功！' });
  });

  it('recovery sends the phone, code, password and a UUID, then closes with its toast', async () => {
    open(<ForgetPasswordPage />, 'ForgetPasswordPage');
    fill(GOOD);
    fireEvent.click(screen.getByRole('button', { name: '立即重置' }));
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    const body = JSON.parse(sent('/forget/app/password')[0].text);
    // Compares the full key list, so the repeated password cannot slip into the request.
    expect(Object.keys(body).sort()).toEqual(['password', 'smsCaptcha', 'username', 'uuid']);
    expect(body).toMatchObject({ smsCaptcha: '246810', username: '13700137000', password: 'abc12345' });
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '修改成功！请用新密码登录' });
  });

  it.each([
    [
      'a refused registration',
      () => answerByPath(server, () => ({ code: 500, msg: '验证码错误或已失效' })),
      '验证码错误或已失效',
    ],
    ['no connectivity', offline, '发送失败，未知错误，错误代码：1000'],
  ])('%s keeps the page and its fields, ready to send again', async (_case, arrange, text) => {
    arrange();
    open(<RegisterPage />, 'RegisterPage');
    fill(GOOD);
    // The element is kept and asked again after the failure, so the same button on the same page
    // must become usable.
    const submit = screen.getByRole('button', { name: '立即注册' });
    fireEvent.click(submit);
    await waitFor(() => expect(submit).toHaveProperty('disabled', false));
    expect(Loading.current).toMatchObject({ kind: 'toast', icon: 'fail', text });
    expect(routeNames()).toEqual(['LoginPage', 'RegisterPage']);
    expect(screen.getByPlaceholderText('请填写昵称')).toHaveProperty('value', '小满');
  });
});

describe('a reply after the page was left', () => {
  it('closes nothing else', async () => {
    // The server's answer waits on this promise, which lets the test choose the moment of the
    // reply.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Two routes lie under the form, so a wrong second pop would remove LoginPage and leave
    // IndexPage alone.
    showPage(<p>首页</p>, 'IndexPage');
    act(() => void Navigator.push(<p>登录页</p>, { name: 'LoginPage' }));
    act(() => void Navigator.push(<ForgetPasswordPage />, { name: 'ForgetPasswordPage' }));
    fill(GOOD);
    answerByPath(server, (path) => (path === '/forget/app/password' ? held : undefined));
    fireEvent.click(screen.getByRole('button', { name: '立即重置' }));
    // The page may be left once the server has the request; popping earlier might not test a late
    // reply.
    await waitFor(() => expect(sent('/forget/app/password')).toHaveLength(1));
    act(() => Navigator.pop());
    release();
    // The success toast still comes, which proves the reply was handled before the stack is
    // checked.
    await waitFor(() => expect(Loading.current).toMatchObject({ text: '修改成功！请用新密码登录' }));
    expect(routeNames()).toEqual(['IndexPage', 'LoginPage']);
  });
});
