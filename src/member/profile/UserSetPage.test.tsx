/*
 * Checks that the switches on the settings page follow the server's list and not the tap itself.
 * `beforeEach` prepares one answer for the list and one for the update, and a test swaps either of
 * them between opening the page and flipping a switch. The outcome is read from the switches' aria
 * attributes and from the recorded requests, where a second GET of the list means that a reload
 * took place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, formsSent, showPage } from '../../wallet/pay/payTestKit';
import UserSetPage from './UserSetPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const LIST = '/system/user/profile/centre/privateSetting';
const UPDATE = '/system/user/profile/centre/updateUserPrivateSetting';

/**
 * Leaving out `status` gives a setting with an undefined status, the case that must be drawn as
 * off.
 */
const setting = (id: number, title: string, status?: boolean) => ({
  id,
  setTitle: title,
  setSubtitle: '说明',
  status,
});

let list: Answer;
let update: Answer;
beforeEach(() => {
  installFakes();
  list = { code: 200, msg: '操作成功', data: [setting(1, '展示手机号', true), setting(3, '个性化推荐')] };
  update = { code: 200, msg: '操作成功' };
  // Every path other than the list gets the update answer; both variables are read per request, so
  // later assignments take effect.
  answerByPath(server, (path) => (path === LIST ? list : update));
});

function open() {
  showPage(<p>系统设置</p>, 'SystemSetPage');
  act(() => void Navigator.push(<UserSetPage />, { name: 'UserSetPage' }));
}

const checked = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');
/**
 * Counts only GETs of the list: 1 after opening, 2 once a flip has caused a reload.
 */
const listAsked = () => server.received.filter((r) => r.path === LIST && r.method === 'GET').length;

describe('UserSetPage', () => {
  it('draws one switch per setting, off without a status; a flip puts setId and status and reloads', async () => {
    open();
    await waitFor(() => expect(checked('个性化推荐')).toBe('false'));
    expect(checked('展示手机号')).toBe('true');
    // Must be in place before the click, because the reload that follows the flip is what turns
    // the switch on.
    list = {
      code: 200,
      msg: '操作成功',
      data: [setting(1, '展示手机号', true), setting(3, '个性化推荐', true)],
    };
    fireEvent.click(screen.getByRole('switch', { name: '个性化推荐' }));
    await waitFor(() => expect(checked('个性化推荐')).toBe('true'));
    // Form values arrive as text, hence '3' and 'true' for the number 3 and the boolean true.
    expect(formsSent(server, UPDATE)).toEqual([{ setId: '3', status: 'true' }]);
    expect(listAsked()).toBe(2);
  });

  it.each<[string, Answer]>([
    ['a refused change', { code: 500, msg: '设置失败' }],
    ['a transport error', { status: 502 }],
  ])('keeps the rows as they were after %s, without a reload', async (_case, answer) => {
    open();
    await waitFor(() => expect(checked('展示手机号')).toBe('true'));
    update = answer;
    fireEvent.click(screen.getByRole('switch', { name: '展示手机号' }));
    await waitFor(() => expect(formsSent(server, UPDATE)).toHaveLength(1));
    // The rows are disabled while a change runs, so an enabled switch marks its end. Counting the
    // list requests earlier could miss a reload still to come.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: '展示手机号' }).getAttribute('aria-disabled')).not.toBe(
        'true',
      ),
    );
    expect(checked('展示手机号')).toBe('true');
    expect(listAsked()).toBe(1);
  });

  it('keeps the rows when a reload comes without a list', async () => {
    open();
    await waitFor(() => expect(checked('展示手机号')).toBe('true'));
    // Replaced only after the first load has drawn two rows, so that there is something for the
    // reload to keep.
    list = { code: 200, msg: '操作成功' };
    fireEvent.click(screen.getByRole('switch', { name: '展示手机号' }));
    await waitFor(() => expect(listAsked()).toBe(2));
    expect(screen.getAllByRole('switch')).toHaveLength(2);
  });
});
