import { APIs } from '../../core/api/APIs';
import { idPath } from '../../core/http/pathSegment';
import { ShowMerchantViewData } from '../models/merchant';
import { openMerchantPage } from './lazyPages';
import { lookUpBehindLoading } from './lookUpBehindLoading';

/**
 * Looks a merchant up by id behind the loading overlay and opens its page. A reply that lists no
 * merchant opens nothing; failures are the HTTP layer's to show.
 */
export function openMerchantById(merchantId: string | null): Promise<void> {
  return lookUpBehindLoading({
    method: 'post',
    path: idPath(APIs.merchantAppShowViewByMerchantId, merchantId),
    refused: '商户信息获取失败',
    loading: '加载中...',
    onReply: (envelope) => {
      const first = ShowMerchantViewData.fromJson(envelope).kavros?.[0];
      if (first === undefined) return;
      openMerchantPage(first.merchantInformationDto.id, first.merchantInformationDto.merchantName);
    },
  });
}
