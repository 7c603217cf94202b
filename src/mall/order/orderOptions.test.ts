/*
 * Exercises the option rules behind the order sheet by calling them directly, without rendering
 * anything. A two-level shirt and a one-level item serve as goods. Each table row starts from the
 * default choice, replays a series of taps through `tapChip` and compares the result with the
 * fields the row names. Two further cases cover grouping with chip marking, and the totals for a
 * quantity above 1.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultChoice,
  NO_CHOICE,
  NO_SUCH_MODEL,
  type OptionChoice,
  paramSelect,
  saleGroups,
  statistics,
  subSales,
  tapChip,
  topSales,
} from './orderOptions';

/**
 * Taken from the parameter of `defaultChoice`, because orderOptions.ts keeps its own `Sale` type
 * unexported.
 */
type Sale = Parameters<typeof defaultChoice>[0] extends readonly (infer S)[] | null ? S : never;

/**
 * A `parent` of 0 makes a first-level entry; any other value is the `id` of the entry it hangs
 * under. So S and M belong to RED (1), and L belongs to BLUE (2).
 */
const sale = (id: number, parent: number, value: string, price: number, salePrice: number): Sale => ({
  id,
  pshopSaleItemId: parent,
  objectName: parent === 0 ? '颜色' : '尺码',
  objectValue: value,
  price,
  salePrice,
});

const RED = sale(1, 0, '红', 29.9, 19.9);
const BLUE = sale(2, 0, '蓝', 35, 25);
const S = sale(3, 1, 'S', 29.9, 19.9);
const M = sale(4, 1, 'M', 31.9, 21.9);
const L = sale(5, 2, 'L', 35, 25);
const SHIRT = [RED, BLUE, S, M, L];
const PLAIN = sale(21, 0, '标准装', 15, 12);
const MORE = sale(22, 0, '加量装', 30, 24);

/** Taps the chips of these entries in turn from the default, as the sheet does, quantity 1. */
function chooseAfter(sales: Sale[] | null, taps: Sale[]): OptionChoice | typeof NO_SUCH_MODEL {
  let choice: OptionChoice | typeof NO_SUCH_MODEL = defaultChoice(sales);
  for (const tapped of taps) {
    // A refusal carries no choice to tap from, so the remaining taps are skipped and the refusal
    // is the result.
    if (choice === NO_SUCH_MODEL) break;
    // `includes` and `indexOf` compare by reference, so a tapped entry must be the very object in
    // the list. The index counts within the group: L is 2 in SHIRT because S and M precede it.
    const group = saleGroups(sales).find((g) => g.includes(tapped)) ?? [];
    choice = tapChip(sales, choice, tapped, group.indexOf(tapped), 1);
  }
  return choice;
}

describe('the option tree', () => {
  it.each<[string, Sale[] | null, Sale[], Partial<OptionChoice> | typeof NO_SUCH_MODEL]>([
    [
      'one level starts on its first entry',
      [PLAIN, MORE],
      [],
      {
        selectedValue: '标准装',
        topIndex: 0,
        salePrice: '12.00',
        price: '15.00',
        payPrice: '12.00',
        discount: '3.00',
        salerId: '21',
      },
    ],
    [
      'one level: another entry has no children',
      [PLAIN, MORE],
      [MORE],
      {
        selectedValue: '加量装',
        topIndex: 1,
        subIndex: -1,
        payPrice: '24.00',
        discount: '6.00',
        salerId: '22',
      },
    ],
    [
      'two levels start on the first second-level entry under its parent',
      SHIRT,
      [],
      {
        selectedValue: '红,S',
        topIndex: 0,
        subIndex: 0,
        salePrice: '19.90',
        price: '29.90',
        payPrice: '19.90',
        discount: '10.00',
        salerId: '3',
      },
    ],
    [
      'a top chip chooses its last child',
      SHIRT,
      [BLUE, RED],
      { selectedValue: '红,M', topIndex: 0, subIndex: 1, payPrice: '21.90', discount: '10.00', salerId: '4' },
    ],
    [
      'a top chip with one child',
      SHIRT,
      [BLUE],
      { selectedValue: '蓝,L', topIndex: 1, subIndex: 2, payPrice: '25.00', salerId: '5' },
    ],
    ["another parent's sub chip changes nothing", SHIRT, [L], NO_SUCH_MODEL],
    ["after choosing 蓝, red's S is no model", SHIRT, [BLUE, S], NO_SUCH_MODEL],
    [
      'a default whose parent is the second top entry',
      [RED, BLUE, L, S],
      [],
      { selectedValue: '蓝,L', topIndex: 1, subIndex: 0, payPrice: '25.00', discount: '10.00', salerId: '5' },
    ],
    ['that default refuses the first parent’s chip', [RED, BLUE, L, S], [S], NO_SUCH_MODEL],
    ['no entries', [], [], NO_CHOICE],
    ['no list at all', null, [], NO_CHOICE],
  ])('%s', (_case, sales, taps, expected) => {
    const choice = chooseAfter(sales, taps);
    // The refusal is a plain string and needs `toBe`; a choice is matched only on the fields its
    // row lists.
    if (typeof expected === 'string') expect(choice).toBe(expected);
    else expect(choice).toMatchObject(expected);
  });

  it('groups the levels in list order and marks the chosen chips', () => {
    expect(topSales(SHIRT)).toEqual([RED, BLUE]);
    expect(subSales(SHIRT)).toEqual([S, M, L]);
    expect(saleGroups([S, L])).toEqual([[S, L]]);
    // L comes first among the second-level entries and its parent is BLUE, so the choice has
    // `topIndex` 1 and `subIndex` 0.
    const choice = defaultChoice([RED, BLUE, L, S]);
    expect([RED, BLUE].map((top, i) => paramSelect(choice, top, i))).toEqual([false, true]);
    expect([L, S].map((sub, i) => paramSelect(choice, sub, i))).toEqual([true, false]);
  });

  it('totals after the arithmetic: 3 × 19.90 against 29.90', () => {
    // 3 × 29.90 is 89.70, less 59.70 to pay leaves 30.00 saved.
    expect(statistics({ salePrice: '19.90', price: '29.90' }, 3)).toEqual({
      payPrice: '59.70',
      discount: '30.00',
    });
    const chosen = chooseAfter(SHIRT, [BLUE]);
    if (chosen === NO_SUCH_MODEL) throw new Error('no choice');
    // BLUE resolves to L at 25.00 against 35.00, so three cost 75.00 instead of 105.00.
    expect(statistics(chosen, 3)).toEqual({ payPrice: '75.00', discount: '30.00' });
  });
});
