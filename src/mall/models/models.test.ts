/*
 * Checks that mall replies turn into records and back without loss, that a malformed field rejects
 * the entire reply, and that the goods texts come out as shown to a shopper. The fixtures at the
 * top are shared, so cases spread them into new objects instead of changing them. Reading cases
 * carry their own expectations and are simply run, while refusal cases hand over an uncalled
 * function for the matcher to run. The last group calls the text helpers directly, with no reply
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/readers';
import { commaParts, salesText, servicesLine, startingPrices } from './goodsTexts';
import { ShopColumnModel } from './shopColumnModel';
import { ShopIndexViewModel } from './shopIndexViewModel';
import { ShopItemsViewModel } from './shopItemsViewModel';

const OK = { code: 200, msg: '操作成功' };

/**
 * The round trip compares with `toEqual`, which fails on an extra null key, so this fixture needs
 * a value for each key the column record writes.
 */
const column = {
  id: 'SC101',
  typeName: '精选好物',
  typeStort: 1,
  location: '11000',
  createTime: '2026-10-01 10:00:00',
  createUser: 1,
  agentAppId: 'A001',
  isShow: true,
};

/**
 * A `parent` of 0 marks a top-level entry; another value is the id of the entry above, so
 * `sale(13, 11, …)` hangs under 11. `objectValue` is built from the id (11 gives "v11"), which
 * lets the detail case check order and reading together.
 */
const sale = (id: number, parent: number, price: number, salePrice: number) => ({
  id,
  pshopSaleItemId: parent,
  shopId: 'G1',
  objectName: parent === 0 ? '规格' : '包装',
  objectValue: `v${id}`,
  price,
  salePrice,
  createTime: '2026-10-01',
  createUser: 1,
  saleStock: 10,
  saleSum: 2,
});

const service = { id: 1, serviceName: '七天无理由', serviceMessage: '签收后七天可退', updateMesssage: null };

/** A goods item with a two-level option tree, one service without `updateMesssage` and no brand. */
const goods = {
  appSysshopServices: [service, { id: 2, serviceName: '极速退款', serviceMessage: '极速到账' }],
  appSysshopSales: [sale(11, 0, 39.9, 29.9), sale(12, 0, 69.9, 55), sale(13, 11, 39.9, 29.9)],
  id: 'G1',
  name: '古树红茶',
  sealSum: 1200,
  indexPocture: '/profile/shop/G1.svg',
  shopTag: '新品,包邮',
  shopPush: '正品保障',
};

