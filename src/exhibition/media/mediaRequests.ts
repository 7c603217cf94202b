import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { requestPage } from '../../core/views/requestPage';
import type { PageResult } from '../../core/views/usePagedList';
import { type DWPlatform, VuvadoPlatformList } from './platformModels';

// The self-media hall's requests, each after dropping the cached client. Only code 200 reaches the
// hall: the HTTP layer shows every other reply and takes the overlay down.

/** `loadbindingPlatformList`: the first ten bound accounts; the list has no further pages. */
export function loadbindingPlatformList(params: Record<string, number>): Promise<PageResult<DWPlatform>> {
  return requestPage(
    (onError, onSuccess) => {
      DioUtils.clear();
      return HttpUtils.post(APIs.userbindingplatformlist, params, onError, onSuccess);
    },
    (envelope) => ({ items: VuvadoPlatformList.fromJson(envelope).data, hasMore: false }),
  );
}

/** Posts one account's request (the key `platfromId` is spelt so) under `waiting`; true on success. */
async function accountRequest(path: string, platformId: number | null, waiting: string, done: string) {
  let succeeded = false;
  Loading.show(waiting);
  DioUtils.clear();
  await HttpUtils.post(path, { platfromId: platformId }, null, () => {
    succeeded = true;
    Loading.success(done);
  });
  return succeeded;
}

/** `refresh`: renews an account's authorisation. */
export function refreshAuthorisation(platformId: number | null): Promise<boolean> {
  return accountRequest(APIs.accesstokenrefresh, platformId, '刷新授权...', '权限刷新成功');
}

/** `delete`: unbinds an account, with no confirmation. */
export function relieveBinding(platformId: number | null): Promise<boolean> {
  return accountRequest(APIs.relieveBinding, platformId, '正在解除绑定...', '解除绑定成功');
}

async function exchangeCode(path: string, code: string): Promise<boolean> {
  let succeeded = false;
  DioUtils.clear();
  await HttpUtils.post(path, { code }, null, () => {
    succeeded = true;
  });
  return succeeded;
}

/** `bindingDouYin`: hands the Douyin authorisation code to the back end, with no overlay. */
export function bindingDouYin(code: string): Promise<boolean> {
  return exchangeCode(APIs.douyin_sdk_access_token, code);
}

/** `bindingKuaiShou`: hands the Kuaishou authorisation code to the back end under "绑定中...". */
export function bindingKuaiShou(code: string): Promise<boolean> {
  Loading.show('绑定中...');
  return exchangeCode(APIs.kuaishou_sdk_access_token, code);
}
