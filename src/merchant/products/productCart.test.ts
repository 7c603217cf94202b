/*
 * Checks the cart rules as plain functions, without rendering anything. A cart is a value that
 * each change returns anew, so the tests thread it from call to call and read quantity, remark,
 * totals and submit order from the last one. The stepping cases replay button sequences through
 * `run`; the others pin the sheet's minus, the sums with their badge, the order of submitted lines
 * and the reading of a sparse product.
 */
import { describe, expect, it } from 'vitest';
import { MerchantProductItem } from './MerchantProductItemsListModel';
import {
  badgeOf,
  type Cart,
  EMPTY_CART,
  longPlus,
  minimumOf,
  minus,
  orderCache,
  orderParams,
  plus,
  quantityIn,
  sheetMinus,
  sheetPlus,
  totalsOf,
  withRemark,
} from './productCart';

/**
 * Goes through `fromJson`, so the products are read as a reply would be. `fields` is spread last
 * and can replace any default, including a price with null.
 */
const product = (id: string, fields: Record<string, unknown> = {}) =>
  MerchantProductItem.fromJson({ id, productName: `菜${id}`, salePrice: 10, productPrice: 12, ...fields });
const FISH = product('fish', {
  productName: '水煮鱼',
  salePrice: 12.5,
  productPrice: 15,
  startingSalesQuantity: 2,
});

/**
 * The number is the quantity expected after the button, not an amount to add.
 */
type Step = ['plus' | 'long' | 'minus' | 'sheetPlus' | 'sheetMinus', number];

/** Runs the buttons one after another on a product of minimum `minimum`, with a remark once it is in. */
function run(minimum: number, steps: Step[]) {
  const item = product('p', { startingSalesQuantity: minimum });
  let cart: Cart = EMPTY_CART;
  return steps.map(([button, expected]) => {
    // Read back from the cart at each step, so a button starts from what the previous one really
    // stored.
    const q = quantityIn(cart, item);
    // All five are wrapped in functions so that only the chosen button's rule runs. Two take no
    // minimum: the long press and the sheet's plus.
    const n = {
      plus: () => plus(q, minimum),
      long: () => longPlus(q),
      minus: () => minus(q, minimum),
      sheetPlus: () => sheetPlus(q),
      sheetMinus: () => sheetMinus(q, minimum),
    }[button]();
    cart = orderCache(cart, item, n);
    // Written only while the remark is null, so on later steps the text seen is the one
    // `orderCache` carried over. A product not in the cart gives undefined here and is skipped.
    if (n > 0 && cart.get('p')?.remark === null) cart = withRemark(cart, item, '少辣');
    return [button, quantityIn(cart, item), cart.get('p')?.remark ?? null, expected] as const;
  });
}

