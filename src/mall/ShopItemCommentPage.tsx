import { useCallback } from 'react';
import { useSignedInLoad } from '../account/useSignedInLoad';
import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { NoDataPicture } from '../core/views/NoData';
import { PagedList } from '../core/views/PagedList';
import { requestPage } from '../core/views/requestPage';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { type PageResult, usePagedList } from '../core/views/usePagedList';
import { MyCmsCell } from '../home/cells/MyCmsCell';
import { type UserCms, UserCmsList } from '../home/models/userCms';
import './mall.css';
import '../core/views/shared.css';

/** Posts asked for per page. */
export const COMMENT_PAGE_SIZE = 10;

/**
 * `getList`: one page of the members' posts about a goods item (the product-experience class). The
 * endpoint lists the posts about a merchant, so the goods id goes as "merchantId". A reply without
 * `data` is an empty page, and every page may be followed by another.
 */
export function getList(shopId: string, params: Record<string, number>): Promise<PageResult<UserCms>> {
  return requestPage(
    (onError, onSuccess) => {
      DioUtils.clear();
      return HttpUtils.put(
        APIs.piuMerchantList,
        { ...params, merchantId: shopId, pushType: Global.cmsType_CMS000010 },
        onError,
        onSuccess,
      );
    },
    (envelope) => ({ items: UserCmsList.fromJson(envelope).userCms ?? [], hasMore: true }),
  );
}

/** Rows enter one after another; the delay starts again every page so a long list never waits. */
function postRow(post: UserCms, index: number) {
  return (
    <div className="rise-in goods-post" style={{ animationDelay: `${(index % COMMENT_PAGE_SIZE) * 50}ms` }}>
      <MyCmsCell post={post} />
    </div>
  );
}

/** "用户分享": the members' posts about one goods item, page by page, after the sign-in check. */
export function ShopItemCommentPage({ shopId }: { shopId: string }) {
  const loader = useCallback(
    (_page: number, params: Record<string, number>) => getList(shopId, params),
    [shopId],
  );
  // Every arrival at the end asks for the next page, also after an empty one; a refused first page keeps
  // the skeleton until a pull-down, and the no-data picture cannot be pulled.
  const list = usePagedList(loader, {
    size: COMMENT_PAGE_SIZE,
    auto: false,
    emptyPage: 'advance',
    waitAfterRefusal: true,
    pullOnEmpty: false,
  });
  const refresh = list.refresh;

  // A transport error of the check leaves the skeleton, which a pull-down loads from page 0.
  useSignedInLoad(() => void refresh(), { loading: null });

  return (
    <div className="goods-posts-page">
      <SubtitleAppBar title="用户分享" subtitle="记录美好生活" />
      <PagedList
        className="goods-posts"
        list={list}
        renderItem={postRow}
        empty={<NoDataPicture />}
        itemKey={(post, index) => post.id ?? `i${index}`}
      />
    </div>
  );
}

export default ShopItemCommentPage;
