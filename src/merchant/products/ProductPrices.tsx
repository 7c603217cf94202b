import { amount } from '../../core/utils/money';
import type { MerchantProductItem } from './MerchantProductItemsListModel';
import './products.css';

/** A product's member and non-member prices on one line. */
export function ProductPrices({ item }: { item: MerchantProductItem }) {
  return (
    <div className="product-prices">
      会员{amount(item.salePrice)}
      <small>￥</small>
      {'  非会员'}
      {amount(item.productPrice)}
      <small>￥</small>
    </div>
  );
}
