// The start-up figures: from navigation to the launch page's first frame, and from a tap on skip (as
// soon as the launch page shows) to the tab shell's first frame. The back end is stood in for by the
// browser itself: the advertisement answers at once with the fixture's picture, every other request
// with the success envelope, so that the figures are the app's own.
import { readFileSync } from 'node:fs';
import { CPU_SLOWDOWN, launchBrowser, phoneContext } from './browser.mjs';
import { formatTable, median, ms } from './table.mjs';

export const LAUNCH_FRAME_BUDGET = 2000; // ms from navigation to the launch page's first frame
export const SHELL_AFTER_SKIP_BUDGET = 2000; // ms from the tap on skip to the tab shell's first frame

const picture = readFileSync(new URL('../../fixture/seed/advertisement.jpg', import.meta.url)).toString(
  'base64',
);

/** Notes, for each page that goes on the stack, when the frame after the one that added it began. */
function markFrames() {
  const marks = {};
  window.__startupMarks = marks;
  const watch = ['LaunchPage', 'IndexPage'];
  new MutationObserver(() => {
    for (const name of watch) {
      if (name in marks || document.querySelector(`[data-route="${name}"]`) === null) continue;
      marks[name] = null;
      requestAnimationFrame(() => requestAnimationFrame(() => (marks[name] = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
}

async function standInBackEnd(context) {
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

/** One cold start: the two figures of one run. */
async function measureStart(browser, url) {
  const context = await phoneContext(browser);
  try {
    await standInBackEnd(context);
    await context.addInitScript(markFrames);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__startupMarks?.LaunchPage === 'number', null, {
      timeout: 30_000,
    });
    const skippedAt = await page.evaluate(() => {
      const at = performance.now();
      document.querySelector('.launch-skip')?.click();
      return at;
    });
    await page.waitForFunction(() => typeof window.__startupMarks?.IndexPage === 'number', null, {
      timeout: 30_000,
    });
    const marks = await page.evaluate(() => window.__startupMarks);
    return { launch: marks.LaunchPage, shell: marks.IndexPage - skippedAt };
  } finally {
    await context.close();
  }
}

const RUNS = 5;

/** Measures `RUNS` cold starts of the app at `url`, prints the start-up table; true when within budget. */
export async function benchStartup(url) {
  const browser = await launchBrowser();
  const results = [];
  try {
    for (let i = 0; i < RUNS; i++) results.push(await measureStart(browser, url));
  } finally {
    await browser.close();
  }
  const launch = median(results.map((r) => r.launch));
  const shell = median(results.map((r) => r.shell));
  const rows = [
    [
      'launch page first frame (median)',
      ms(launch),
      '-',
      ms(LAUNCH_FRAME_BUDGET),
      launch <= LAUNCH_FRAME_BUDGET,
    ],
    [
      'tab shell after skip (median)',
      ms(shell),
      '-',
      ms(SHELL_AFTER_SKIP_BUDGET),
      shell <= SHELL_AFTER_SKIP_BUDGET,
    ],
  ];
  console.log(`\nStart-up: skip tapped as soon as the launch page shows, ${RUNS} cold starts\n`);
  console.log(formatTable(rows));
  console.log(`\nLaunch page first frame, from navigation: ${results.map((r) => ms(r.launch)).join(', ')}`);
  console.log(`Tab shell first frame, from the tap:     ${results.map((r) => ms(r.shell)).join(', ')}`);
  return rows.every((row) => row[4]);
}
