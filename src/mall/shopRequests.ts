import { APIs } from '../core/api/APIs';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { idPath } from '../core/http/pathSegment';
import { JsonTypeError } from '../core/json/readers';
import { PageRequestError, requestPage } from '../core/views/requestPage';
import type { PageResult } from '../core/views/usePagedList';
import { ShopIndexViewModel, type ShopItem } from './models/shopIndexViewModel';

// The mall's paths carry the city code, the column id and the goods id each as one path segment,
// whatever the text holds; a path is null when its id cannot be one, and then nothing is asked for.

/** Goods asked for per page of a column. */
export const SHOP_PAGE_SIZE = 20;

/** The columns of a city; a member without a city code gets the columns of "IP". */
export function columnsPath(citycode: string): string | null {
  return idPath(APIs.shopTypeColumns, citycode === '' ? 'IP' : citycode);
}

export function goodsListPath(columnId: string): string | null {
  return idPath(APIs.shopList, columnId);
}

export function goodsPath(shopId: string): string | null {
  return idPath(APIs.shopItem, shopId);
}

/**
 * `getLoadingShop`: one page of a column's goods, from page 0. The back end does not say which page is
 * the last, so every page may be followed by another. A reply without its list does not read.
 */
export function getLoadingShop(columnId: string, pageNum: number): Promise<PageResult<ShopItem>> {
  const path = goodsListPath(columnId);
  if (path === null) return Promise.reject(new PageRequestError(null));
  return requestPage(
    (onError, onSuccess) => {
      DioUtils.clear();
      return HttpUtils.post(path, { pageSize: SHOP_PAGE_SIZE, pageNum }, onError, onSuccess);
    },
    (envelope) => {
      const items = ShopIndexViewModel.fromJson(envelope).shopItem;
      if (items === null) throw new JsonTypeError('data', 'list', null);
      return { items, hasMore: true };
    },
  );
}
