// `npm run bench`: the production build's first screen against its budgets, beside a plain React page
// built and measured in the same run. It builds both into .bench/, serves each with `vite preview` on
// the loopback, loads each cold in Chromium (phone viewport, CPU 4× slower) and prints one table; then
// the start-up, held to the plain page's first paint (bench/startup.mjs), the long feed and the service
// screen with a large board (its fixture on the fixed ports: run the bench in a network namespace of its
// own on a shared machine).
// Exits non-zero when the app is over a budget. With `--profile` it measures nothing: it writes the CPU
// profile of one cold start and prints its largest items (bench/profile.mjs).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { CPU_SLOWDOWN, launchBrowser, measureLoad } from './bench/browser.mjs';
import { benchFeed } from './bench/feed.mjs';
import { gzipSize, preloadedForLater, readManifest, sizeRun } from './bench/firstScreen.mjs';
import { profileStartup } from './bench/profile.mjs';
import { benchServiceScreen } from './bench/serviceScreen.mjs';
import { benchStartup } from './bench/startup.mjs';
import { formatTable, kB, median, ms } from './bench/table.mjs';

const RUNS = 7;
const JS_BUDGET = 100_000; // bytes of gzip, counted in kB of 1000 bytes as Vite's build report does
const FCP_BUDGET = 600; // ms from navigation to the first contentful paint

const root = fileURLToPath(new URL('..', import.meta.url));
const benchDir = join(root, '.bench');
const appDir = join(benchDir, 'app');
const plainDir = join(benchDir, 'plain');

async function buildApp() {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true, manifest: true },
  });
}

async function buildPlain() {
  await build({
    root: join(root, 'scripts', 'bench-plain'),
    configFile: false,
    cacheDir: join(benchDir, 'cache'),
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: plainDir, emptyOutDir: true, manifest: true, target: 'es2022' },
  });
}

async function serve(outDir) {
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 4380, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error(`vite preview of ${outDir} gave no address`);
  return { url, origin: new URL(url).origin, close: () => server.close() };
}

/** Loads both pages in turn, RUNS times each, so that a slow moment of the machine hits both. */
async function measureBoth(targets) {
  const browser = await launchBrowser();
  try {
    const runs = targets.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [t, target] of targets.entries()) {
        const run = await measureLoad(browser, target.url);
        runs[t].push(sizeRun(run, target));
      }
    }
    return runs;
  } finally {
    await browser.close();
  }
}

/** The figures of one page over its runs: the largest first screen seen, the median paint. */
function summarise(runs) {
  const largest = runs.reduce((a, b) => (b.js + b.css > a.js + a.css ? b : a));
  return {
    js: largest.js,
    css: largest.css,
    files: largest.files,
    fcp: median(runs.map((r) => r.fcp)),
    fcps: runs.map((r) => r.fcp),
    sqlite: {
      present: runs.some((r) => r.sqlite.present),
      needed: runs.some((r) => r.sqlite.needed),
      requestedBeforePaint: runs.some((r) => r.sqlite.requestedBeforePaint),
      firstRequest: median(runs.map((r) => r.sqlite.firstRequest ?? Number.POSITIVE_INFINITY)),
    },
  };
}

function report(app, plain) {
  const sqliteEarly = app.sqlite.needed || app.sqlite.requestedBeforePaint;
  const rows = [
    ['first-screen JavaScript (gzip)', kB(app.js), kB(plain.js), kB(JS_BUDGET), app.js <= JS_BUDGET],
    ['first-screen CSS (gzip, apart)', kB(app.css), kB(plain.css), '-', null],
    ['first contentful paint (median)', ms(app.fcp), ms(plain.fcp), ms(FCP_BUDGET), app.fcp <= FCP_BUDGET],
  ];
  if (app.sqlite.present)
    rows.push(['SQLite module before the paint', sqliteEarly ? 'yes' : 'no', '-', 'no', !sqliteEarly]);
  console.log(`\nFirst screen: Chromium, 390×844, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} cold loads each\n`);
  console.log(formatTable(rows));
  console.log('\nApp files loaded before the first contentful paint (gzip):');
  for (const f of app.files) console.log(`  ${f.file.padEnd(48)} ${kB(f.gzip)}`);
  const later = [...preloadedForLater(appDir, readManifest(appDir))];
  const laterGzip = later.reduce((sum, file) => sum + gzipSize(appDir, file), 0);
  console.log(
    `Launch page chunks linked for preloading, left out (the paint does not wait for them): ${later.length} files, ${kB(laterGzip)}`,
  );
  console.log(`\nPaint times, app:   ${app.fcps.map(ms).join(', ')}`);
  console.log(`Paint times, plain: ${plain.fcps.map(ms).join(', ')}`);
  if (app.sqlite.present) {
    const when = Number.isFinite(app.sqlite.firstRequest)
      ? `first requested at ${ms(app.sqlite.firstRequest)}`
      : 'not requested';
    const how = app.sqlite.needed
      ? 'statically imported by the first screen, so counted'
      : 'dynamically imported only, so left out of the figure';
    console.log(`SQLite module (JS and WASM): ${how}; ${when} (median), paint at ${ms(app.fcp)}.`);
  }
  return rows.every((row) => row[4] !== false);
}

/** `--profile`: the app's build and one profiled cold start, written to .bench/startup.cpuprofile. */
async function profileOnly() {
  console.log('Building the app…');
  await buildApp();
  const server = await serve(appDir);
  try {
    await profileStartup({ ...server, outDir: appDir }, join(benchDir, 'startup.cpuprofile'));
    return true;
  } finally {
    await server.close();
  }
}

async function main() {
  if (process.argv.includes('--profile')) return profileOnly();
  console.log('Building the app and the plain React page…');
  await buildApp();
  await buildPlain();
  const servers = [await serve(appDir), await serve(plainDir)];
  try {
    const [appManifest, plainManifest] = [readManifest(appDir), readManifest(plainDir)];
    const [appRuns, plainRuns] = await measureBoth([
      { ...servers[0], outDir: appDir, manifest: appManifest },
      { ...servers[1], outDir: plainDir, manifest: plainManifest },
    ]);
    const firstScreenWithin = report(summarise(appRuns), summarise(plainRuns));
    const startupWithin = await benchStartup({ ...servers[0], outDir: appDir }, servers[1].url);
    const feedWithin = await benchFeed();
    const serviceScreenWithin = await benchServiceScreen();
    const within = firstScreenWithin && startupWithin && feedWithin && serviceScreenWithin;
    console.log(within ? '\nWithin budget.' : '\nOver budget.');
    return within;
  } finally {
    for (const server of servers) await server.close();
  }
}

main().then(
  (within) => process.exit(within ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(2);
  },
);
