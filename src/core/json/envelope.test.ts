/*
 * Checks how reply envelopes are read and written, first through the plain functions and then
 * through the reply classes built on them. A small record with an integer and a text serves as the
 * contents, alone or in a list. A reply passes through the head's readers, then the contents
 * reader, and the missing-value rule steps in when that reader gives null. Results are compared as
 * plain data and, where the class matters, by instance. Many refusals are compared with a
 * JsonTypeError made from the key, the wanted kind and the value found, so the order of those
 * three arguments matters throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  envelopeReply,
  HEAD,
  HEAD_DECIMAL_CODE,
  NO_HEAD,
  type NoData,
  readEnvelope,
  writeEnvelope,
} from './envelope';
import { type JsonObject, JsonTypeError, readInt, readText } from './readers';
import { listOf, readFields, recordOf, required, schemaRecord } from './recordSchema';

/**
 * The order of these keys is the order in which a record is written back, whatever order the JSON
 * had.
 */
const POINT = { x: readInt, label: readText };

/**
 * Has a `fromJson` written by hand that names the class itself, so it can be handed to `listOf`
 * and `recordOf` as a bare function.
 */
class Point extends schemaRecord(POINT) {
  static fromJson(json: unknown): Point {
    return new Point(readFields(json, POINT, 'Point'));
  }
}

/**
 * The two readers differ in the kind their errors name: `list` here and `object` for the single
 * record.
 */
const points = listOf(Point.fromJson);
const point = recordOf(Point.fromJson);
/**
 * The casts affect the types alone. At run time the contents and the rule reach `readEnvelope`
 * unchanged, so pairs that the overloads forbid, such as a record with `empty`, can be tried too.
 */
const read = (reply: unknown, contents: typeof points | typeof point, noData: NoData) =>
  // The overloads tie a rule to its kind of contents; the table mixes them.
  readEnvelope(reply, 'data', contents as typeof points, noData as 'null');

describe('readEnvelope', () => {
  it.each([
    ['a record', point, 'null', { x: 1, label: 'a' }, { x: 1, label: 'a' }],
    ['a record that must be there', point, 'refuse', { x: 2 }, { x: 2, label: null }],
    [
      'a list',
      points,
      'empty',
      [{ x: 1 }, { x: 2, label: 'b' }],
      [
        { x: 1, label: null },
        { x: 2, label: 'b' },
      ],
    ],
  ] as const)('reads %s with msg and code', (_case, contents, noData, data, written) => {
    const reply = read({ msg: '操作成功', code: 200, data }, contents, noData);
    expect(reply).toMatchObject({ msg: '操作成功', code: 200, present: true });
    // Writing with an empty head turns the records back into plain objects, which can be compared
    // with the table. A label missing from the input appears there as null.
    expect(writeEnvelope({}, 'data', reply.value)).toEqual({ data: written });
    // Flattening one level serves both shapes: `[record]` stays as it is, and `[[a, b]]` becomes
    // `[a, b]`, so the first element is a record either way.
    expect([reply.value].flat()[0]).toBeInstanceOf(Point);
  });

  // A missing key and a null one must be indistinguishable to the caller, so both rows share the
  // same expectations.
  it.each([
    ['missing', { code: 200 }],
    ['null', { code: 200, data: null }],
  ])('by its rule, a reply whose data is %s', (_case, reply) => {
    expect(read(reply, points, 'null')).toEqual({ msg: null, code: 200, value: null, present: false });
    // `present` stays false although the value is a list, which lets a caller tell this filled-in
    // list from an empty one that was sent.
    expect(read(reply, points, 'empty')).toEqual({ msg: null, code: 200, value: [], present: false });
    // The error carries null as the value found, even when the key was missing altogether.
    expect(() => read(reply, point, 'refuse')).toThrow(new JsonTypeError('data', 'object', null));
    expect(() => read(reply, points, 'refuse')).toThrow(new JsonTypeError('data', 'list', null));
  });

  // The rule applies when the contents reader gives null. A value of the wrong kind makes that
  // reader throw first, so no rule can turn it into null or an empty list. The text `[]` is not
  // parsed either.
  it.each([
    ['a number where a list is wanted', points, 5, 'list'],
    ['a text where a list is wanted', points, '[]', 'list'],
    ['a record where a list is wanted', points, { x: 1 }, 'list'],
    ['a list where a record is wanted', point, [{ x: 1 }], 'object'],
  ] as const)('refuses %s under every rule', (_case, contents, data, kind) => {
    for (const noData of ['null', 'empty', 'refuse'] as const)
      expect(() => read({ code: 200, data }, contents, noData)).toThrow(
        new JsonTypeError('data', kind, data),
      );
  });

  // Without a skip, one bad element fails the whole list, even after good ones. The text `2` is
  // not converted to a number.
  it.each([
    ['an element of the wrong kind', [{ x: 1 }, { x: '2' }]],
    ['an element that is no record', [{ x: 1 }, 'x']],
  ])('refuses a list with %s', (_case, data) => {
    expect(() => read({ data }, points, 'empty')).toThrow(JsonTypeError);
  });

  // The data in the last three rows would read well, so the refusal can come from the head alone.
  it.each([
    ['a reply that is not an object', ['data']],
    ['a code that is text', { code: '200', data: [] }],
    ['a fractional code', { code: 200.5, data: [] }],
    ['a message that is a number', { msg: 1, data: [] }],
  ])('refuses %s', (_case, reply) => {
    expect(() => read(reply, points, 'null')).toThrow(JsonTypeError);
  });

  // The sample reply has a numeric `msg` and a fractional `code`, both of which the default head
  // refuses. It passes below where a head leaves those keys unread, or where `msg` is replaced and
  // a decimal code is allowed.
  it('reads the head it is given: a decimal code, keys of its own, or none', () => {
    const reply = { msg: 1, code: 200.5, total: 3, data: [] };
    expect(
      readEnvelope({ ...reply, msg: 'm' }, 'data', points, 'null', { head: HEAD_DECIMAL_CODE }).code,
    ).toBe(200.5);
    // A custom head replaces the default one and is not added to it, so `msg` and `code` are
    // absent from the result. The empty list was sent, hence `present` is true.
    expect(readEnvelope(reply, 'data', points, 'null', { head: { total: readInt } })).toEqual({
      total: 3,
      value: [],
      present: true,
    });
    expect(readEnvelope(reply, 'data', points, 'null', { head: NO_HEAD })).toEqual({
      value: [],
      present: true,
    });
  });

  it('names the reply in the error of a reply that is not an object', () => {
    expect(() => readEnvelope(3, 'data', points, 'null', { what: 'AddressListModel' })).toThrow(
      new JsonTypeError('AddressListModel', 'object', 3),
    );
  });

  it('reads the value under another key', () => {
    // The 5 under `data` would be refused as a list, so this also shows that the usual key is not
    // looked at when another is given.
    const reply = readEnvelope({ data: 5, rows: [{ x: 1 }] }, 'rows', points, 'null', { head: NO_HEAD });
    expect(reply.value?.map((p) => p.x)).toEqual([1]);
  });
});

