import { CheckShieldFill } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { Navigator } from '../core/nav/Navigator';
import { NetImage } from '../core/views/NetImage';
import { NoDataPicture } from '../core/views/NoData';
import { PagedList } from '../core/views/PagedList';
import { type PagedListController, usePagedList } from '../core/views/usePagedList';
import { salesText, startingPrices } from './models/goodsTexts';
import type { ShopItem } from './models/shopIndexViewModel';
import { ShopItemPayPage } from './pages';
import { getLoadingShop, SHOP_PAGE_SIZE } from './shopRequests';
import './mall.css';

const MASONRY = { columns: 2, gap: 8 } as const;

function openGoods(item: ShopItem): void {
  void Navigator.push(<ShopItemPayPage shopId={item.id ?? ''} shopName={item.name ?? ''} />, {
    name: 'ShopItemPayPage',
  });
}

/** The goods card: cover with the brand, name, guarantee line, tags, market and member price, sales. */
export function shopItem(item: ShopItem) {
  const prices = startingPrices(item.appSysshopSales);
  const sales = salesText(item.sealSum);
  return (
    <button type="button" className="shop-card" onClick={() => openGoods(item)}>
      <div className="shop-card-cover">
        <NetImage src={item.indexPocture} width="100%" height="100%" />
        {item.shopBrand !== null && <span className="shop-card-brand">{item.shopBrand}</span>}
      </div>
      <div className="shop-card-body">
        <div className="shop-card-name mall-font">{item.name}</div>
        {item.shopPush !== null && (
          <div className="shop-card-push">
            <CheckShieldFill aria-hidden="true" />
            {item.shopPush}
          </div>
        )}
        {item.shopTag !== null && item.shopTag !== '' && <div className="shop-card-tag">{item.shopTag}</div>}
        {prices.price !== null && <div className="shop-card-market">市场价￥{prices.price}</div>}
        <div className="shop-card-row">
          {prices.salePrice !== null && <span className="shop-card-member">会员价￥{prices.salePrice}</span>}
          {sales !== null && <span className="shop-card-sales">销量：{sales}</span>}
        </div>
      </div>
    </button>
  );
}

/**
 * The pages of one column's goods, 20 a page from page 0: one page at a time, a pull-down starts again
 * from page 0 (dropping the reply to anything asked before it). Every arrival at the end asks for the
 * next page, also after an empty one; a page that failed in transport is asked again at the next
 * arrival. The no-data picture cannot be pulled.
 */
export function useShopGrid(columnId: string): PagedListController<ShopItem> {
  const loader = useCallback((page: number) => getLoadingShop(columnId, page), [columnId]);
  return usePagedList(loader, { size: SHOP_PAGE_SIZE, emptyPage: 'advance', pullOnEmpty: false });
}

/** The goods as a two-column masonry grid of cards, with pull-down refresh. */
export function ShopGrid({ list }: { list: PagedListController<ShopItem> }) {
  return (
    <PagedList
      className="shop-grid"
      list={list}
      masonry={MASONRY}
      empty={<NoDataPicture />}
      renderItem={shopItem}
    />
  );
}

/** One column's goods. */
export function ShopGridView({ columnId }: { columnId: string }) {
  return <ShopGrid list={useShopGrid(columnId)} />;
}
