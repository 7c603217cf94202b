import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../core/api/Global';
import { Navigator } from '../../core/nav/Navigator';
import { AppUser } from '../../core/store/AppUser';
import { Provider } from '../../core/store/Provider';
import { FakeImagePicker, installImagePicker } from '../../platform/imagePicker';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { type Answer, answerByPath, showPage } from '../../wallet/pay/payTestKit';
import UpdateUserInfoPage from './UpdateUserInfoPage';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const CITY = '/system/user/profile/userDefaultCity';
let city: Answer;
let picker: FakeImagePicker;

beforeEach(() => {
  installFakes();
  picker = new FakeImagePicker();
  installImagePicker(picker);
  city = { code: 200, msg: '北京市 东城区' };
  // `city` is looked up when a request arrives, so a test can reassign it after this setup and
  // still get its own answer.
  answerByPath(server, (path) => (path === CITY ? city : undefined));
  // The four shown fields are null to force each fallback, while the token is set so that its
  // hand-over can be checked.
  const user = new AppUser({
    id: 103,
    name: null,
    remark: null,
    avatar: null,
    sex: null,
    apptoken: 'stored-token-103',
  });
  // Delivers the user both through the callback and as the returned value, so code relying on
  // either one gets the same object.
  vi.spyOn(Provider, 'getUser').mockImplementation(async (_onError, onSuccess) => {
    onSuccess(user);
    return user;
  });
});

function open() {
  // A page has to lie beneath the tested one, so that the back arrow has something to return to.
  showPage(<p>会员</p>, 'IndexPage');
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Navigator.push(<UpdateUserInfoPage />, { name: 'UpdateUserInfoPage' });
  });
  return result;
}

/**
 * A row's text is its label followed directly by its value, such as 地区 plus 北京市 东城区. Matching by
 * the start finds the row whatever its value; the signature row has no label and is looked up by
 * its text instead.
 */
const rowText = (label: string) =>
  [...document.querySelectorAll('.adm-list-item')].find((row) => row.textContent?.startsWith(label))
    ?.textContent;

describe('UpdateUserInfoPage', () => {
  it('draws a stored row without name, signature, avatar or sex with the defaults and takes its token', async () => {
    open();
    await waitFor(() => expect(rowText('地区')).toBe('地区北京市 东城区'));
    expect(rowText('昵称')).toBe(`昵称${Global.GLOBAL_NAME}`);
    expect(screen.getByText(Global.GLOBAL_RRMARKS)).toBeTruthy();
    // The page starts with sex "0", shown as 女, so 男 also proves that the stored user has replaced
    // the initial texts.
    expect(rowText('性别')).toBe('性别男');
    expect(document.body.textContent).not.toContain('null');
    expect(Global.GLOBAL_TOKEN).toBe('stored-token-103');
  });

  it('keeps "无" when the default city is refused', async () => {
    city = { code: 500, msg: '尚未设置默认城市' };
    open();
    await waitFor(() => expect(server.received.some((r) => r.path === CITY)).toBe(true));
    // 无 is also the text before any reply, so checking at once would prove nothing; this lets
    // pending updates land first.
    await act(async () => {});
    expect(rowText('地区')).toBe('地区无');
  });

  it('sends nothing for a cancelled avatar pick', async () => {
    open();
    await waitFor(() => expect(rowText('地区')).toBe('地区北京市 东城区'));
    fireEvent.click(screen.getByText('修改头像'));
    await waitFor(() => expect(picker.picks).toEqual([{ source: 'gallery', maxWidth: 600, maxHeight: 600 }]));
    // Gives an upload wrongly started after the cancelled pick time to begin before the requests
    // are counted.
    await act(async () => {});
    expect(server.received.filter((r) => r.path === '/system/user/profile/avatar')).toEqual([]);
  });

  it('returns "refresh" through its back arrow even when nothing changed', async () => {
    const result = open();
    fireEvent.click(document.querySelector('.adm-nav-bar-back') as Element);
    await expect(result).resolves.toBe('refresh');
  });
});
