import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

const appUrl = 'http://127.0.0.1:4173';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // Caps against a hang, not waits: every step waits on what it means, and a loaded machine (another
  // run beside this one) may take several times as long to get there.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: '.test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx fixture/main.ts',
      url: 'http://127.0.0.1:8787/__fixture/requests',
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command:
        'npx vite preview --outDir dist-fixture --host 127.0.0.1 --port 4173 --strictPort --bypass-lock',
      url: appUrl,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
  ],
});
