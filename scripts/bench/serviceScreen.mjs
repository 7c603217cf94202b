// The service screen's figure: "服务大屏" of the seed shop in the fixture-mode build against the fixture
// back end, with one "002" frame of 1,000 tasks pushed onto the board, in Chromium with the phone
// viewport and the CPU 4× slower. It takes the longest main-thread task (Long Tasks API, 50 ms and
// more) from the push through the board's first draw, ten seconds of the waiting-time clock, a round
// of the four column modes and a scroll down the board, half a screen a frame. The fixture listens on its fixed ports
// (8787, and 9889 for the socket), so on a shared machine run it in a network namespace of its own.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { CPU_SLOWDOWN, launchBrowser, phoneContext } from './browser.mjs';
import { formatTable, median, ms } from './table.mjs';

const TASKS = 1000;
const RUNS = 3;
const TICKS = 10;
/** The longest main-thread task on the slowed CPU: a tap or a tick stays a frame or so, not seconds. */
export const SERVICE_SCREEN_TASK_BUDGET = 100;

const FIXTURE = 'http://127.0.0.1:8787';
const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(root, '.bench', 'serviceScreen');

/** One "002" frame: the board's tasks, every other one with a remark, waiting from 0 to 999 s. */
function boardFrame() {
  const data = Array.from({ length: TASKS }, (_, i) => ({
    autoNotes: '',
    name: i % 3 === 0 ? '宫保鸡丁' : '水煮鱼',
    notes: i % 2 === 0 ? '少辣' : null,
    roomName: `大厅${i + 1}号桌`,
    sum: String((i % 4) + 1),
    taskId: `B${i + 1}`,
    orderId: `TO${i + 1}`,
    type: '堂食',
    wateStr: `${i}秒`,
  }));
  return JSON.stringify({ cmd: '002', data });
}

async function fixtureUp() {
  try {
    return (await fetch(`${FIXTURE}/__fixture/requests`)).ok;
  } catch {
    return false;
  }
}

