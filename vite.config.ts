import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import pkg from './package.json' with { type: 'json' };

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;
type ChunkingContext = Parameters<Rolldown.CodeSplittingNameFunction>[1];

const projectRoot = fileURLToPath(new URL('.', import.meta.url));

/** The modules that `ids` reach through static imports, themselves included. */
function staticClosure(ctx: ChunkingContext, ids: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    const info = ctx.getModuleInfo(id);
    if (info === null) return;
    seen.add(id);
    for (const next of info.importedIds) visit(next);
  };
  for (const id of ids) visit(id);
  return seen;
}

/**
 * One chunk for everything that the dynamic imports of `source` (a module of the entry) bring in beyond
 * the entry itself: the browser then fetches, compiles and runs one module there rather than some
 * twenty small ones, each a task of its own before the page they serve can draw. Paths are relative
 * to the project's root.
 */
function launchGroup(entry: string, source: string): Rolldown.CodeSplittingGroup {
  let members: Set<string> | null = null;
  return {
    debugName: 'launch',
    // The entry's own modules stay with the entry, which the launch chunk imports them from.
    includeDependenciesRecursively: false,
    name: (id, ctx) => {
      if (members === null) {
        const inEntry = staticClosure(ctx, [resolve(projectRoot, entry)]);
        const wanted = ctx.getModuleInfo(resolve(projectRoot, source))?.dynamicallyImportedIds ?? [];
        members = new Set([...staticClosure(ctx, wanted)].filter((member) => !inEntry.has(member)));
      }
      return members.has(id) ? 'launch' : null;
    },
  };
}

/**
 * Preload links in the built index.html for the chunks that one module of the entry imports dynamically
 * (and the chunks those import), so that the browser asks for them with the entry rather than once
 * the entry has run. `source` is that module, relative to the project's root.
 */
function launchPreload(source: string): Plugin {
  let base = '/';
  let root = process.cwd();
  let files: string[] = [];
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const info = this.getModuleInfo(resolve(root, source));
        if (info === null) this.error(`${source} is not part of the build`);
        files = preloadFiles(bundle, info.dynamicallyImportedIds);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(): HtmlTagDescriptor[] {
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

/** The chunks of `ids` with their static imports, less the entry's own (which Vite links already). */
function preloadFiles(bundle: OutputBundle, ids: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const linked = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
    linked.add(entry.fileName);
    for (const file of entry.imports) linked.add(file);
  }
  const files: string[] = [];
  const visit = (chunk: OutputChunk | undefined) => {
    if (chunk === undefined || linked.has(chunk.fileName)) return;
    linked.add(chunk.fileName);
    files.push(chunk.fileName);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  for (const id of ids) visit(chunks.find((chunk) => chunk.moduleIds.includes(id)));
  return files;
}

export default defineConfig({
  // The launch page's chunks are linked for preloading in index.html, so that they come with the entry.
  plugins: [react(), launchPreload('src/startup/launchChunks.ts')],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    // The preload helper of the dynamic imports falls back on rel="preload" where modulepreload is
    // missing: the polyfill would only add weight to the entry.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: { codeSplitting: { groups: [launchGroup('src/main.tsx', 'src/startup/launchChunks.ts')] } },
    },
  },
});
