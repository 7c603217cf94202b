import { amount } from '../../core/utils/money';
import { type MerchantProductItem, ProductOrderParam } from './MerchantProductItemsListModel';

// The product menu's cart: the products chosen for the order, by product id, in the order in which each
// entered it, each with its quantity and remark. A product is in the cart exactly while its quantity is
// not 0. The rules of the quantity buttons, on a card and in the cart sheet, are here too.

export type Cart = ReadonlyMap<string, MerchantProductItem>;

export const EMPTY_CART: Cart = new Map();

const idOf = (item: MerchantProductItem) => item.id ?? '';

/** The fewest a line may hold; 1 for a product that gives none. */
export const minimumOf = (item: MerchantProductItem) => item.startingSalesQuantity ?? 1;

/** The quantity a card shows: the cart's, or 0. */
export const quantityIn = (cart: Cart, item: MerchantProductItem) => cart.get(idOf(item))?.payCount ?? 0;

/**
 * `orderCache`: the cart with the product at quantity `n`. A product that enters goes to the end; one
 * already in keeps its place and its remark; 0 takes it out (and its remark with it).
 */
export function orderCache(cart: Cart, item: MerchantProductItem, n: number): Cart {
  const id = idOf(item);
  const next = new Map(cart);
  if (n === 0) {
    next.delete(id);
    return next;
  }
  const held = cart.get(id);
  next.set(id, (held ?? item).inCart(n, held?.remark ?? null));
  return next;
}

/** The cart with the remark of a product in it; a product not in the cart takes none. */
export function withRemark(cart: Cart, item: MerchantProductItem, remark: string): Cart {
  const held = cart.get(idOf(item));
  if (held === undefined) return cart;
  return new Map(cart).set(idOf(item), held.inCart(held.payCount, remark));
}

/** A card's plus: from 0 to the minimum, then one more; below the minimum it stays. */
export function plus(shown: number, minimum: number): number {
  if (shown === 0) return minimum;
  return shown >= minimum ? shown + 1 : shown;
}

/** A card's long press on plus: twenty more, whatever the minimum. */
export const longPlus = (shown: number) => shown + 20;

/** A card's minus: at the minimum (or at 0 and below) the product leaves the cart; else one fewer. */
export function minus(shown: number, minimum: number): number {
  return shown <= 0 || shown === minimum ? 0 : shown - 1;
}

/** The sheet's plus: one more, whatever the minimum. */
export const sheetPlus = (q: number) => q + 1;

/** The sheet's minus: one fewer above the minimum, 0 from 1 to the minimum; 0 and below stay. */
export function sheetMinus(q: number, minimum: number): number {
  if (q > minimum) return q - 1;
  return q >= 1 ? 0 : q;
}

export interface CartTotals {
  /** The number of items: the quantities added up. */
  count: number;
  member: string;
  nonMember: string;
}

/** The totals over the cart in cart order; a price that is missing counts as 0. */
export function totalsOf(cart: Cart): CartTotals {
  let count = 0;
  let member = 0;
  let nonMember = 0;
  for (const item of cart.values()) {
    count += item.payCount;
    member += item.payCount * (item.salePrice ?? 0);
    nonMember += item.payCount * (item.productPrice ?? 0);
  }
  return { count, member: amount(member), nonMember: amount(nonMember) };
}

/** The cart button's badge: none at 0, "99+" from 100. */
export function badgeOf(count: number): string | null {
  if (count === 0) return null;
  return count >= 100 ? '99+' : String(count);
}

/** The order lines to submit, in cart order. */
export const orderParams = (cart: Cart) => [...cart.values()].map(ProductOrderParam.of);
