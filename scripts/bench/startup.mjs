// The start-up figures, each against the plain React page's first contentful paint measured in the
// same runs (the machines are shared and noisy, so the app is held to ratios of that yardstick):
// from navigation to the launch page's first frame, the JavaScript fetched before that frame, and from
// a tap on skip (as soon as the launch page shows) to the tab shell's first frame. The back end is
// stood in for by the browser itself: the advertisement answers at once with the fixture's picture,
// every other request with the success envelope, so that the figures are the app's own.
import { readFileSync } from 'node:fs';
import { CPU_SLOWDOWN, launchBrowser, measureLoad, phoneContext } from './browser.mjs';
import { scriptsBefore } from './firstScreen.mjs';
import { formatTable, kB, median, ms } from './table.mjs';

/** The launch page's first frame, at most this many times the plain page's first contentful paint. */
export const LAUNCH_FRAME_RATIO_BUDGET = 2;
/** Bytes of gzip JavaScript fetched before the launch page's first frame (kB of 1000 bytes). */
export const LAUNCH_JS_BUDGET = 125_000;
/** From the tap on skip to the tab shell's first frame, at most this many plain first paints. */
export const SHELL_AFTER_SKIP_RATIO_BUDGET = 1;

const RUNS = 5;

const picture = readFileSync(new URL('../../fixture/seed/advertisement.jpg', import.meta.url)).toString(
  'base64',
);

const MARKED = 'startup mark ';

/**
 * Notes, for each page that goes on the stack, when the frame after the one that added it began, and
 * says so on the console: the bench waits for that message rather than for a page function, whose
 * polling would first have Playwright compile its injected script on the page's main thread (some
 * 60–80 ms on the slowed CPU) in the middle of the start-up being timed.
 */
function markFrames(marked) {
  const marks = {};
  window.__startupMarks = marks;
  const watch = ['LaunchPage', 'IndexPage'];
  new MutationObserver(() => {
    for (const name of watch) {
      if (name in marks || document.querySelector(`[data-route="${name}"]`) === null) continue;
      marks[name] = null;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          marks[name] = performance.now();
          console.debug(marked + name);
        }),
      );
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Resolves once the page has noted the frame of page `name` (markFrames). */
function frameMarked(page, name) {
  return page.waitForEvent('console', { predicate: (m) => m.text() === MARKED + name, timeout: 30_000 });
}

async function standInBackEnd(context) {
  // The stand-in answers on the loopback, so the page is online whatever the browser says of the
  // machine's network (one with the loopback alone reports offline, and the app would send nothing).
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
  );
  await context.route('http://127.0.0.1:8787/**', (route) => {
    const request = route.request();
    const headers = { 'access-control-allow-origin': request.headers().origin ?? '*' };
    const advertisement = new URL(request.url()).pathname === '/app/app/screenAdvertisementService';
    const body = advertisement
      ? { code: 200, msg: '操作成功', data: { picture, clickUrl: 'https://marovina.example/activity' } }
      : { code: 200, msg: '操作成功' };
    return route.fulfill({
      status: 200,
      headers,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  });
}

/**
 * One cold start: when the launch page's first frame came, what had been fetched by then, the shell.
 * `onCdp(cdp)` runs on the page's CDP session before the navigation and its result, awaited once the
 * shell is on screen, is returned as `extra` (the CPU profile of bench/profile.mjs).
 */
export async function measureStart(browser, url, onCdp = null) {
  const context = await phoneContext(browser);
  try {
    await standInBackEnd(context);
    await context.addInitScript(markFrames, MARKED);
    await context.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const finish = onCdp === null ? null : await onCdp(cdp);
    const launched = frameMarked(page, 'LaunchPage');
    await page.goto(url, { waitUntil: 'commit' });
    await launched;
    const shown = frameMarked(page, 'IndexPage');
    const skippedAt = await page.evaluate(() => {
      const at = performance.now();
      document.querySelector('.launch-skip')?.click();
      return at;
    });
    await shown;
    const { marks, resources } = await page.evaluate(() => ({
      marks: window.__startupMarks,
      resources: performance.getEntriesByType('resource').map((e) => ({
        url: e.name,
        startTime: e.startTime,
        responseEnd: e.responseEnd,
      })),
    }));
    const extra = finish === null ? null : await finish();
    return {
      launch: marks.LaunchPage,
      skippedAt,
      shellAt: marks.IndexPage,
      shell: marks.IndexPage - skippedAt,
      resources,
      extra,
    };
  } finally {
    await context.close();
  }
}

/**
 * Measures `RUNS` cold starts of the app, each after a cold load of the plain page, prints the
 * start-up table and says whether it is within budget. `app` is the served build (url, origin, outDir).
 */
export async function benchStartup(app, plainUrl) {
  const browser = await launchBrowser();
  const starts = [];
  const plainPaints = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      plainPaints.push((await measureLoad(browser, plainUrl)).fcp);
      const start = await measureStart(browser, app.url);
      starts.push({ ...start, scripts: scriptsBefore(start.resources, start.launch, app) });
    }
  } finally {
    await browser.close();
  }
  const plain = median(plainPaints);
  const launch = median(starts.map((s) => s.launch));
  const shell = median(starts.map((s) => s.shell));
  const heaviest = starts.reduce((a, b) => (b.scripts.gzip > a.scripts.gzip ? b : a)).scripts;
  const ratio = (time) => `${(time / plain).toFixed(2)}×`;
  const rows = [
    ['plain page first contentful paint (median)', '-', ms(plain), '-', null],
    [
      'launch page first frame (median)',
      `${ratio(launch)} (${ms(launch)})`,
      '1×',
      `${LAUNCH_FRAME_RATIO_BUDGET}×`,
      launch <= LAUNCH_FRAME_RATIO_BUDGET * plain,
    ],
    [
      'JavaScript before the launch frame (gzip)',
      kB(heaviest.gzip),
      '-',
      kB(LAUNCH_JS_BUDGET),
      heaviest.gzip <= LAUNCH_JS_BUDGET,
    ],
    [
      'tab shell after skip (median)',
      `${ratio(shell)} (${ms(shell)})`,
      '1×',
      `${SHELL_AFTER_SKIP_RATIO_BUDGET}×`,
      shell <= SHELL_AFTER_SKIP_RATIO_BUDGET * plain,
    ],
  ];
  console.log(
    `\nStart-up: CPU ${CPU_SLOWDOWN}× slower, ${RUNS} cold starts, each after a cold load of the plain page;` +
      ' skip tapped as soon as the launch page shows\n',
  );
  console.log(formatTable(rows));
  console.log('\nApp scripts fetched before the launch page first frame (gzip, the heaviest run):');
  for (const f of heaviest.files) console.log(`  ${f.file.padEnd(48)} ${kB(f.gzip)}`);
  console.log(`\nPlain page first paint:                   ${plainPaints.map(ms).join(', ')}`);
  console.log(`Launch page first frame, from navigation: ${starts.map((s) => ms(s.launch)).join(', ')}`);
  console.log(`Tab shell first frame, from the tap:      ${starts.map((s) => ms(s.shell)).join(', ')}`);
  return rows.every((row) => row[4] !== false);
}
