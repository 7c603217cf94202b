// One bench page load per run in Debian's Chromium: a fresh context with a phone viewport, the CPU
// slowed by CDP, the first contentful paint and every resource the page fetched, with its timing.
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from '../chromium.mjs';

export const CPU_SLOWDOWN = 4;

const launchArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Nothing leaves the machine: every host but the loopback fails to resolve at once.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** A fresh browser context as a phone user has it: viewport, touch, locale and time zone. */
export function phoneContext(browser) {
  return browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
}

/** One cold load of `url`: `fcp` in ms after navigation, and every `resources` entry with its timing. */
export async function measureLoad(browser, url) {
  const context = await phoneContext(browser);
  try {
    // Room for every chunk the start-up fetches, not only the first 250.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
      null,
      { timeout: 30_000 },
    );
    await settle(page);
    return await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      const resources = performance.getEntriesByType('resource').map((e) => ({
        url: e.name,
        startTime: e.startTime,
        responseEnd: e.responseEnd,
      }));
      return { fcp: paint.startTime, resources };
    });
  } finally {
    await context.close();
  }
}

/** Lets the start-up finish what it fetches after the paint, so that it is on the list too. */
async function settle(page) {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let last = await count();
  for (let quiet = 0, waited = 0; quiet < 4 && waited < 8_000; waited += 250) {
    await page.waitForTimeout(250);
    const now = await count();
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}
