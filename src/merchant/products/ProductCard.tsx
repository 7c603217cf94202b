/*
 * Shows one product and turns each press into the quantity it should have next. It keeps neither
 * quantity nor remark: both come in as props, and a press or keystroke only changes the card once
 * the parent passes new values back. The next quantity is worked out by the cart rules from the
 * current `quantity` and the product's minimum, and goes out through `onQuantity` as a total, not
 * as a difference.
 */
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { NetImage } from '../../core/views/NetImage';
import { useLongPress } from '../../core/views/useLongPress';
import type { MerchantProductItem } from './MerchantProductItemsListModel';
import { ProductPrices } from './ProductPrices';
import { longPlus, minimumOf, minus, plus } from './productCart';
import './products.css';

export interface ProductCardProps {
  /**
   * Read for its texts, picture, prices and minimum; the card never reads its `payCount`, since
   * `quantity` carries the cart's number.
   */
  item: MerchantProductItem;
  /** The product's quantity in the cart, 0 when it is not in it. */
  quantity: number;
  remark: string;
  /** `orderCache`: the product at this quantity. */
  onQuantity: (n: number) => void;
  /**
   * Gets the field's whole text at each change. The field exists only from quantity 1 on, so no
   * remark can be typed for a product outside the cart.
   */
  onRemark: (text: string) => void;
}

/** One product of the menu: picture with its tag, name with its minimum, prices, and the quantity row. */
export function ProductCard({ item, quantity, remark, onQuantity, onRemark }: ProductCardProps) {
  // Still a usable number when the product has no `startingSalesQuantity`, so the label and both
  // steps need no null check.
  const minimum = minimumOf(item);
  // The long press is given no minimum, unlike the two taps: from 0 it goes to 20 even for a
  // product whose minimum is 30.
  const hold = useLongPress(() => onQuantity(longPlus(quantity)));
  return (
    <div className="product-card">
      <div className="product-picture">
        <NetImage src={item.productImgUrl} alt="" />
        {item.hotCount === null || item.hotCount === '' ? null : (
          <span className="product-hot">{item.hotCount}</span>
        )}
      </div>
      <div className="product-body">
        <div className="product-name-row">
          <span className="product-name">{item.productName ?? ''}</span>
          <span className="product-minimum">{`${minimum}份起卖`}</span>
        </div>
        <ProductPrices item={item} />
        <div className="product-intro">{item.productIntroduction ?? ''}</div>
        <div className="product-actions">
          {quantity >= 1 ? (
            <input
              className="product-remark"
              aria-label="备注"
              placeholder="填写备注"
              value={remark}
              onChange={(event) => onRemark(event.target.value)}
            />
          ) : (
            <span className="product-remark-space" />
          )}
          <button
            type="button"
            className="product-step"
            aria-label="减少"
            onClick={() => onQuantity(minus(quantity, minimum))}
          >
            <MinusCircleOutline />
          </button>
          <input className="product-quantity" aria-label="数量" readOnly value={String(quantity)} />
          <button
            type="button"
            className="product-step"
            aria-label="增加"
            onClick={() => onQuantity(plus(quantity, minimum))}
            {...hold}
          >
            <AddCircleOutline />
          </button>
        </div>
      </div>
    </div>
  );
}
