/*
 * Tests the login-password and pay-password pages, from field checks to the request and the
 * closing of the page. The test server answers each path with the current `answer`, so a test can
 * fail one request and let the next succeed by reassigning it. `open` puts the page above a plain
 * profile page, and the outcome is read from the toast, the route names and the requests the
 * server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PASSWORD_RULE_TEXT } from '../account/accountChecks';
import { setLogSink } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { openPayPasswordPage } from '../core/pay/payPasswordPage';
import { installFakes } from '../platform/services';
import { serveDuringTests, type TestServer } from '../test/httpServer';
import { type Answer, answerByPath, formsSent, routeNames, showPage } from '../wallet/pay/payTestKit';
import { passwordChangeProblem } from './passwordChecks';
import { UpdatePasswordPage } from './UpdatePasswordPage';
import { UpdatePayPasswordPage } from './UpdatePayPasswordPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

let answer: Answer;
beforeEach(() => {
  installFakes();
  answer = { code: 200, msg: '操作成功' };
  // The callback reads `answer` at each request, so a value assigned in the middle of a test
  // applies to the next one.
  answerByPath(server, () => answer);
});
afterEach(() => {
  // Two tests fake the interval functions; without this reset the fakes would leak into later
  // tests.
  vi.useRealTimers();
});

function open(page: React.ReactElement, name: string) {
  // The page below gives a pop somewhere to land: after a successful submit the route names are
  // just ['ProfilePage'].
  showPage(<p>资料页</p>, 'ProfilePage');
  act(() => void Navigator.push(page, { name }));
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);

describe('the login-password checks, in order', () => {
  // Each row gets past the checks before the one it names. 'abc1234' has seven characters and
  // 'abc12345678901234' seventeen, and both break the rule; 'abc12345' and 'abc1234x' each satisfy
  // it, so only their difference is reported. Comparison is case-sensitive: 'ABC12345' as the old
  // password does not count as equal to 'abc12345'.
  it.each([
    ['', 'abc12345', 'abc12345', '请输入旧密码'],
    ['old', '12345678', '12345678', PASSWORD_RULE_TEXT],
    ['old', 'abcdefgh', 'abcdefgh', PASSWORD_RULE_TEXT],
    ['old', 'abc1234', 'abc1234', PASSWORD_RULE_TEXT],
    ['old', 'abc12345678901234', 'abc12345678901234', PASSWORD_RULE_TEXT],
    ['old', 'abc 12345', 'abc 12345', PASSWORD_RULE_TEXT],
    ['old', 'abc12345!', 'abc12345!', PASSWORD_RULE_TEXT],
    ['old', 'abc12345', 'abc1234x', '两次密码输入不一致。'],
    ['old', 'abc123456', 'bc123456', '两次密码输入不一致。'],
    ['old', 'abc12345', 'ABC12345', '两次密码输入不一致。'],
    ['abc12345', 'abc12345', 'abc12345', '新密码与旧密码一致。'],
    ['ABC12345', 'abc12345', 'abc12345', null],
    ['x', 'abc12345', 'abc12345', null],
  ])('old %j, new %j, again %j: %s', (old, next, again, problem) => {
    expect(passwordChangeProblem(old, next, again)).toBe(problem);
  });
});

describe('UpdatePasswordPage', () => {
  it('refuses with the first failing check and sends nothing', () => {
    open(<UpdatePasswordPage />, 'UpdatePasswordPage');
    // Both new fields are valid and the old one stays empty, so the toast can only come from the
    // first check.
    type('请填写新密码', 'abc12345');
    type('确认新密码', 'abc12345');
    submit();
    expect(toast()).toBe('请输入旧密码');
    expect(formsSent(server, '/system/user/profile/updatePwd')).toEqual([]);
  });

  it('puts both passwords, unlogged, and closes; "提交" waits for the reply', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    open(<UpdatePasswordPage />, 'UpdatePasswordPage');
    type('请填旧密码', 'old1pass');
    type('请填写新密码', 'new2pass');
    type('确认新密码', 'new2pass');
    expect(screen.getByPlaceholderText<HTMLInputElement>('请填旧密码').type).toBe('password');
    submit();
    // Checked right after the click, before the reply can arrive, since a button still enabled
    // here would allow a second submit.
    expect(screen.getByRole('button', { name: '提交' })).toHaveProperty('disabled', true);
    await waitFor(() => expect(routeNames()).toEqual(['ProfilePage']));
    const [put] = server.received.filter((r) => r.method === 'PUT');
    expect(put.path).toBe('/system/user/profile/updatePwd');
    expect(Object.fromEntries(new URLSearchParams(put.text))).toEqual({
      oldPassword: 'old1pass',
      newPassword: 'new2pass',
    });
    // All captured lines are joined, so a password in any one of them fails the test.
    expect(lines.join('\n')).not.toMatch(/old1pass|new2pass/);
  });

  // The 502 reaches the page as code 9999, and the typed text must survive so the member can try
  // again.
  it('stays with its fields after a transport error, with the code', async () => {
    answer = { status: 502 };
    open(<UpdatePasswordPage />, 'UpdatePasswordPage');
    type('请填旧密码', 'old1pass');
    type('请填写新密码', 'new2pass');
    type('确认新密码', 'new2pass');
    submit();
    await waitFor(() => expect(toast()).toBe('修改失败，错误代码：9999'));
    expect(routeNames()).toEqual(['ProfilePage', 'UpdatePasswordPage']);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请填写新密码').value).toBe('new2pass');
  });
});

describe('UpdatePayPasswordPage', () => {
  const field = () => screen.getByPlaceholderText<HTMLInputElement>('设置支付密码');
  // The button's label changes while counting, so the pattern matches both the idle text and one
  // such as "59 s".
  const codeButton = () => screen.getByRole('button', { name: /获取验证码| s$/ });

  it('is the page the pay-method sheet of core opens, registered by the member door', async () => {
    // Importing the module is what registers the page with core; openPayPasswordPage has no import
    // of the page itself to rely on. The page is lazy, hence the waiting query at the end.
    await import('./pages');
    showPage(<p>购买页</p>, 'PurchasePage');
    act(() => openPayPasswordPage());
    expect(routeNames()).toEqual(['PurchasePage', 'UpdatePayPasswordPage']);
    expect(await screen.findByPlaceholderText('设置支付密码')).toBeTruthy();
  });

  it('keeps digits only, at most six, masked, with a counter', () => {
    open(<UpdatePayPasswordPage />, 'UpdatePayPasswordPage');
    // Letters are dropped before the cut to six: '1a2b3' becomes '123', and '1234567' becomes
    // '123456'.
    type('设置支付密码', '1a2b3');
    expect(field().value).toBe('123');
    type('设置支付密码', '1234567');
    expect(field().value).toBe('123456');
    expect(field().type).toBe('password');
    expect(screen.getByText('6/6')).toBeTruthy();
  });

  it('asks for a code only with six digits, then counts 59 down to 1 and offers it again', async () => {
    // Only the interval functions are faked, so the request and its promises still run in real
    // time while the test drives the countdown by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open(<UpdatePayPasswordPage />, 'UpdatePayPasswordPage');
    type('设置支付密码', '12345');
    fireEvent.click(codeButton());
    expect(toast()).toBe('请输入6位数字支付密码');
    type('设置支付密码', '123456');
    fireEvent.click(codeButton());
    expect(codeButton()).toHaveProperty('disabled', true);
    await waitFor(() => expect(codeButton().textContent).toBe('59 s'));
    // One empty form: the click with five digits sent nothing, and the accepted one does not carry
    // the pay password.
    expect(formsSent(server, '/app/member/user/wallet/setPaypassword/push/captcha')).toEqual([{}]);
    const shown: string[] = [];
    // The count starts at 59, so tick n shows 59 - n: tick 58 shows "1 s" and tick 59 brings the
    // idle label back.
    for (let i = 0; i < 59; i += 1) {
      act(() => vi.advanceTimersByTime(1000));
      shown.push(codeButton().textContent ?? '');
    }
    expect(shown.slice(0, 2)).toEqual(['58 s', '57 s']);
    expect(shown.at(-2)).toBe('1 s');
    expect(shown.at(-1)).toBe('获取验证码');
    // Zero timers means the interval was cleared at the end, not merely hidden behind the label.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no countdown when the code request fails, and stops a running one when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answer = { status: 502 };
    open(<UpdatePayPasswordPage />, 'UpdatePayPasswordPage');
    type('设置支付密码', '123456');
    fireEvent.click(codeButton());
    await waitFor(() => expect(toast()).toBe('发送失败，未知错误，错误代码：9999'));
    expect(codeButton().textContent).toBe('获取验证码');
    // The same page is used again, which also shows that a failed request leaves the button
    // usable.
    answer = { code: 200, msg: '操作成功' };
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toBe('59 s'));
    act(() => Navigator.pop());
    // The countdown was still at 59 when the page closed, so only clean-up on closing can have
    // removed the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The length is checked before the code, and both refusals happen before anything is sent.
  it.each([
    ['12345', '8888', '请输入正确的支付密码'],
    ['123456', '', '请输入验证码。'],
  ])('refuses %j with code %j: %s', (pin, code, text) => {
    open(<UpdatePayPasswordPage />, 'UpdatePayPasswordPage');
    type('设置支付密码', pin);
    type('填写验证码', code);
    submit();
    expect(toast()).toBe(text);
    expect(formsSent(server, '/app/member/user/wallet/setPaypassword')).toEqual([]);
  });

  it('sends the six digits and the code, unlogged, then closes; a transport error keeps it open', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    open(<UpdatePayPasswordPage />, 'UpdatePayPasswordPage');
    type('设置支付密码', '246810');
    type('填写验证码', '5521');
    answer = { status: 502 };
    submit();
    await waitFor(() => expect(toast()).toBe('创建支付密码失败，错误代码：9999'));
    answer = { code: 200, msg: '操作成功' };
    submit();
    await waitFor(() => expect(routeNames()).toEqual(['ProfilePage']));
    // The failed attempt was received as well, so the last form is the one that closed the page.
    expect(formsSent(server, '/app/member/user/wallet/setPaypassword').at(-1)).toEqual({
      payPassword: '246810',
      smscode: '5521',
    });
    // Shows that the request was logged at all; otherwise the next check would pass on an empty
    // log.
    expect(lines.join('\n')).toContain('setPaypassword');
    expect(lines.join('\n')).not.toMatch(/246810|5521/);
  });
});