describe('listOf with a skip', () => {
  it('leaves out the elements that do not read and hands each to the skip, in order', () => {
    const skip = vi.fn();
    const list = listOf(Point.fromJson, skip);
    // The elements are read in turn: 1 is kept, the text `b` and the null are handed over, and 4
    // is kept. A null element counts as a failed read, not as a gap to keep.
    const reply = readEnvelope({ data: [{ x: 1 }, { x: 'b' }, null, { x: 4 }] }, 'data', list, 'null');
    expect(reply.value?.map((p) => p.x)).toEqual([1, 4]);
    expect(skip.mock.calls.map(([failure, element]) => [failure instanceof JsonTypeError, element])).toEqual([
      [true, { x: 'b' }],
      [true, null],
    ]);
  });

  it('still refuses a value that is not a list, and gives null without one', () => {
    const list = listOf(Point.fromJson, () => {});
    // The skip covers elements and not the list itself, so the 5 still throws.
    expect(() => readEnvelope({ data: 5 }, 'data', list, 'null')).toThrow(
      new JsonTypeError('data', 'list', 5),
    );
    expect(readEnvelope({}, 'data', list, 'null').value).toBeNull();
  });
});

describe('required', () => {
  // The second argument is the kind that the error names when the field is missing or null.
  const MUST = { id: required(readInt, 'integer'), at: required(point, 'object') };

  // In each row the other field is valid, so the error can be traced to the key under test.
  it.each([
    ['missing', { at: { x: 1 } }, 'id', 'integer'],
    ['null', { id: 1, at: null }, 'at', 'object'],
  ])('refuses a field that is %s', (_case, json, key, expected) => {
    expect(() => readFields(json, MUST, 'R')).toThrow(new JsonTypeError(key, expected, null));
  });

  it('keeps the wrong-kind error of the reader it wraps', () => {
    // The value found is `x` and not null, which tells the wrapped reader's own error from the one
    // `required` raises for a missing field.
    expect(() => readFields({ id: 1, at: 'x' }, MUST, 'R')).toThrow(new JsonTypeError('at', 'object', 'x'));
  });
});

