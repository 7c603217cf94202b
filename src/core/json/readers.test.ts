/*
 * Pins the typed JSON readers from both sides against one shared sample object: the first table
 * lists reads that must give a value or null, the second lists reads that must throw
 * JsonTypeError. Each read is wrapped in a function, so it runs inside its test and not while the
 * table is built.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonTypeError,
  readDecimal,
  readFlag,
  readInt,
  readList,
  readNull,
  readObject,
  readText,
} from './readers';

describe('typed JSON readers', () => {
  // `z` and `b` are falsy on purpose: a reader that tested truthiness would turn 0 and false into
  // null.
  const json = { s: 'a', i: 3, f: 2.5, z: 0, b: false, n: null, l: [1, 2], o: { x: 1 } };

  it.each([
    ['text', () => readText(json, 's'), 'a'],
    ['integer', () => readInt(json, 'i'), 3],
    ['decimal with fraction', () => readDecimal(json, 'f'), 2.5],
    ['decimal written as 0', () => readDecimal(json, 'z'), 0],
    ['flag', () => readFlag(json, 'b'), false],
    ['null text', () => readText(json, 'n'), null],
    ['missing integer', () => readInt(json, 'missing'), null],
    ['must-be-null key absent', () => readNull(json, 'missing'), null],
    ['list', () => readList(json, 'l', (v) => v), [1, 2]],
    ['object', () => readObject(json, 'o', (v) => v), { x: 1 }],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Two rows are near misses: 2.5 is a number but not a whole one, and `typeof [1, 2]` is
  // 'object', so arrays must be excluded explicitly.
  it.each([
    ['a number as text', () => readText(json, 'i')],
    ['a text as integer', () => readInt(json, 's')],
    ['a fraction as integer', () => readInt(json, 'f')],
    ['a text as decimal', () => readDecimal(json, 's')],
    ['a number as flag', () => readFlag(json, 'i')],
    ['a value where null is required', () => readNull(json, 's')],
    ['an object as list', () => readList(json, 'o', (v) => v)],
    ['a list as object', () => readObject(json, 'l', (v) => v)],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
