import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { NetImage } from '../../core/views/NetImage';
import type { MerchantProductItem } from './MerchantProductItemsListModel';
import type { MerchantShopCarsNotifier, OnMerchantShopCarClickListener } from './MerchantShopCarsNotifier';
import { ProductPrices } from './ProductPrices';
import './products.css';

export interface MerchantProductShopCarMenuButtonProps {
  callback: OnMerchantShopCarClickListener;
  /** The cart as it was when the sheet opened. */
  list: readonly MerchantProductItem[];
  notifier: MerchantShopCarsNotifier;
  /** Closes the sheet; called once the cart is empty. */
  onClose: () => void;
}

/** The row's minus and plus, each asking the menu to change the product's quantity. */
const STEPS = [
  { label: '减少', Icon: MinusOutline, ask: 'productSubtract' },
  { label: '增加', Icon: AddOutline, ask: 'productAdd' },
] as const;

function CartRow({
  item,
  callback,
}: {
  item: MerchantProductItem;
  callback: OnMerchantShopCarClickListener;
}) {
  return (
    <div className="cart-row">
      <div className="cart-row-main">
        <NetImage className="cart-row-picture" src={item.productImgUrl} alt="" />
        <div className="cart-row-text">
          <div className="cart-row-title">{`${item.productName ?? ''} x ${item.payCount}`}</div>
          <ProductPrices item={item} />
        </div>
        <div className="cart-row-steps">
          {STEPS.map(({ label, Icon, ask }) => (
            <button
              key={label}
              type="button"
              className="cart-step"
              aria-label={label}
              onClick={() => callback[ask](item, item.payCount)}
            >
              <Icon />
            </button>
          ))}
        </div>
      </div>
      {item.remark === null || item.remark === '' ? null : (
        <div className="cart-row-remark">备注：{item.remark}</div>
      )}
    </div>
  );
}

/**
 * The cart sheet's list: the cart as the notifier carries it, each product with its quantity, prices,
 * remark and a minus and a plus that ask the menu. It closes itself when the cart empties; it follows
 * the notifier only while it is open.
 */
export function MerchantProductShopCarMenuButton({
  callback,
  list,
  notifier,
  onClose,
}: MerchantProductShopCarMenuButtonProps) {
  const openedAt = useRef(notifier.revision);
  const revision = useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.revision,
  );
  const shown = revision === openedAt.current ? list : notifier.shopCarsVal;
  const empty = shown.length === 0;
  useEffect(() => {
    if (empty) onClose();
  }, [empty, onClose]);

  return (
    <div className="cart-sheet-list">
      {shown.map((item) => (
        <CartRow key={item.id} item={item} callback={callback} />
      ))}
    </div>
  );
}
