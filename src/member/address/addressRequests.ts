import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { idPath } from '../../core/http/pathSegment';
import { sendAction } from '../../core/http/sendAction';
import { Loading } from '../../core/nav/Loading';
import type { AddressSaveBody } from './addressForm';

// The address requests that change something. Each resolves true once the back end took it; a transport
// error shows "未知错误，错误代码" with its code, another reply code the HTTP layer's own text.

export const MISSING_ID = '该地址缺少编号，请下拉刷新后重试';

const TRANSPORT_ERROR = '未知错误，错误代码';

function onTransportError(code: number): void {
  Loading.dismiss();
  Loading.error(`${TRANSPORT_ERROR}${code}`);
}

async function byId(base: string, id: number | null, busyText: string): Promise<boolean> {
  // The id as one path segment: whatever the back end sent, it cannot reach another path.
  const path = idPath(base, id);
  if (path === null) {
    Loading.error(MISSING_ID);
    return false;
  }
  Loading.show(busyText);
  DioUtils.clear();
  DioUtils.createInstanceJson();
  let done = false;
  await HttpUtils.get(path, null, onTransportError, () => {
    done = true;
  });
  return done;
}

export function setDefaultAddress(id: number | null): Promise<boolean> {
  return byId(APIs.sysUserAddressSetDefault, id, '设置中');
}

export function deleteAddress(id: number | null): Promise<boolean> {
  return byId(APIs.sysUserAddressDelete, id, '删除中');
}

export function saveAddress(body: AddressSaveBody): Promise<boolean> {
  return sendAction({
    method: 'put',
    path: APIs.sysuserupdateaddress,
    body: { ...body },
    loading: '处理中',
    json: true,
    errorPrefix: TRANSPORT_ERROR,
  });
}
