import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Core and the platform adapters sit below every page folder. A page that core opens is registered by
// its subsystem (see PageSlot) or handed in by the caller, never imported.

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BELOW = ['core', 'platform'];
const PAGE_FOLDERS = new Set([
  'home',
  'directory',
  'wallet',
  'member',
  'merchant',
  'merchantAdmin',
  'mall',
  'activities',
  'exhibition',
  'startup',
  'account',
]);

/** Every module a source text names: static, side-effect, re-export, dynamic and mocked imports. */
function importsOf(text: string): string[] {
  const named =
    /\b(?:from|import|mock|doMock|importActual|require)\s*(?:<[^>]*>)?\s*\(?\s*(['"`])([^'"`]+)\1/g;
  return [...text.matchAll(named)].map((match) => match[2]);
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|js|jsx|mts)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The top folder of src that a relative import from `file` lands in; null for a package. */
function folderOf(file: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  return relative(SRC, resolve(dirname(file), specifier)).split(sep)[0];
}

describe('the layers of src', () => {
  it('reads every kind of import', () => {
    const text = [
      "import { a } from '../../member/pages';",
      "import type { B } from './b';",
      "export { c } from '../c';",
      "import '../d.css';",
      "const e = await import('../e');",
      'const f = lazy(() => import(`./f`));',
      "vi.mock('../../g', () => ({}));",
      "const h = await vi.importActual<typeof import('../h')>('../h');",
    ].join('\n');
    expect(importsOf(text)).toEqual([
      '../../member/pages',
      './b',
      '../c',
      '../d.css',
      '../e',
      './f',
      '../../g',
      '../h',
    ]);
  });

  it.each(BELOW)('src/%s imports no page folder', (below) => {
    const files = sourceFiles(join(SRC, below));
    expect(files.length).toBeGreaterThan(0);
    const upward = files.flatMap((file) =>
      importsOf(readFileSync(file, 'utf8'))
        .filter((specifier) => PAGE_FOLDERS.has(folderOf(file, specifier) ?? ''))
        .map((specifier) => `${relative(SRC, file)}: ${specifier}`),
    );
    expect(upward).toEqual([]);
  });
});
