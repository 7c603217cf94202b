/*
 * Checks the member's order rows, the list reply around them and the two shipment replies. One
 * sparse row serves both order records, because its numeric payment time is accepted by the list's
 * record and refused by the single order's.
 */
import { describe, expect, it } from 'vitest';
import { MyOrder } from '../../home/models/order';
import { MyOrderListModel, MyOrders } from './myOrders';
import { CodeNameModel, DistributionStreamModel } from './orderDistribution';

const ROW = {
  id: 'SD1',
  name: '纯棉短袖T恤',
  payPrice: 12.5,
  paySum: 1,
  payTime: 1706731200000,
  updateTime: null,
};

describe('the order records', () => {
  it('reads the list row in its own key order, the two times as they come', () => {
    const row = MyOrders.fromJson(ROW);
    expect(row.payTime).toBe(1706731200000);
    // `ROW` starts with `id`, but writing follows the schema, which puts it sixth.
    expect(Object.keys(row.toJson()).slice(0, 6)).toEqual([
      'name',
      'indexPocture',
      'orderSatusCn',
      'payPrice',
      'payUnitPrice',
      'id',
    ]);
    expect(Object.keys(row.toJson()).at(-1)).toBe('orderSelectParamCn');
    // Six keys were sent and 28 are written, so unsent fields still appear.
    expect(Object.keys(row.toJson())).toHaveLength(28);
    // The single order keeps its text times.
    expect(() => MyOrder.fromJson(ROW)).toThrow();
  });

  // The empty object counts as a row, giving 2. `?? null` turns the undefined length of a null
  // list into null for `toBe`.
  it.each([
    ['a list', { code: 200, data: [ROW, {}] }, 2],
    ['no data', { code: 200 }, null],
    ['null data', { code: 200, data: null }, null],
  ])('the list reply with %s', (_case, reply, count) => {
    expect(MyOrderListModel.fromJson(reply).data?.length ?? null).toBe(count);
  });

  it.each([
    ['a name where a number goes', { code: 200, data: [{ payPrice: '12.5' }] }],
    ['a list that is not one', { code: 200, data: { id: 'SD1' } }],
  ])('refuses %s', (_case, reply) => {
    expect(() => MyOrderListModel.fromJson(reply)).toThrow();
  });

  it('reads the shipment and its lines, none without data', () => {
    expect(CodeNameModel.fromJson({ code: 200, data: { code: 'KD999', name: '顺丰速运' } }).data?.code).toBe(
      'KD999',
    );
    // Without `data` the shipment is null, whereas its lines are an empty list.
    expect(CodeNameModel.fromJson({ code: 200 }).data).toBeNull();
    expect(DistributionStreamModel.fromJson({ code: 200, data: ['a', 'b'] }).data).toEqual(['a', 'b']);
    expect(DistributionStreamModel.fromJson({ code: 200 }).data).toEqual([]);
  });
});
