/*
 * Drives the address form and the address list through the DOM, with fake location and permission
 * services and a test HTTP server behind them. Each test starts from new fakes, opens a page, acts
 * on it and then checks the screen, the fakes, the received requests or the routes. The location
 * permission starts out denied, so a test that wants a fix has to grant it before opening the
 * form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { FakeLocationSdk, installLocationSdk } from '../../platform/location';
import { FakePermissions, installPermissions } from '../../platform/permissions';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { answerByPath, showPage } from '../../wallet/pay/payTestKit';
import { MemberAddressListPage } from './MemberAddressListPage';
import { MemberAddressPage } from './MemberAddressPage';
import { SysAddress } from './SysAddress';

/**
 * Assigned by the callback below once the server has started, so it can be read inside hooks and
 * tests but not while the module loads.
 */
let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

let location: FakeLocationSdk;
let permissions: FakePermissions;

beforeEach(() => {
  installFakes();
  location = new FakeLocationSdk();
  installLocationSdk(location);
  permissions = new FakePermissions('denied');
  installPermissions(permissions);
  // Every path gets the same successful reply. It carries no "data", which the address list reads
  // as no addresses; the last test depends on that.
  answerByPath(server, () => ({ code: 200, msg: '操作成功' }));
});

/**
 * The form is pushed over a plain first page, so that closing it has somewhere to return to and
 * shows as a drop to one route.
 */
function open(page: React.ReactElement) {
  showPage(<p>地址列表</p>, 'MemberAddressListPage');
  act(() => void Navigator.push(page, { name: 'MemberAddressPage' }));
}

/**
 * The fields are looked up by placeholder, which is the hint each one has in the form.
 */
const value = (hint: string) => (screen.getByPlaceholderText(hint) as HTMLInputElement).value;
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
/**
 * The parsed bodies of the PUT requests so far, in the order received; other methods are left out.
 */
const saves = () => server.received.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.text));

/**
 * The description starts with "在", which the form strips, so the expected detail is "望京SOHO附近".
 */
const FIX = {
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  description: '在望京SOHO附近',
  adCode: '110105',
};

describe('MemberAddressPage', () => {
  it('with the location granted, fills the region and detail from one fix and releases it on close', async () => {
    permissions.answer('location', 'granted');
    open(<MemberAddressPage mode="ADD" />);
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    // The client starts only after the permission has been answered asynchronously; a fix emitted
    // before that would have no running client to go through.
    await waitFor(() => expect(location.runningCount).toBe(1));
    expect(location.clients[0].options?.onceLocation).toBe(true);
    act(() => void location.emit(FIX));
    expect([value('省'), value('市'), value('区'), value('请输入详细地址')]).toEqual([
      '北京市',
      '北京市',
      '朝阳区',
      '望京SOHO附近',
    ]);
    act(() => Navigator.pop());
    expect(location.clients[0].destroyed).toBe(true);
  });

  it('with the location refused, stays empty and usable and saves with an empty city code', async () => {
    open(<MemberAddressPage mode="ADD" />);
    await waitFor(() => expect(permissions.requests).toEqual(['location']));
    expect(location.runningCount).toBe(0);
    type('省', '北京');
    type('市', '北京市');
    type('区', '东城区');
    type('请输入详细地址', '王府井大街');
    type('联系人', '林小满');
    type('联系电话', '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // "北京" has two characters where three are needed, so the submit stops at the region check and
    // the typed text stays. Changing it to "北京市" lets the second submit through.
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '请输入正确的省市区' });
    expect(value('省')).toBe('北京');
    type('省', '北京市');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(Navigator.routes).toHaveLength(1));
    // Exactly one body shows that the rejected first submit sent nothing. The city code is empty
    // because no fix filled it and the form has no field for it.
    expect(saves()).toEqual([
      {
        addressId: '',
        name: '林小满',
        phone: '13800138000',
        province: '北京市',
        city: '北京市',
        region: '东城区',
        detailedAddress: '王府井大街',
        cityCode: '',
        isDefault: false,
      },
    ]);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: '数据处理成功' });
  });

  it('in "UPDATE" mode fills from the address and asks for no location', async () => {
    const address = SysAddress.fromJson({
      id: 7,
      name: '王',
      phone: '13700137000',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园南区',
      citycode: '440305',
    });
    open(<MemberAddressPage mode="UPDATE" address={address} />);
    expect(screen.getByText('修改收货地址')).toBeTruthy();
    expect(value('区')).toBe('南山区');
    expect(screen.getByRole('switch', { name: '设置为默认地址' }).getAttribute('aria-checked')).toBe('false');
    // The empty `act` lets pending effects and promises settle; otherwise the two checks for
    // "nothing asked" could pass simply by running too early.
    await act(async () => {});
    expect(location.clients).toEqual([]);
    expect(permissions.requests).toEqual([]);
  });
});

describe('MemberAddressListPage', () => {
  it('shows the no-data picture without its button for a member without addresses', async () => {
    showPage(<MemberAddressListPage />, 'MemberAddressListPage');
    await waitFor(() => expect(document.querySelector('.no-data-image')).not.toBeNull());
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('点击刷新')).toBeNull();
  });
});