/** Starts the fixture back end, or refuses when something already answers on its port. */
async function startFixture() {
  if (await fixtureUp()) throw new Error(`${FIXTURE} is taken: run the bench in its own network namespace`);
  // Its own process group, so that stopping it ends tsx and the server under it, and nothing else.
  const child = spawn('npx', ['tsx', 'fixture/main.ts'], { cwd: root, stdio: 'ignore', detached: true });
  const stop = () => {
    if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  for (let waited = 0; !(await fixtureUp()); waited += 200) {
    if (waited > 30_000 || child.exitCode !== null) {
      stop();
      throw new Error('the fixture back end did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { stop };
}

/** Signed in as the seed merchant, on the seed shop's service screen with its one seeded task. */
async function openServiceScreen(page, url) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await page.goto(url);
  await page.getByRole('button', { name: /跳过/ }).click();
  await page.locator('[data-route="IndexPage"]').waitFor();
  await page.waitForFunction(() => (window.__marovina?.fakes.quickActions.items.length ?? 0) > 0);
  await page.evaluate(() => window.__marovina?.fakes.quickActions.choose('action_two'));
  const login = page.locator('[data-route="LoginPage"][aria-hidden="false"]');
  await login.getByPlaceholder('请输入您的手机号').fill('13800138000');
  await login.getByPlaceholder('请输入密码').fill('abc12345');
  const agree = login.getByRole('checkbox', { name: '同意用户协议' });
  if ((await agree.count()) > 0) await agree.check();
  await login.getByRole('button', { name: '请求登录' }).click();
  await page.locator('[data-route="IndexPage"][aria-hidden="false"]').waitFor();
  await page.getByRole('tab', { name: '商汇' }).click();
  await page.getByRole('button', { name: '商家中心' }).click();
  const shops = page.locator('[data-route="MerchantMainPage"][aria-hidden="false"]');
  await shops
    .locator('.merchant-card')
    .filter({ has: page.getByRole('heading', { name: '测试小馆', exact: true }) })
    .getByRole('button', { name: '服务大屏' })
    .click();
  const board = page.locator('[data-route="MerchantFwdpPage"][aria-hidden="false"]');
  await board.locator('.fwdp-card').first().waitFor();
  return board;
}

async function measure(browser, url) {
  await fetch(`${FIXTURE}/__fixture/reset`, { method: 'POST' });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openServiceScreen(page, url);
    await page.evaluate(() => {
      const seen = [];
      window.__longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push({ at: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask' });
    });
    // Where each phase starts on the page's clock: its long tasks are told apart by these.
    const phases = [['frame', await page.evaluate(() => performance.now())]];
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const pushed = await fetch(`${FIXTURE}/__fixture/socket/push`, { method: 'POST', body: boardFrame() });
    if (!(await pushed.json()).sent) throw new Error('the service screen had no open socket');
    // From here on nothing of the driver's own runs on the page's thread but what a person does: the
    // checks are plain queries, the taps plain clicks.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-route="MerchantFwdpPage"] .fwdp-room')?.textContent === '1、大厅1号桌',
      null,
      { timeout: 60_000, polling: 100 },
    );
    const { cards, marks } = await page.evaluate(async (ticks) => {
      const marks = [['ticks', performance.now()]];
      const screen = document.querySelector('[data-route="MerchantFwdpPage"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const settle = async () => {
        for (let i = 0; i < 10; i++) await frame();
      };
      // The clock's ticks, on the page's own timers.
      await new Promise((resolve) => setTimeout(resolve, ticks * 1000));
      let most = screen.querySelectorAll('.fwdp-card').length;
      const modeButton = () =>
        [...screen.querySelectorAll('header button')].find((b) => b.textContent?.startsWith('模式'));
      marks.push(['modes', performance.now()]);
      for (const next of [3, 4, 1, 2]) {
        modeButton().click();
        await settle();
        const shown = modeButton().textContent;
        if (shown !== `模式${next}`) throw new Error(`the mode button shows ${shown}`);
        most = Math.max(most, screen.querySelectorAll('.fwdp-card').length);
      }
      marks.push(['scroll', performance.now()]);
      const scroller = screen.querySelector('.paged-list-scroller');
      for (let i = 0; i < 40; i++) {
        scroller.scrollTop += scroller.clientHeight / 2;
        await frame();
        most = Math.max(most, screen.querySelectorAll('.fwdp-card').length);
      }
      await settle();
      return { cards: most, marks };
    }, TICKS);
    phases.push(...marks);
    const longTasks = await page.evaluate(() => window.__longTasks);
    const byPhase = Object.fromEntries(phases.map(([name]) => [name, 0]));
    for (const { at, duration } of longTasks) {
      const phase = phases.findLast(([, start]) => start <= at) ?? phases[0];
      byPhase[phase[0]] = Math.max(byPhase[phase[0]], duration);
    }
    const durations = longTasks.map((t) => t.duration);
    return { longest: Math.max(0, ...durations), count: durations.length, cards, byPhase };
  } finally {
    await context.close();
  }
}

/** Builds, serves and measures the service screen; prints its table and says whether it is within budget. */
export async function benchServiceScreen() {
  await build({ root, mode: 'fixture', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const fixture = await startFixture();
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 4391, strictPort: false, open: false },
  });
  const browser = await launchBrowser();
  try {
    const url = server.resolvedUrls?.local[0];
    if (url === undefined) throw new Error('vite preview of the service screen gave no address');
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
    const longest = median(runs.map((r) => r.longest));
    const table = [
      [
        `service screen's longest task (${TASKS} tasks, median)`,
        longest < 50 ? '< 50 ms' : ms(longest),
        '-',
        ms(SERVICE_SCREEN_TASK_BUDGET),
        longest <= SERVICE_SCREEN_TASK_BUDGET,
      ],
    ];
    console.log(
      `\nService screen: Chromium, 390×844, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs of ${TASKS} tasks\n`,
    );
    console.log(formatTable(table));
    console.log(
      `\nLongest tasks: ${runs.map((r) => `${ms(r.longest)} (${r.count} long, at most ${r.cards} cards drawn)`).join(', ')}`,
    );
    const phase = (time) => (time < 50 ? '< 50 ms' : ms(time));
    console.log(
      `By phase: ${runs
        .map((r) =>
          Object.entries(r.byPhase)
            .map(([name, time]) => `${name} ${phase(time)}`)
            .join(', '),
        )
        .join('; ')}`,
    );
    return table.every((row) => row[4] !== false);
  } finally {
    await browser.close();
    await server.close();
    fixture.stop();
  }
}

// `node scripts/bench/serviceScreen.mjs` measures the service screen alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  benchServiceScreen().then(
    (within) => process.exit(within ? 0 : 1),
    (error) => {
      console.error(error);
      process.exit(2);
    },
  );
}