describe('mall replies', () => {
  it.each([
    [
      'columns in the order received',
      () => {
        // The second column has the smaller `typeStort`, 0.5 after 1, so sorting by it would swap
        // the two and fail the case. The fraction also shows that the value is not held to whole
        // numbers.
        const data = [column, { ...column, id: 'SC102', typeStort: 0.5 }];
        const m = ShopColumnModel.fromJson({ ...OK, data });
        expect(m.shopColumn?.map((c) => [c.id, c.typeStort])).toEqual([
          ['SC101', 1],
          ['SC102', 0.5],
        ]);
        expect(m.toJson()).toEqual({ ...OK, data });
      },
    ],
    ['no columns', () => expect(ShopColumnModel.fromJson({ ...OK, data: [] }).shopColumn).toEqual([])],
    [
      'a column reply without data',
      () => expect(ShopColumnModel.fromJson({ ...OK, data: null }).shopColumn).toBeNull(),
    ],
    [
      'a goods page: the list entry leaves objectValue unread, absent keys absent',
      () => {
        const item = ShopIndexViewModel.fromJson({ ...OK, data: [goods] }).shopItem?.[0];
        expect(item?.shopBrand).toBeNull();
        // The first service sends null and the second leaves the key out; both must read as null.
        expect(item?.appSysshopServices?.map((s) => s.updateMesssage)).toEqual([null, null]);
        expect(item?.appSysshopSales?.map((s) => s.pshopSaleItemId)).toEqual([0, 0, 11]);
        expect(Object.keys(item?.appSysshopSales?.[0].toJson() ?? {})).not.toContain('objectValue');
      },
    ],
    [
      'a goods page without option entries or services',
      () => {
        // An empty list stays empty, while a missing one becomes null, so callers can tell the two
        // apart.
        const item = ShopIndexViewModel.fromJson({ ...OK, data: [{ id: 'G2', appSysshopSales: [] }] })
          .shopItem?.[0];
        expect(item?.appSysshopSales).toEqual([]);
        expect(item?.appSysshopServices).toBeNull();
      },
    ],
    ['a goods page without data', () => expect(ShopIndexViewModel.fromJson(OK).shopItem).toBeNull()],
    [
      'the detail: its entries read objectValue, and it writes back under data key for key',
      () => {
        const m = ShopItemsViewModel.fromJson({ ...OK, data: goods });
        expect(m.shopDetail.appSysshopSales?.map((s) => s.objectValue)).toEqual(['v11', 'v12', 'v13']);
        // The written order is the schema's, not the fixture's: `goods` has no `typeId`, yet it
        // comes fourth.
        const written = m.toJson().data as Record<string, unknown>;
        expect(Object.keys(written).slice(0, 4)).toEqual([
          'appSysshopServices',
          'appSysshopSales',
          'id',
          'typeId',
        ]);
        // `toMatchObject` tolerates the additional keys that writing adds, such as `typeId`.
        expect(written).toMatchObject({ ...goods, appSysshopServices: [service, expect.anything()] });
      },
    ],
  ])('reads %s', (_case, run) => run());

  // Each function is passed uncalled, since a throw while the table is built would escape
  // `expect`. A single bad element is enough: the goods named 7 follows a valid one and still
  // sinks the list.
  it.each([
    ['a detail without data', () => ShopItemsViewModel.fromJson({ ...OK, data: null })],
    [
      'a column sort sent as text',
      () => ShopColumnModel.fromJson({ ...OK, data: [{ ...column, typeStort: '1' }] }),
    ],
    ['a column list that is no list', () => ShopColumnModel.fromJson({ ...OK, data: column })],
    [
      'one goods name sent as a number',
      () => ShopIndexViewModel.fromJson({ ...OK, data: [goods, { ...goods, name: 7 }] }),
    ],
    [
      'option entries that are no list',
      () => ShopIndexViewModel.fromJson({ ...OK, data: [{ appSysshopSales: {} }] }),
    ],
    [
      "a price sent as text in the detail's entry",
      () => ShopItemsViewModel.fromJson({ ...OK, data: { ...goods, appSysshopSales: [{ price: '9.9' }] } }),
    ],
    [
      'a service name sent as a number',
      () =>
        ShopItemsViewModel.fromJson({ ...OK, data: { ...goods, appSysshopServices: [{ serviceName: 1 }] } }),
    ],
  ])('refuses the whole reply for %s', (_case, read) => expect(read).toThrow(JsonTypeError));
});

describe('goods texts', () => {
  // In the first row the later entry is cheaper and has the lower id, yet 39.90 and 29.90 win, so
  // position alone decides. The 12 and 59 row shows the two prices are never compared with each
  // other.
  it.each([
    ['the first entry in the order received', [sale(2, 0, 39.9, 29.9), sale(1, 0, 9, 8)], '39.90', '29.90'],
    ['an integral price', [sale(1, 0, 12, 59)], '12.00', '59.00'],
    ['no entries', [], null, null],
    ['an unset list', null, null, null],
  ])('starting prices of %s', (_case, sales, price, salePrice) =>
    expect(startingPrices(sales)).toEqual({ price, salePrice }),
  );

  // 999 and 1000 sit on either side of the switch to "1000+".
  it.each([
    [999, '999'],
    [1000, '1000+'],
    [null, null],
  ])('sales of %s read %s', (sealSum, text) => expect(salesText(sealSum)).toBe(text));

  it('joins the guarantee line and the service names, and splits tags without empty parts', () => {
    expect(servicesLine('正品保障', [{ serviceName: '七天无理由' }, { serviceName: '极速退款' }])).toBe(
      '正品保障 | 七天无理由 | 极速退款',
    );
    // Without services no separator trails the guarantee line.
    expect(servicesLine('正品保障', null)).toBe('正品保障');
    expect(commaParts('新品,,包邮')).toEqual(['新品', '包邮']);
    expect(commaParts(null)).toEqual([]);
  });
});
