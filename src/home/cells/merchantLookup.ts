import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { idPath } from '../../core/http/pathSegment';
import { Loading } from '../../core/nav/Loading';
import { ShowMerchantViewData } from '../models/merchant';
import { openMerchantPage } from './lazyPages';

/**
 * Looks a merchant up by id behind the loading overlay and opens its page. A reply that lists no
 * merchant opens nothing; failures are the HTTP layer's to show.
 */
export function openMerchantById(merchantId: string | null): Promise<void> {
  const path = idPath(APIs.merchantAppShowViewByMerchantId, merchantId);
  if (path === null) {
    Loading.error('商户信息获取失败');
    return Promise.resolve();
  }
  Loading.show('加载中...');
  DioUtils.clear();
  return HttpUtils.post(path, null, null, (envelope) => {
    const first = ShowMerchantViewData.fromJson(envelope).kavros?.[0];
    Loading.dismiss();
    if (first === undefined) return;
    openMerchantPage(first.merchantInformationDto.id, first.merchantInformationDto.merchantName);
  });
}
