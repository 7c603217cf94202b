import { amount } from '../../core/utils/money';
import type { AppSysshopSales } from '../models/shopItemsViewModel';

// The goods' two-level option tree as the order sheet works it: entries whose `pshopSaleItemId` is 0
// are the first level, every other entry names its first-level parent. Unit prices are kept as the
// two-decimal texts shown; totals are worked out in floating point from them and formatted last.

type Sale = Pick<
  AppSysshopSales,
  'id' | 'pshopSaleItemId' | 'objectName' | 'objectValue' | 'price' | 'salePrice'
>;

/** The option chosen, with its prices and the order's totals, as the sheet shows them. */
export interface OptionChoice {
  /** "已选择:" + this: the first-level value, or it and the second-level value joined by ",". */
  selectedValue: string;
  /** The saving of the whole order. */
  discount: string;
  /** Index of the chosen entry in `topSales`. */
  topIndex: number;
  /** Index of the chosen entry in `subSales`; -1 when the first-level entry chosen has no children. */
  subIndex: number;
  /** Unit member price. */
  salePrice: string;
  /** Unit market price. */
  price: string;
  /** Total to pay. */
  payPrice: string;
  /** The entry bought; "0" for none. */
  salerId: string;
}

/** Goods without options: nothing to buy and nothing to pay. */
export const NO_CHOICE: OptionChoice = {
  selectedValue: '',
  discount: '0.00',
  topIndex: 0,
  subIndex: 0,
  salePrice: '0.00',
  price: '0.00',
  payPrice: '0.00',
  salerId: '0',
};

const isTop = (sale: Sale) => sale.pshopSaleItemId === 0;

export function topSales<S extends Sale>(sales: readonly S[] | null): S[] {
  return (sales ?? []).filter(isTop);
}

export function subSales<S extends Sale>(sales: readonly S[] | null): S[] {
  return (sales ?? []).filter((sale) => !isTop(sale));
}

/** The option groups in display order: the first level, then the second, each only when it has entries. */
export function saleGroups<S extends Sale>(sales: readonly S[] | null): S[][] {
  return [topSales(sales), subSales(sales)].filter((group) => group.length > 0);
}

/** Whether the first-level entry of this id has second-level entries. */
export function isHasDown(subs: readonly Sale[], topId: number | null): boolean {
  return subs.some((sub) => sub.pshopSaleItemId === topId);
}

/** The totals for a quantity: what to pay and what is saved. */
export function statistics(
  choice: Pick<OptionChoice, 'salePrice' | 'price'>,
  quantity: number,
): Pick<OptionChoice, 'payPrice' | 'discount'> {
  const salePrice = Number(choice.salePrice);
  const price = Number(choice.price);
  return {
    payPrice: amount(quantity * salePrice),
    discount: amount(quantity * price - quantity * salePrice),
  };
}

function priced(sale: Sale): Pick<OptionChoice, 'salePrice' | 'price' | 'salerId'> {
  return { salePrice: amount(sale.salePrice), price: amount(sale.price), salerId: String(sale.id ?? 0) };
}

function selectedValueOf(tops: readonly Sale[], subs: readonly Sale[], topIndex: number, subIndex: number) {
  const top = tops[topIndex]?.objectValue ?? '';
  return subIndex < 0 ? top : `${top},${subs[subIndex]?.objectValue ?? ''}`;
}

/** The index of the last entry that passes; -1 when none does. */
function lastIndex(sales: readonly Sale[], passes: (sale: Sale) => boolean): number {
  for (let i = sales.length - 1; i >= 0; i -= 1) if (passes(sales[i])) return i;
  return -1;
}

/**
 * The option the sheet starts with, for a quantity of 1: the first second-level entry when there is
 * one, else the first entry of the first level. The first level shows the default's parent as chosen.
 */
export function defaultChoice(sales: readonly Sale[] | null): OptionChoice {
  const tops = topSales(sales);
  const groups = saleGroups(sales);
  const last = groups.at(-1);
  if (last === undefined) return NO_CHOICE;
  const chosen = last[0];
  const unit = priced(chosen);
  let topIndex = 0;
  let selectedValue = chosen.objectValue ?? '';
  if (!isTop(chosen)) {
    const parent = lastIndex(tops, (top) => top.id === chosen.pshopSaleItemId);
    topIndex = Math.max(parent, 0);
    selectedValue = `${parent < 0 ? '' : (tops[parent].objectValue ?? '')},${chosen.objectValue ?? ''}`;
  }
  return { ...unit, ...statistics(unit, 1), selectedValue, topIndex, subIndex: 0 };
}

/** `paramSelect`: whether the chip of this entry, at this index of its group, shows as chosen. */
export function paramSelect(choice: OptionChoice, sale: Sale, index: number): boolean {
  return index === (isTop(sale) ? choice.topIndex : choice.subIndex);
}

/** The tap of a second-level chip whose entry belongs to another first-level entry. */
export const NO_SUCH_MODEL = '无该型号';

/**
 * A tap on the chip of `sale`, at `index` of its group. A first-level chip chooses its last child when
 * it has any. A second-level chip of another parent changes nothing: the answer is `NO_SUCH_MODEL`.
 */
export function tapChip(
  sales: readonly Sale[] | null,
  choice: OptionChoice,
  sale: Sale,
  index: number,
  quantity: number,
): OptionChoice | typeof NO_SUCH_MODEL {
  const tops = topSales(sales);
  const subs = subSales(sales);
  let { topIndex, subIndex } = choice;
  let unit = priced(sale);
  if (isTop(sale)) {
    topIndex = index;
    subIndex = -1;
    if (isHasDown(subs, sale.id)) {
      subIndex = lastIndex(subs, (sub) => sub.pshopSaleItemId === sale.id);
      unit = priced(subs[subIndex]);
    }
  } else {
    const top = tops[topIndex];
    if (top === undefined || sale.pshopSaleItemId !== top.id) return NO_SUCH_MODEL;
    subIndex = index;
  }
  return {
    ...unit,
    ...statistics(unit, quantity),
    topIndex,
    subIndex,
    selectedValue: selectedValueOf(tops, subs, topIndex, subIndex),
  };
}