describe('the product cart', () => {
  it.each<[string, number, Step[]]>([
    [
      'minimum 3 up',
      3,
      [
        ['plus', 3],
        ['plus', 4],
      ],
    ],
    [
      'minimum 3 down to 0',
      3,
      [
        ['plus', 3],
        ['plus', 4],
        ['minus', 3],
        ['minus', 0],
      ],
    ],
    [
      'minimum 30 from a long press',
      30,
      [
        ['long', 20],
        ['plus', 20],
        ['minus', 19],
      ],
    ],
    [
      'minimum 30, the sheet’s minus on 20',
      30,
      [
        ['long', 20],
        ['sheetMinus', 0],
      ],
    ],
    [
      'minimum 1, the sheet’s plus ignores nothing',
      1,
      [
        ['plus', 1],
        ['sheetPlus', 2],
        ['sheetPlus', 3],
      ],
    ],
  ])('%s', (_case, minimum, steps) => {
    const done = run(minimum, steps);
    // With minimum 30, a long press gives 20, plus leaves it at 20 and minus makes it 19; with
    // minimum 3, the first plus jumps from 0 to 3 and minus on 3 drops to 0.
    for (const [, quantity, remark, expected] of done) {
      expect(quantity).toBe(expected);
      // In the cart a product keeps its remark; out of it (0) the remark is gone.
      expect(remark).toBe(expected === 0 ? null : '少辣');
    }
  });

  it.each([
    ['above the minimum', 5, 3, 4],
    ['at the minimum', 3, 3, 0],
    ['from 1 up to the minimum', 1, 3, 0],
    ['at 0', 0, 3, 0],
    ['below 0', -2, 3, -2],
  ])('the sheet’s minus %s', (_case, q, minimum, expected) => {
    // A result that would fall under the minimum becomes 0, so 5 gives 4 but both 3 and 1 give 0;
    // a quantity already at 0 or below comes back as it was.
    expect(sheetMinus(q, minimum)).toBe(expected);
  });

  it.each([
    ['2 × 12.5 and 15', [[FISH, 2]], { count: 2, member: '25.00', nonMember: '30.00' }, '2'],
    [
      '100 items',
      [
        [FISH, 60],
        [product('a'), 40],
      ],
      { count: 100, member: '1150.00', nonMember: '1380.00' },
      '99+',
    ],
    ['99 items', [[product('a'), 99]], { count: 99, member: '990.00', nonMember: '1188.00' }, '99'],
    ['an empty cart', [], { count: 0, member: '0.00', nonMember: '0.00' }, null],
    [
      'a product without prices',
      [[product('x', { salePrice: null, productPrice: null }), 3]],
      { count: 3, member: '0.00', nonMember: '0.00' },
      '3',
    ],
  ] as [string, [MerchantProductItem, number][], object, string | null][])(
    'totals and badge of %s',
    (_case, lines, totals, badge) => {
      const cart = lines.reduce<Cart>((held, [item, n]) => orderCache(held, item, n), EMPTY_CART);
      // For 60 fish and 40 of "a", the member total is 60 × 12.5 + 40 × 10 = 1150.00 and the other
      // is 60 × 15 + 40 × 12 = 1380.00. A missing price adds nothing, though its items still
      // count.
      expect(totalsOf(cart)).toEqual(totals);
      // The badge shows the number up to 99, "99+" from 100, and null at 0.
      expect(badgeOf(totalsOf(cart).count)).toBe(badge);
    },
  );

  it('submits in cart order: a product taken out and put back goes to the end, without its remark', () => {
    const [a, b, c] = [product('a'), product('b'), product('c')];
    let cart = orderCache(orderCache(orderCache(EMPTY_CART, a, 1), b, 2), c, 3);
    // An empty remark differs from none: "b" is submitted with '' while "c", never given one, is
    // submitted with null.
    cart = withRemark(withRemark(cart, a, '不要香菜'), b, '');
    // A new quantity for a product already in the cart keeps its place and its remark.
    cart = orderCache(cart, b, 4);
    expect([...cart.keys()]).toEqual(['a', 'b', 'c']);
    // Quantity 0 removes the entry, so putting "a" back adds it after "c"; the constant `a` never
    // held the remark, which lived only on the cart's copy.
    cart = orderCache(orderCache(cart, a, 0), a, 5);
    expect(orderParams(cart).map((p) => p.toJson())).toEqual([
      { id: 'b', productName: '菜b', payCount: 4, remarks: '' },
      { id: 'c', productName: '菜c', payCount: 3, remarks: null },
      { id: 'a', productName: '菜a', payCount: 5, remarks: null },
    ]);
  });

  it('reads a product without minimum or picture, and never the reply’s own count', () => {
    const item = product('soup', { payCount: 9, startingSalesQuantity: null, productImgUrl: null });
    expect([item.payCount, item.startingSalesQuantity, item.productImgUrl, item.remark]).toEqual([
      0,
      null,
      null,
      null,
    ]);
    // With no minimum in the reply, the first plus gives 1.
    expect(plus(0, minimumOf(item))).toBe(1);
    expect(item.toJson().payCount).toBe(0);
  });
});
