// What a build's first screen costs: the gzip size of every script and stylesheet that the browser
// had finished loading when the first contentful paint came, and where the SQLite module stood then.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const SQLITE_SOURCE = 'node_modules/@sqlite.org/sqlite-wasm/';

export function readManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
}

/**
 * The files that the built index.html links for preloading beyond the entry's own static imports: the
 * launch page's chunks, fetched with the entry but needed only by the launch page's first frame.
 */
export function preloadedForLater(outDir, manifest) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const linked = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
  const entry = staticClosure(
    manifest,
    Object.keys(manifest).filter((key) => manifest[key].isEntry),
  );
  return new Set(linked.filter((file) => !entry.has(file)));
}

/** Every file of the SQLite module: its chunk and the assets it fetches (the WASM among them). */
export function sqliteFiles(manifest) {
  const files = new Set();
  for (const chunk of Object.values(manifest)) {
    if (!chunk.src?.startsWith(SQLITE_SOURCE)) continue;
    files.add(chunk.file);
    for (const asset of chunk.assets ?? []) files.add(asset);
  }
  return files;
}

/** The files that `keys` pull in through static imports, themselves included. */
export function staticClosure(manifest, keys) {
  const seen = new Set();
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (chunk === undefined || seen.has(key)) return;
    seen.add(key);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return files;
}

function kindOf(file) {
  if (/\.(m?js|wasm)$/.test(file)) return 'js';
  if (file.endsWith('.css')) return 'css';
  return null;
}

export const gzipSize = (outDir, file) => gzipSync(readFileSync(join(outDir, file))).length;
const gzipOf = gzipSize;

/** The build's own scripts and stylesheets among the fetched resources, by their file in `outDir`. */
function ownFiles(resources, outDir, origin) {
  return resources
    .filter((r) => r.url.startsWith(`${origin}/`))
    .map((r) => ({ ...r, file: decodeURIComponent(new URL(r.url).pathname.slice(1)) }))
    .filter((r) => kindOf(r.file) !== null && existsSync(join(outDir, r.file)));
}

/**
 * The scripts (WASM included) that had finished loading at `time`, whoever asked for them: the entry,
 * a modulepreload link or a dynamic import. Each with its gzip size, and their sum.
 */
export function scriptsBefore(resources, time, { outDir, origin }) {
  const files = ownFiles(resources, outDir, origin)
    .filter((r) => kindOf(r.file) === 'js' && r.responseEnd <= time)
    .map((r) => ({ file: r.file, gzip: gzipOf(outDir, r.file) }));
  const unique = [...new Map(files.map((f) => [f.file, f])).values()];
  return { files: unique, gzip: unique.reduce((sum, f) => sum + f.gzip, 0) };
}

/**
 * Sizes one run. The SQLite module leaves the JavaScript figure only when no static import of the
 * entry, or of any chunk loaded before the paint, reaches it: then it is fetched in parallel. The
 * launch page's preloaded chunks leave it too: the paint does not wait for them (the start-up's
 * figure of the JavaScript before the launch page's first frame counts them).
 */
export function sizeRun(run, { outDir, origin, manifest }) {
  const later = preloadedForLater(outDir, manifest);
  const gzip = (file) => gzipOf(outDir, file);
  const ours = ownFiles(run.resources, outDir, origin);
  const beforePaint = ours.filter((r) => r.responseEnd <= run.fcp && !later.has(r.file));
  const sqlite = sqliteFiles(manifest);
  const startKeys = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry || beforePaint.some((r) => r.file === chunk.file))
    .map(([key]) => key);
  const needed = staticClosure(manifest, startKeys);
  const sqliteNeeded = [...sqlite].some((file) => needed.has(file));
  const counted = beforePaint
    .filter((r) => sqliteNeeded || !sqlite.has(r.file))
    .map((r) => ({ file: r.file, kind: kindOf(r.file), gzip: gzip(r.file) }));
  const sqliteFetches = ours.filter((r) => sqlite.has(r.file));
  return {
    fcp: run.fcp,
    js: counted.filter((f) => f.kind === 'js').reduce((sum, f) => sum + f.gzip, 0),
    css: counted.filter((f) => f.kind === 'css').reduce((sum, f) => sum + f.gzip, 0),
    files: counted,
    sqlite: {
      present: sqlite.size > 0,
      needed: sqliteNeeded,
      requestedBeforePaint: sqliteFetches.some((r) => r.startTime < run.fcp),
      firstRequest: sqliteFetches.length > 0 ? Math.min(...sqliteFetches.map((r) => r.startTime)) : null,
    },
  };
}
