/*
 * Checks the device directory against a mocked filesystem plugin, and the in-memory directory
 * against a real tree. Every mocked call lands in one shared array, from which the tests read the
 * operation, path and directory used. The mock has to be in place before the tested module loads,
 * so that module is imported dynamically after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory is hoisted above ordinary declarations and its functions write here, so the
 * array is hoisted too.
 */
const calls = vi.hoisted(() => [] as { op: string; path: string; directory: string }[]);

vi.mock('@capacitor/filesystem', () => {
  const record =
    (op: string, answer: (path: string) => unknown = () => undefined) =>
    async ({ path, directory }: { path: string; directory: string }) => {
      calls.push({ op, path, directory });
      return answer(path);
    };
  return {
    Directory: { Cache: 'CACHE' },
    Filesystem: {
      getUri: record('getUri', () => ({ uri: 'file:///cache' })),
      stat: record('stat', (path) =>
        path.endsWith('.jpg') ? { type: 'file', size: 2048 } : { type: 'directory', size: 4096 },
      ),
      readdir: record('readdir', () => ({ files: [{ name: 'a.jpg' }, { name: 'thumbs' }] })),
      rmdir: record('rmdir'),
      deleteFile: record('deleteFile'),
    },
  };
});

const { MemoryTempDir, nativeTempDir } = await import('./tempDir');

afterEach(() => {
  // Emptied in place, because the mocked functions hold a reference to this same array.
  calls.length = 0;
});

describe('the device cache directory', () => {
  it('works in the cache directory, lists full paths and measures files only', async () => {
    expect(await nativeTempDir.locate()).toBe('');
    expect(await nativeTempDir.list('img')).toEqual(['img/a.jpg', 'img/thumbs']);
    expect(await nativeTempDir.list('')).toEqual(['a.jpg', 'thumbs']);
    expect(await nativeTempDir.stat('img/a.jpg')).toEqual({ kind: 'file', length: 2048 });
    // The mock reports 4096 for a directory, yet the length comes out as 0.
    expect(await nativeTempDir.stat('img')).toEqual({ kind: 'directory', length: 0 });
    expect(new Set(calls.map((c) => c.directory))).toEqual(new Set(['CACHE']));
  });

  it('deletes files and directories each their own way, and never the cache directory itself', async () => {
    await nativeTempDir.delete('img/a.jpg', 'file');
    await nativeTempDir.delete('img', 'directory');
    // The empty path returns before any plugin call, so just two calls are recorded.
    await nativeTempDir.delete('', 'directory');
    expect(calls.map((c) => `${c.op} ${c.path}`)).toEqual(['deleteFile img/a.jpg', 'rmdir img']);
  });
});

describe('the in-memory directory', () => {
  it('refuses to delete a directory that still has entries, and keeps its root', async () => {
    const dir = new MemoryTempDir({ img: { 'a.jpg': 10 } });
    await expect(dir.delete('img')).rejects.toThrow('目录不为空');
    await dir.delete('img/a.jpg');
    await dir.delete('img');
    // The root has no entries by now, so this passes the emptiness check and returns without
    // removing anything.
    await dir.delete('');
    expect(dir.tree).toEqual({});
    expect(await dir.list('')).toEqual([]);
    await expect(dir.stat('img')).rejects.toThrow();
  });
});
