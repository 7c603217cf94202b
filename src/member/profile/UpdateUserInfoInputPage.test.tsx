/*
 * Tests the page that edits one profile field. A submit sends the change, reads the profile back
 * from /getInfo, stores it through Provider and closes with "refresh"; the tests break this chain
 * at each step and check that the later steps do not happen. Server answers are looked up by path,
 * and the store is replaced by a spy that records rows or fails on demand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../core/api/Global';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { AppUser } from '../../core/store/AppUser';
import { Provider } from '../../core/store/Provider';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, showPage } from '../../wallet/pay/payTestKit';
import { UpdateUserInfoInputPage } from './UpdateUserInfoInputPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

/**
 * The nickname differs from the text the tests type, so a stored '小满新名' can only come from the
 * profile read back, not from the input field.
 */
const PROFILE = {
  code: 200,
  msg: '操作成功',
  permissions: [],
  roles: ['member'],
  user: {
    userId: 101,
    nickName: '小满新名',
    phonenumber: '13800138000',
    email: 'a@example.com',
    avatar: '/a.png',
    sex: '1',
    remark: '签名',
  },
};

/**
 * The row before the edit. Its old token and 2020 time are there to be told apart from the values
 * written after a change.
 */
const STORED = new AppUser({
  id: 101,
  name: '林小满',
  remark: '签名',
  apptoken: 'token-of-the-old-row',
  updatetime: '2020-01-01 00:00:00.000',
});

let answers: Record<string, Answer>;
let stored: AppUser[];
let storeFailure: string | null;

beforeEach(() => {
  installFakes();
  answers = { '/system/user/profile': { code: 200, msg: '操作成功' }, '/getInfo': PROFILE };
  answerByPath(server, (path) => answers[path]);
  stored = [];
  storeFailure = null;
  // Stands in for the database: a set storeFailure goes to onError and nothing is recorded,
  // otherwise the row is kept in `stored` and passed to onSuccess.
  vi.spyOn(Provider, 'insertDataOne').mockImplementation(async (user, onError, onSuccess) => {
    if (storeFailure !== null) return onError(-1, storeFailure);
    stored.push(user);
    onSuccess(user);
  });
  // Differs from the token in STORED, so the test can tell which of the two ends up in the new
  // row.
  Global.GLOBAL_TOKEN = 'token-in-memory-0001';
});

/**
 * Returns the promise of the push, which settles when the editor closes, with the value it closes
 * with. The title is the same for every code; the code selects the field being edited.
 */
function openEditor(code = Global.MEMBER_UPDATE_XGNC) {
  showPage(<p>资料页</p>, 'UpdateUserInfoPage');
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Navigator.push(<UpdateUserInfoInputPage code={code} title="修改昵称" user={STORED} />, {
      name: 'UpdateUserInfoInputPage',
    });
  });
  return result;
}

const field = () => screen.getByPlaceholderText('请填写您要修改的内容？');
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const toast = () => (Loading.current.kind === 'toast' ? Loading.current.text : null);
/**
 * OPTIONS requests are left out, so a browser-style preflight is not mistaken for the real call.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path && r.method !== 'OPTIONS');

describe('UpdateUserInfoInputPage', () => {
  it('refuses an empty text before any request', () => {
    void openEditor();
    expect(field()).toHaveProperty('value', '林小满');
    // The field opens with the stored name, so it has to be cleared to reach the empty check.
    fireEvent.change(field(), { target: { value: '' } });
    submit();
    expect(toast()).toBe('修改内容不允许为空');
    expect(server.received).toEqual([]);
  });

  // The code decides the single key of the body: one sends nickName, the other remark, with no
  // other profile fields.
  it.each([
    [Global.MEMBER_UPDATE_XGNC, '满', { nickName: '满' }],
    [Global.MEMBER_UPDATE_GXQM, '新的签名', { remark: '新的签名' }],
  ])(
    '%s puts one JSON key, stores the profile read back with the token in memory, and closes with "refresh"',
    async (code, text, body) => {
      const result = openEditor(code);
      fireEvent.change(field(), { target: { value: text } });
      submit();
      await expect(result).resolves.toBe('refresh');
      const [put] = sent('/system/user/profile');
      expect(put.method).toBe('PUT');
      expect(put.headers['content-type']).toContain('application/json');
      expect(JSON.parse(put.text)).toEqual(body);
      expect(sent('/getInfo')[0].query.get('timmer')).toMatch(/^\d{13}$/);
      expect(stored).toHaveLength(1);
      // The name is the server's in both cases, even when only the signature was edited, because
      // the whole row is rebuilt from the reply.
      expect(stored[0]).toMatchObject({ id: 101, name: '小满新名', apptoken: 'token-in-memory-0001' });
      expect(stored[0].updatetime).not.toBe(STORED.updatetime);
      expect(stored[0].updatetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    },
  );

  it("stays open with the store's message when the row cannot be stored", async () => {
    storeFailure = 'database is locked';
    void openEditor();
    // Submitted unchanged: the prefilled name is not empty, so it passes the check and the failure
    // comes from the store.
    submit();
    await waitFor(() => expect(toast()).toBe('database is locked'));
    expect(Navigator.routes.map((r) => r.name)).toEqual(['UpdateUserInfoPage', 'UpdateUserInfoInputPage']);
  });

  it('reports a transport error of the change with its code and reads nothing back', async () => {
    answers['/system/user/profile'] = { status: 502 };
    void openEditor();
    submit();
    await waitFor(() => expect(toast()).toMatch(/^修改失败，错误代码：\d+$/));
    // The read-back must not start after a failed change, and the button must work again for
    // another try.
    expect(sent('/getInfo')).toEqual([]);
    expect(screen.getByRole('button', { name: '提交' })).toHaveProperty('disabled', false);
  });

  it('keeps the old row when the profile read back does not read, and says so', async () => {
    // The change itself succeeds here; only the id in the profile is unreadable, so nothing
    // reaches the store and the old row stays.
    answers['/getInfo'] = { ...PROFILE, user: { ...PROFILE.user, userId: 'not a number' } };
    void openEditor();
    submit();
    await waitFor(() => expect(toast()).toBe('个人信息读取失败，请稍后再试'));
    expect(stored).toEqual([]);
  });
});
