import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import pkg from './package.json' with { type: 'json' };

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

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
  for (const id of ids) visit(chunks.find((chunk) => chunk.facadeModuleId === id));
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
  },
});