describe('writeEnvelope', () => {
  const list = [new Point({ x: 1, label: null })];

  it.each([
    [
      'a list, records through their toJson',
      list,
      'null',
      { msg: 'm', code: 200, data: [{ x: 1, label: null }] },
    ],
    ['a missing value written as null', null, 'null', { msg: 'm', code: 200, data: null }],
    ['a missing value left out', null, 'omit', { msg: 'm', code: 200 }],
  ] as const)('writes %s after the head', (_case, value, absent, written) => {
    const json = writeEnvelope({ msg: 'm', code: 200 }, 'data', value, absent);
    expect(json).toEqual(written);
    // `toEqual` ignores key order and treats an undefined property as absent. Comparing the key
    // lists catches a head written after the value, and an omitted key that is still there holding
    // undefined.
    expect(Object.keys(json)).toEqual(Object.keys(written));
  });
});

// One class for each missing-value rule, all three without a head, so their `msg` and `code` are
// neither read nor written back.
describe('envelopeReply', () => {
  class MustPoint extends envelopeReply('point', 'data', point, 'refuse', { what: 'MustPoint' }) {}
  class MaybePoint extends envelopeReply('maybe', 'data', point, 'null') {}
  class PointRows extends envelopeReply('rows', 'rows', points, 'empty') {}
  const one = { x: 1, label: null };
  // The tables mix the classes; each still reads as its own.
  const readAs = (Reply: { fromJson(json: unknown): { toJson(): JsonObject } }, json: unknown) =>
    Reply.fromJson(json);

  // In the second row the head has the wrong kinds and still passes, because these classes do not
  // read it. In the last row the list lies under `data`, which this class does not look at, so it
  // counts as missing and becomes empty.
  it.each([
    ['a record', MustPoint, { msg: '操作成功', code: 200, data: { x: 1 } }, { data: one }],
    [
      'a record beside a head of the wrong kinds',
      MustPoint,
      { msg: 1, code: '200', data: { x: 1 } },
      { data: one },
    ],
    ['a record that may be missing', MaybePoint, { code: 200, data: { x: 1 } }, { data: one }],
    ['a missing record', MaybePoint, { code: 200 }, { data: null }],
    ['a null record', MaybePoint, { data: null }, { data: null }],
    ['a list under its own key', PointRows, { data: 5, rows: [{ x: 1 }] }, { rows: [one] }],
    ['a missing list', PointRows, { data: [{ x: 1 }] }, { rows: [] }],
  ] as const)('reads %s into its class and writes back its key alone', (_case, Reply, json, written) => {
    const reply = readAs(Reply, json);
    // `fromJson` builds with the class it was called on as the new target, so the instance belongs
    // to the subclass and not just to the shared base.
    expect(reply).toBeInstanceOf(Reply);
    expect(reply.toJson()).toEqual(written);
  });

  it("holds the value under the class's field, records as they were read", () => {
    expect(MustPoint.fromJson({ data: { x: 1 } }).point).toBeInstanceOf(Point);
    expect(MaybePoint.fromJson({}).maybe).toBeNull();
    expect(PointRows.fromJson({ rows: [{ x: 1 }, { x: 2 }] }).rows.map((p) => p.x)).toEqual([1, 2]);
    // Made by hand, the value comes first, and the head can be left out since this class has none.
    expect(new MaybePoint(null).toJson()).toEqual({ data: null });
  });

  // The unnamed row relies on defaults: an undefined `what` is passed on, and `readEnvelope` then
  // falls back to `reply`.
  it.each([
    [
      'a missing record that must be there',
      MustPoint,
      { code: 200 },
      new JsonTypeError('data', 'object', null),
    ],
    ['a reply that is not an object, by its name', MustPoint, 3, new JsonTypeError('MustPoint', 'object', 3)],
    ['a reply that is not an object, unnamed', MaybePoint, 3, new JsonTypeError('reply', 'object', 3)],
    [
      'a list where a record is wanted',
      MaybePoint,
      { data: [{ x: 1 }] },
      new JsonTypeError('data', 'object', [{ x: 1 }]),
    ],
    [
      'a record where a list is wanted',
      PointRows,
      { rows: { x: 1 } },
      new JsonTypeError('rows', 'list', { x: 1 }),
    ],
  ] as const)('refuses %s', (_case, Reply, json, failure) => {
    expect(() => readAs(Reply, json)).toThrow(failure);
  });
});

