import { APIs } from '../../core/api/APIs';
import { HttpUtils } from '../../core/http/HttpUtils';
import { onePage, useMerchantList } from '../../merchant/list/MerchantListBody';
import { MerchantProfitList, type ProfitItem } from './MerchantProfitList';

/** The settlement list asks for its first page only. */
const PAGE = { pageNum: 0, pageSize: 10 } as const;

/**
 * The first settlement entries of a shop, asked for as soon as the page is set up. The back end refuses
 * a shop that is not the member's, and the HTTP layer shows its message.
 */
export function useJieSuanGuanLi(merchantId: string) {
  return useMerchantList<ProfitItem>(
    () =>
      onePage(
        (onError, onSuccess) =>
          HttpUtils.post(APIs.merchantProfitList, { merchantId, ...PAGE }, onError, onSuccess),
        (envelope) => MerchantProfitList.fromJson(envelope).data ?? [],
      ),
    // The pull-down indicator ends as soon as the request is sent.
    { pullEnds: 'sent' },
  );
}
