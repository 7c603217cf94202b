/*
 * Checks how the cache is measured, shown and deleted, on an in-memory tree. The fake can fail one
 * operation on one path or refuse to be located, which separates the failures that the walk passes
 * over from the one that stops it.
 */
import { describe, expect, it } from 'vitest';
import { FakeTempDir } from '../../platform/tempDir';
import { clearCache, delDir, getTotalSizeOfFilesInDir, loadCache, renderSize } from './cache';

/**
 * Built anew on each call, because deleting changes the tree. The files add up to 1000 + 2000 +
 * 300 + 24 + 76 = 3400 bytes.
 */
const tree = () =>
  new FakeTempDir({
    'a.bin': 1000,
    img: { 'b.jpg': 2000, thumbs: { 'c.jpg': 300, 'd.jpg': 24 } },
    'e.log': 76,
  });

describe('renderSize', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1_048_576, '1024.00K'],
    [1_048_577, '1.00M'],
    [3 * 1024 ** 3, '3.00G'],
    // The units end at G: a larger size stays in G.
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes show as %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('measuring the cache', () => {
  it('adds up nested directories', async () => {
    expect(await getTotalSizeOfFilesInDir(tree(), '')).toBe(3400);
    // 3400 / 1024 = 3.3203, cut to two decimals.
    expect(await loadCache(tree())).toBe('3.32K');
  });

  it('counts an entity that fails to measure as 0 and goes on', async () => {
    const dir = tree();
    dir.failOn('img/thumbs', 'list');
    dir.failOn('a.bin', 'stat');
    // `a.bin` loses 1000 and `img/thumbs` 324, which leaves 2000 + 76.
    expect(await getTotalSizeOfFilesInDir(dir, '')).toBe(2076);
  });

  it('gives nothing when the directory cannot be located', async () => {
    const dir = tree();
    dir.unlocatable = true;
    expect(await loadCache(dir)).toBeNull();
  });
});

describe('clearing the cache', () => {
  it('deletes every entry before its directory, the directory itself last', async () => {
    const dir = tree();
    // Zero bytes and not null, although the root itself is deleted: null is kept for a directory
    // that cannot be located.
    expect(await clearCache(dir)).toBe('0.00B');
    expect(dir.deleted).toEqual([
      'a.bin',
      'img/b.jpg',
      'img/thumbs/c.jpg',
      'img/thumbs/d.jpg',
      'img/thumbs',
      'img',
      'e.log',
      '',
    ]);
    expect(dir.tree).toEqual({});
  });

  it('goes on past an entity that fails to delete; its directories stay, everything else goes', async () => {
    const dir = tree();
    dir.failOn('img/thumbs/c.jpg', 'delete');
    await delDir(dir, '');
    expect(dir.tree).toEqual({ img: { thumbs: { 'c.jpg': 300 } } });
    expect(await loadCache(dir)).toBe('300.00B');
  });

  it('fails only when the directory cannot be located', async () => {
    const dir = tree();
    dir.unlocatable = true;
    // `clearCache` locates the root outside any `try`, so the failure reaches the caller before
    // anything is deleted.
    await expect(clearCache(dir)).rejects.toThrow();
    expect(dir.deleted).toEqual([]);
  });
});
