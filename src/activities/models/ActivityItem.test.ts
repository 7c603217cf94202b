/*
 * Checks how an activity list reply decodes, what makes it fail and how one item is written back
 * and headed. The cases vary one shared activity, so the key under test is the one spread over it.
 * Accepted replies are compared by their ids alone; rejected ones must throw the reader's own
 * error type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/readers';
import { activityHeading } from '../ActivityCell';
import { ACTIVITY } from '../testActivity';
import { ActivityItem, ActivityItemsList } from './ActivityItem';

const OK = { code: 200, msg: '操作成功' };
/**
 * Keeps three outcomes apart: null for no list, an empty array for an empty list, and [null] for
 * one item whose id is null.
 */
const ids = (reply: unknown) =>
  ActivityItemsList.fromJson(reply).activityItem?.map((item) => item.id) ?? null;

describe('activity replies', () => {
  it.each<[string, unknown, (string | null)[] | null]>([
    [
      'two activities in the order sent',
      { ...OK, data: [ACTIVITY, { ...ACTIVITY, id: 'A102' }] },
      ['A101', 'A102'],
    ],
    ['an empty list', { ...OK, data: [] }, []],
    ['no data: no list at all', OK, null],
    ['null data: no list at all', { ...OK, data: null }, null],
    [
      'untyped keys of any kind',
      {
        ...OK,
        data: [
          {
            ...ACTIVITY,
            examineUserId: 'u1',
            examineTime: 20261202,
            examineMessage: { a: 1 },
            activityCode: null,
          },
        ],
      },
      ['A101'],
    ],
    ['text keys missing or null', { ...OK, data: [{ id: null, title: '只有标题' }] }, [null]],
  ])('%s', (_case, reply, expected) => {
    expect(ids(reply)).toEqual(expected);
  });

  // In the first case the item before the bad one is sound, so the throw shows that no part of the
  // list survives.
  it.each<[string, unknown]>([
    [
      'a count sent as a number fails the whole list, not only its item',
      { ...OK, data: [ACTIVITY, { ...ACTIVITY, persionSum: 3 }] },
    ],
    ['a fee sent as a number', { ...OK, data: [{ ...ACTIVITY, activityPrice: 12.5 }] }],
    ['a title sent as a flag', { ...OK, data: [{ ...ACTIVITY, title: true }] }],
    ['data that is no list', { ...OK, data: { id: 'A101' } }],
    ['an item that is no object', { ...OK, data: ['A101'] }],
  ])('%s', (_case, reply) => {
    expect(() => ActivityItemsList.fromJson(reply)).toThrow(JsonTypeError);
  });

  it('writes back the 21 keys in order with their values', () => {
    const item = ActivityItem.fromJson(ACTIVITY);
    // The key arrays are compared as well, because toEqual on the objects would accept any order.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(ACTIVITY));
    expect(item.toJson()).toEqual(ACTIVITY);
  });

  // Null and the empty text differ here: null drops the brackets, while an empty state still
  // prints them.
  it.each([
    ['absent: the title alone', null, '海选之夜'],
    ['empty: the brackets all the same', '', '[]海选之夜'],
    ['present: no blank between', '已审核', '[已审核]海选之夜'],
  ])('the heading with the review state %s', (_case, examineState, heading) => {
    expect(activityHeading(ActivityItem.fromJson({ ...ACTIVITY, examineState }))).toBe(heading);
  });
});
