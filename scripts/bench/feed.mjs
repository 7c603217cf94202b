// The long feed's figure: the feed demo of the gallery (fixture-mode build) with 1,000 items loaded,
// in Chromium with the phone viewport and the CPU 4× slower. It counts the feed rows in the DOM when
// the list shows and again at its end, and times scrolling from the top to the last item one screen
// per frame. Rows in the DOM stay bounded however many items are loaded: that is what virtualising
// buys, and the figure that fails first when a change draws every row.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { CPU_SLOWDOWN, launchBrowser, phoneContext } from './browser.mjs';
import { formatTable, median, ms } from './table.mjs';

const ITEMS = 1000;
const RUNS = 3;
/** Rows in the DOM at any moment: a screen of rows and the overscan, never the thousand. */
export const FEED_ROWS_BUDGET = 60;
/**
 * From the top to the last item, one screen per frame, on the slowed CPU: the 1,000 items are about 165
 * screens, so this allows some 120 ms a screen (each screen mounts a whole screen of new rows).
 */
export const FEED_SCROLL_BUDGET = 20_000;

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(root, '.bench', 'feed');

async function buildFeed() {
  await build({ root, mode: 'fixture', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function measure(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${url}?gallery=feed`, { waitUntil: 'load' });
    await page.locator('.feed-row').first().waitFor({ timeout: 30_000 });
    const rowsAtTop = await page.locator('.feed-row').count();
    const { elapsed, steps, maxRows } = await page.evaluate(async (last) => {
      const scroller = document.querySelector('.paged-list-scroller');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      let steps = 0;
      let maxRows = 0;
      while (document.querySelector(`[data-index="${last}"]`) === null && steps < 5000) {
        scroller.scrollTop += scroller.clientHeight;
        steps += 1;
        await frame();
        maxRows = Math.max(maxRows, document.querySelectorAll('.feed-row').length);
      }
      return { elapsed: performance.now() - start, steps, maxRows };
    }, ITEMS - 1);
    const rowsAtEnd = await page.locator('.feed-row').count();
    return { rows: Math.max(rowsAtTop, rowsAtEnd, maxRows), elapsed, steps };
  } finally {
    await context.close();
  }
}

/** Builds, serves and measures the feed; prints its table and says whether it is within budget. */
export async function benchFeed() {
  await buildFeed();
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 4390, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('vite preview of the feed gave no address');
  const browser = await launchBrowser();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
    const rows = Math.max(...runs.map((r) => r.rows));
    const scroll = median(runs.map((r) => r.elapsed));
    const table = [
      [
        `feed rows in the DOM (${ITEMS} items, most seen)`,
        String(rows),
        '-',
        `≤ ${FEED_ROWS_BUDGET}`,
        rows <= FEED_ROWS_BUDGET,
      ],
      [
        'scroll to the end, a screen a frame (median)',
        ms(scroll),
        '-',
        ms(FEED_SCROLL_BUDGET),
        scroll <= FEED_SCROLL_BUDGET,
      ],
    ];
    console.log(
      `\nLong feed: Chromium, 390×844, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs of ${ITEMS} items\n`,
    );
    console.log(formatTable(table));
    console.log(`\nScroll times: ${runs.map((r) => `${ms(r.elapsed)} in ${r.steps} screens`).join(', ')}`);
    return table.every((row) => row[4] !== false);
  } finally {
    await browser.close();
    await server.close();
  }
}

// `node scripts/bench/feed.mjs` measures the feed alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  benchFeed().then(
    (within) => process.exit(within ? 0 : 1),
    (error) => {
      console.error(error);
      process.exit(2);
    },
  );
}
