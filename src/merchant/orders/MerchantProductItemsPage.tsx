/*
 * Lets staff pick products for an open order and submit them together. `useProductMenu` owns the
 * product list, the search text, the cart and the submission, and this component wires them to the
 * search field, the product cards and the cart bar. The cart sheet is opened from here as an
 * overlay and follows the same cart through the hook's notifier.
 */
import { SearchBar } from 'antd-mobile';
import { Overlay } from '../../core/nav/Overlay';
import { CardActionSheet } from '../../core/views/CardActionSheet';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { MerchantListBody } from '../list/MerchantListBody';
import { CartBar } from '../products/CartBar';
import type { MerchantProductItem } from '../products/MerchantProductItemsListModel';
import { MerchantProductShopCarMenuButton } from '../products/MerchantProductShopCarMenuButton';
import { ProductCard } from '../products/ProductCard';
import { quantityIn } from '../products/productCart';
import { type ProductMenuArguments, useProductMenu } from '../products/useProductMenu';
import '../products/products.css';

/** The shop's product menu for an open order: search, quantities and remarks in a cart, and its submission. */
export function MerchantProductItemsPage(props: ProductMenuArguments) {
  const page = useProductMenu(props);

  const openCart = () => {
    // An array of the lines as they are on opening; changes made while the sheet is open reach it
    // through `notifier`.
    const items = [...page.cart.values()];
    if (items.length === 0) return;
    // The same `close` goes to the sheet's own button and to the list inside, so the list can
    // close the sheet once the cart is empty.
    Overlay.show((close) => (
      <CardActionSheet label="购物车" actions={[]} cancel="关闭" onClose={close}>
        <MerchantProductShopCarMenuButton
          callback={page.listener}
          list={items}
          notifier={page.notifier}
          onClose={close}
        />
      </CardActionSheet>
    ));
  };

  // Quantities and remarks come from the cart, not from the product rows, so they outlast a search
  // that replaces the rows. The cart bar is hidden while the list is empty, but the cart keeps its
  // contents.
  return (
    <div className="products-page">
      <SubtitleAppBar title={props.merchantName} subtitle={props.stationTitle} />
      <div className="products-search">
        <SearchBar placeholder="输入搜索内容" value={page.searchText} onChange={page.onSearch} />
      </div>
      <MerchantListBody
        className="products-list"
        list={page.list}
        itemKey={(item, index) => item.id ?? `i${index}`}
        renderItem={(item: MerchantProductItem) => (
          <ProductCard
            item={item}
            quantity={quantityIn(page.cart, item)}
            remark={page.cart.get(item.id ?? '')?.remark ?? ''}
            onQuantity={(n) => page.setQuantity(item, n)}
            onRemark={(text) => page.setRemark(item, text)}
          />
        )}
      />
      {page.list.items.length > 0 ? (
        <CartBar
          totals={page.totals}
          submitting={page.submitting}
          onCart={openCart}
          onSubmit={() => void page.submit()}
        />
      ) : null}
    </div>
  );
}

export default MerchantProductItemsPage;
