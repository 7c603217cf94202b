import { log } from '../../core/log/logger';
import { type TempDir, tempDir } from '../../platform/tempDir';

// The app's cache is its temporary directory: measured for the settings row, emptied by a long press.

const UNITS = ['B', 'K', 'M', 'G'] as const;

/**
 * A byte count with two decimals and its unit, divided by 1024 only while it is above 1024: 1024 bytes
 * stay "1024.00B", 1025 give "1.00K". The units end at G: beyond 1024 G the count stays in G.
 */
export function renderSize(value: number): string {
  let size = value;
  let unit = 0;
  while (size > 1024 && unit < UNITS.length - 1) {
    size /= 1024;
    unit += 1;
  }
  return `${size.toFixed(2)}${UNITS[unit]}`;
}

/**
 * The bytes under a path: a file's length, a directory's entries one at a time. An entity that cannot
 * be measured counts 0, and the walk goes on.
 */
export async function getTotalSizeOfFilesInDir(dir: TempDir, path: string): Promise<number> {
  try {
    const info = await dir.stat(path);
    if (info.kind === 'file') return info.length;
    if (info.kind !== 'directory') return 0;
    let total = 0;
    for (const entry of await dir.list(path)) total += await getTotalSizeOfFilesInDir(dir, entry);
    return total;
  } catch (failure) {
    log.debug('测量缓存失败', path, failure);
    return 0;
  }
}

/**
 * Deletes a path: a directory's entries first, one at a time, then the directory. A failure is logged
 * and the walk goes on with the next entity; a directory that kept an entry then fails its own deletion
 * and logs that too. Nothing is thrown.
 */
export async function delDir(dir: TempDir, path: string): Promise<void> {
  try {
    const info = await dir.stat(path);
    if (info.kind === 'directory') {
      for (const entry of await dir.list(path)) await delDir(dir, entry);
    }
    await dir.delete(path, info.kind);
  } catch (failure) {
    log.debug('删除缓存失败', path, failure);
  }
}

/** The cache size as the row shows it; null when the directory cannot be measured at all. */
export async function loadCache(dir: TempDir = tempDir()): Promise<string | null> {
  try {
    const root = await dir.locate();
    const size = await getTotalSizeOfFilesInDir(dir, root);
    log.debug(`临时目录大小: ${size}`);
    return renderSize(size);
  } catch (failure) {
    log.debug('读取缓存大小失败', failure);
    return null;
  }
}

/** Empties the cache and measures it again; rejects only when the directory cannot be located. */
export async function clearCache(dir: TempDir = tempDir()): Promise<string | null> {
  const root = await dir.locate();
  await delDir(dir, root);
  return loadCache(dir);
}
