// `npm test`: type check, lint, unit and component tests, production build, browser journeys.
// Ends with one line per runner ("unit: N passed, N failed", "e2e: N passed, N failed") and exits
// non-zero when any step fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function hasChromium() {
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}

// The journeys run in Debian's Chromium, with a CJK font for the Chinese text. A machine without it
// gets both from Debian's packages when this runs as root; otherwise the run stops and says how.
function ensureChromium() {
  if (hasChromium()) return;
  const packages = ['chromium', 'fonts-wqy-microhei'];
  if (process.getuid?.() !== 0) {
    console.error(
      `Chromium not found. Install Debian's packages first:\n` +
        `  sudo apt-get update && sudo apt-get install -y --no-install-recommends ${packages.join(' ')}\n` +
        'or point CHROMIUM_PATH at a Chromium binary, then run npm test again.',
    );
    process.exit(1);
  }
  console.log(`\n▶ installing ${packages.join(' and ')} (Chromium not found)`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (args) =>
    spawnSync('apt-get', ['-o', 'DPkg::Lock::Timeout=300', ...args], { stdio: 'inherit', env });
  const installed =
    apt(['update', '-q']).status === 0 &&
    apt(['install', '-y', '-q', '--no-install-recommends', ...packages]).status === 0;
  if (!installed || !hasChromium()) {
    console.error(`Chromium not found, and installing ${packages.join(' ')} failed.`);
    process.exit(1);
  }
}

ensureChromium();

const failures = [];
function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = run.status === 0;
  if (!ok) failures.push(name);
  return ok;
}

function counts(file, read) {
  if (!existsSync(file)) return null;
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['biome', 'check', '.']);
step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);
const built = step('production build', 'npx', ['vite', 'build']);
const fixtureBuilt =
  built && step('fixture build', 'npx', ['vite', 'build', '--mode', 'fixture', '--outDir', 'dist-fixture']);
if (fixtureBuilt) step('browser journeys', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
else failures.push('browser journeys (not run: the build failed)');

const unit = counts(`${results}/unit.json`, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
const e2e = counts(`${results}/e2e.json`, (r) => ({
  passed: r.stats.expected,
  failed: r.stats.unexpected + r.stats.flaky,
}));

console.log('');
if (failures.length > 0) console.log(`failed steps: ${failures.join(', ')}`);
console.log(`unit: ${unit?.passed ?? 0} passed, ${unit?.failed ?? (unit === null ? 1 : 0)} failed`);
console.log(`e2e: ${e2e?.passed ?? 0} passed, ${e2e?.failed ?? (e2e === null ? 1 : 0)} failed`);
process.exit(failures.length > 0 ? 1 : 0);
