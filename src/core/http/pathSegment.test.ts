/*
 * Checks which outside ids become a single encoded path segment, which are refused with null, and
 * how idPath places them in a base path.
 */
import { describe, expect, it } from 'vitest';
import { idPath, pathSegment } from './pathSegment';

describe('path segments from outside ids', () => {
  it.each([
    ['T1', 'T1'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['T 1?x#y', 'T%201%3Fx%23y'],
    ['...', '...'],
    ['.a', '.a'],
    ['%2e', '%252e'],
    ['', null],
    ['.', null],
    ['..', null],
    [null, null],
    [undefined, null],
  ])('%j is %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // One refused id voids the whole path: 'm1' with '..' gives null, not '/app/x/m1'.
  it.each([
    ['/app/x/', ['T1'], '/app/x/T1'],
    ['/app/x/', ['m1', 7], '/app/x/m1/7'],
    ['/app/x/%s', ['a/b'], '/app/x/a%2Fb'],
    ['/app/x/', ['m1', '..'], null],
    ['/app/x/%s', ['.'], null],
    ['/app/x/', [''], null],
  ])('%s with %j is %j', (base, ids, path) => {
    expect(idPath(base, ...ids)).toBe(path);
  });
});
