import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { requestPage } from '../../core/views/requestPage';
import type { PageResult } from '../../core/views/usePagedList';
import { type MCEvaluate, MerchantEvaluate } from '../models/MCEvaluate';

/** The size of a page of comments. */
export const COMMENT_PAGE_SIZE = 10;

/**
 * One page of a merchant's comments (`pageNum` from 0). Every page may be followed by another: an empty
 * page only means none has come yet. A failed request rejects.
 */
export function getmerchantCommentList(
  merchantId: string,
  params: Record<string, number>,
): Promise<PageResult<MCEvaluate>> {
  DioUtils.clear();
  return requestPage(
    (onError, onSuccess) =>
      HttpUtils.post(APIs.merchantCommentList, { merchantId, ...params }, onError, onSuccess),
    (envelope) => ({ items: MerchantEvaluate.fromJson(envelope).mCEvaluate ?? [], hasMore: true }),
  );
}
