import { useCallback, useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { requestPage } from '../../core/views/requestPage';
import { usePagedList } from '../../core/views/usePagedList';
import { deleteAddress, setDefaultAddress } from './addressRequests';
import { ADDRESS_PAGE_ROUTE, buildAddAddressPage, buildUpdateAddressPage } from './buildAddAddressPage';
import { AddressListModel, type SysAddress } from './SysAddress';

/**
 * The member's addresses, the whole list in one reply; a reply without "data" is an empty list. The
 * address list, the order sheet's address row and the address picker load through this one request.
 */
export function loadSysUserAddressList() {
  DioUtils.clear();
  return requestPage(
    (onError, onSuccess) => HttpUtils.get(APIs.sysUserAddressList, null, onError, onSuccess),
    (envelope) => ({ items: AddressListModel.fromJson(envelope).sysAddress, hasMore: false }),
  );
}

/** The address list with its reload, and the changes it makes one at a time. */
export function useAddressList() {
  // The pull-down indicator ends as soon as the request is sent.
  const list = usePagedList<SysAddress>(loadSysUserAddressList, { pullEnds: 'sent' });
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const { refresh } = list;

  const oneAtATime = useCallback(
    async (change: () => Promise<boolean>, done: string) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        if (await change()) {
          await refresh();
          Loading.success(done);
        }
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [refresh],
  );

  const setDefault = (id: number | null) => oneAtATime(() => setDefaultAddress(id), '设置成功');
  const remove = (id: number | null) => oneAtATime(() => deleteAddress(id), '删除成功');

  const add = async () => {
    await Navigator.push(buildAddAddressPage(), ADDRESS_PAGE_ROUTE);
    await refresh();
  };

  const edit = async (address: SysAddress) => {
    await Navigator.push(buildUpdateAddressPage(address), ADDRESS_PAGE_ROUTE);
    await refresh();
  };

  return { list, busy, setDefault, remove, add, edit };
}
