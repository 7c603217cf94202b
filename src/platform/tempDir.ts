import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { serviceSlot } from './slot';

// The app's temporary directory, for measuring and clearing the cache: locate it, tell what an entity
// is and how long a file is, list a directory, delete an entity. Paths are relative to the directory
// itself; its own path is the empty text.

export type EntityKind = 'file' | 'directory' | 'other';

export interface EntityInfo {
  kind: EntityKind;
  /** A file's length in bytes; 0 for anything else. */
  length: number;
}

export interface TempDir {
  /** The temporary directory's path; rejects when it cannot be located. */
  locate(): Promise<string>;
  stat(path: string): Promise<EntityInfo>;
  /** The paths of the entries directly inside a directory. */
  list(path: string): Promise<string[]>;
  /** Deletes a file, or a directory that is empty; a directory with entries left is refused. */
  delete(path: string, kind: EntityKind): Promise<void>;
}

export const ROOT = '';

export function childPath(parent: string, name: string): string {
  return parent === ROOT ? name : `${parent}/${name}`;
}

/** A device's cache directory, through Capacitor's filesystem plugin. */
export const nativeTempDir: TempDir = {
  async locate() {
    await Filesystem.getUri({ path: ROOT, directory: Directory.Cache });
    return ROOT;
  },
  async stat(path) {
    const info = await Filesystem.stat({ path, directory: Directory.Cache });
    return info.type === 'file' ? { kind: 'file', length: info.size } : { kind: 'directory', length: 0 };
  },
  async list(path) {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((file) => childPath(path, file.name));
  },
  async delete(path, kind) {
    // The cache directory itself belongs to the system, which expects to find it: only what is in it goes.
    if (path === ROOT) return;
    if (kind === 'directory') await Filesystem.rmdir({ path, directory: Directory.Cache });
    else await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
};

/** A tree as the in-memory directory holds it: a number is a file of that many bytes. */
export interface MemoryTree {
  [name: string]: number | MemoryTree;
}

function missing(path: string): Error {
  return new Error(`没有这个文件或目录：${path || '/'}`);
}

/**
 * A directory kept in memory: what a browser has in place of a cache directory. It starts empty; the
 * root can be emptied but never goes, as a device's cache directory comes back.
 */
export class MemoryTempDir implements TempDir {
  protected root: MemoryTree;

  constructor(tree: MemoryTree = {}) {
    this.root = structuredClone(tree);
  }

  /** Replaces the whole content. */
  fill(tree: MemoryTree): void {
    this.root = structuredClone(tree);
  }

  /** The content as it stands, for tests to compare. */
  get tree(): MemoryTree {
    return structuredClone(this.root);
  }

  async locate(): Promise<string> {
    return ROOT;
  }

  async stat(path: string): Promise<EntityInfo> {
    const found = this.find(path);
    if (found === undefined) throw missing(path);
    return typeof found === 'number' ? { kind: 'file', length: found } : { kind: 'directory', length: 0 };
  }

  async list(path: string): Promise<string[]> {
    const found = this.find(path);
    if (found === undefined || typeof found === 'number') throw missing(path);
    return Object.keys(found).map((name) => childPath(path, name));
  }

  async delete(path: string): Promise<void> {
    const found = this.find(path);
    if (found === undefined) throw missing(path);
    if (typeof found !== 'number' && Object.keys(found).length > 0)
      throw new Error(`目录不为空：${path || '/'}`);
    if (path === ROOT) return;
    const at = path.lastIndexOf('/');
    const parent = this.find(at < 0 ? ROOT : path.slice(0, at));
    if (parent !== undefined && typeof parent !== 'number') delete parent[path.slice(at + 1)];
  }

  private find(path: string): number | MemoryTree | undefined {
    let node: number | MemoryTree = this.root;
    if (path === ROOT) return node;
    for (const name of path.split('/')) {
      if (typeof node === 'number' || !Object.hasOwn(node, name)) return undefined;
      node = node[name];
    }
    return node;
  }
}

export type TempDirOperation = 'stat' | 'list' | 'delete';

/**
 * Scriptable: an in-memory tree whose operations can fail on chosen paths, whose directory can be
 * made impossible to locate, and which can hold every call until released (to see the page before
 * its measurement arrives). `deleted` keeps the paths deleted, in order.
 */
export class FakeTempDir extends MemoryTempDir {
  readonly deleted: string[] = [];
  /** When true, `locate` rejects. */
  unlocatable = false;
  private readonly failures = new Map<string, Set<TempDirOperation>>();
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  /** The operation fails on this path from now on. */
  failOn(path: string, operation: TempDirOperation): void {
    const set = this.failures.get(path) ?? new Set();
    set.add(operation);
    this.failures.set(path, set);
  }

  /** Every call waits from now until `release`. */
  hold(): void {
    if (this.gate !== null) return;
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  release(): void {
    this.openGate?.();
    this.gate = null;
    this.openGate = null;
  }

  override async locate(): Promise<string> {
    await this.gate;
    if (this.unlocatable) throw new Error('无法定位临时目录');
    return super.locate();
  }

  override async stat(path: string): Promise<EntityInfo> {
    await this.check(path, 'stat');
    return super.stat(path);
  }

  override async list(path: string): Promise<string[]> {
    await this.check(path, 'list');
    return super.list(path);
  }

  override async delete(path: string): Promise<void> {
    await this.check(path, 'delete');
    await super.delete(path);
    this.deleted.push(path);
  }

  private async check(path: string, operation: TempDirOperation): Promise<void> {
    await this.gate;
    if (this.failures.get(path)?.has(operation)) throw new Error(`${operation} 失败：${path || '/'}`);
  }
}

/** What the fixture mode's cache holds at start: pictures and a log, 2.5 M in all. */
export const SAMPLE_CACHE_TREE: MemoryTree = {
  image_cache: { 'a81f.jpg': 1_572_864, 'c02e.jpg': 786_432, thumbs: { 'a81f_s.jpg': 245_760 } },
  'net.log': 16_384,
};

const inUse = serviceSlot<TempDir>(() =>
  Capacitor.isNativePlatform() ? nativeTempDir : new MemoryTempDir(),
);

export const tempDir = inUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the platform's own directory. */
export const installTempDir = inUse.install;
