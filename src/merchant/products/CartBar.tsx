/*
 * Draws totals that the parent has already worked out and formatted, and hands both taps back to
 * it, keeping no state of its own. While `submitting` is true only the submit button is disabled;
 * the cart button still answers.
 */
import { Badge } from 'antd-mobile';
import { ShopbagOutline } from 'antd-mobile-icons';
import { badgeOf, type CartTotals } from './productCart';
import './products.css';

/** The bar under the products: the cart button with its badge, the two totals and "立即提交". */
export function CartBar({
  totals,
  submitting,
  onCart,
  onSubmit,
}: {
  totals: CartTotals;
  submitting: boolean;
  onCart: () => void;
  onSubmit: () => void;
}) {
  // Null for an empty cart, which becomes undefined below so that no badge is drawn.
  const badge = badgeOf(totals.count);
  return (
    <div className="cart-bar">
      <button type="button" className="cart-button" aria-label="购物车" onClick={onCart}>
        <Badge content={badge ?? undefined}>
          <ShopbagOutline />
        </Badge>
      </button>
      <div className="cart-totals">
        <div>{`  会员 ￥：${totals.member}`}</div>
        <div>{`非会员 ￥：${totals.nonMember}`}</div>
      </div>
      <button type="button" className="cart-submit" disabled={submitting} onClick={onSubmit}>
        立即提交
      </button>
    </div>
  );
}