describe('a record that reads itself', () => {
  class Spot extends schemaRecord(POINT, 'Spot') {
    get twice(): number {
      // A missing `x` is held as null and counts as 0 here.
      return (this.x ?? 0) * 2;
    }
  }

  it('reads the keys in order into its own class, its reader the same when handed on alone', () => {
    // The type asks for a call on the class; at run time a reader taken from it keeps its class.
    const read = Spot.fromJson as (json: unknown) => Spot;
    // The input has `label` first, but `toJson` gives `x` first, following the schema. `twice` is
    // 2 * 2 = 4, which shows that the subclass's own getter works on a record read this way.
    const spot = read({ label: 'a', x: 2 });
    expect(spot).toBeInstanceOf(Spot);
    expect([spot.twice, Object.keys(spot.toJson())]).toEqual([4, ['x', 'label']]);
    // Taking the reader from the class again must give the very same function, not a freshly bound
    // copy.
    expect(Spot.fromJson as unknown).toBe(read);
    expect(() => Spot.fromJson(3)).toThrow(new JsonTypeError('Spot', 'object', 3));
    expect(() => read({ x: '2' })).toThrow(new JsonTypeError('x', 'integer', '2'));
  });

  it('is read as a nested record or list by its class', () => {
    const json = { one: { x: 1 }, all: [{ x: 2 }, { x: 3 }] };
    // The class itself is handed over here, where `Point` hands over its `fromJson`. The getter's
    // results prove that the elements are instances of the class.
    expect(recordOf(Spot)(json, 'one')?.twice).toBe(2);
    expect(listOf(Spot)(json, 'all')?.map((spot) => spot.twice)).toEqual([4, 6]);
  });
});

describe('envelopeReply with its head', () => {
  class Kept extends envelopeReply('point', 'data', point, 'null', { head: HEAD, what: 'Kept' }) {}
  // Reads its list from `data` but writes it back under `rows`, and accepts a fractional code.
  class Moved extends envelopeReply('rows', 'data', points, 'empty', {
    head: HEAD_DECIMAL_CODE,
    writeKey: 'rows',
  }) {}
  class Omitted extends envelopeReply('data', 'data', point, 'null', { head: HEAD, absent: 'omit' }) {}

  it('keeps the head beside the value and writes it back first', () => {
    const kept = Kept.fromJson({ data: { x: 1 }, code: 200, msg: '操作成功' });
    expect([kept.msg, kept.code, kept.point?.x]).toEqual(['操作成功', 200, 1]);
    // Entries are compared because their order counts: the input runs data, code, msg, and the
    // output must run msg, code, data.
    expect(Object.entries(kept.toJson())).toEqual([
      ['msg', '操作成功'],
      ['code', 200],
      ['data', { x: 1, label: null }],
    ]);
  });

  // These replies are read while the table is being built, so a failure there would stop the tests
  // from being collected instead of failing one row.
  it.each([
    ['a missing value as null', Kept.fromJson({ code: 200 }), { msg: null, code: 200, data: null }],
    ['a missing value left out', Omitted.fromJson({ code: 200 }), { msg: null, code: 200 }],
    [
      'a value under its own key',
      Moved.fromJson({ code: 200.5, data: [{ x: 1 }] }),
      {
        msg: null,
        code: 200.5,
        rows: [{ x: 1, label: null }],
      },
    ],
  ])('writes back %s', (_case, reply, written) => {
    expect(reply.toJson()).toEqual(written);
  });

  it('refuses a head of the wrong kind', () => {
    // The same text code passes in the classes above that have no head; giving a class a head
    // makes its kinds binding.
    expect(() => Kept.fromJson({ code: '200', data: { x: 1 } })).toThrow(JsonTypeError);
  });

  it('reads into a subclass whose own constructor takes the head first', () => {
    // `fromJson` runs the base constructor directly with this class as the new target, so the
    // constructor below is skipped. Otherwise the value would land in `msg`. For the same reason,
    // field initialisers added to such a subclass would not run for replies that are read.
    class ByHand extends envelopeReply('point', 'data', point, 'null', { head: HEAD }) {
      constructor(msg: string | null, code: number | null, value: Point | null) {
        super(value, { msg, code });
      }
    }
    const read = ByHand.fromJson({ msg: 'm', code: 200, data: { x: 1 } });
    expect(read).toBeInstanceOf(ByHand);
    expect([read.msg, read.code, read.point?.x]).toEqual(['m', 200, 1]);
    // A reply made by hand does go through the subclass's constructor, which puts its arguments
    // into the order the base expects.
    expect(new ByHand('m', 200, null).toJson()).toEqual({ msg: 'm', code: 200, data: null });
  });
});
