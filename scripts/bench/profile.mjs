// `npm run bench -- --profile`: one cold start of the production build under the CPU profiler (the CPU
// 4× slower, the back end stood in for as in bench/startup.mjs). The profile goes to a file that
// Chromium's DevTools open (Performance panel, "Load profile"), and the largest items are printed for
// three stretches: from navigation to the advertisement request, from that request to the launch page's
// first frame, and from the tap on skip to the tab shell's first frame; then, from a trace of the same
// start, the main thread's work before the launch page's first frame by kind and its longest tasks.
import { writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { launchBrowser } from './browser.mjs';
import { mainThreadWork, startTrace } from './mainThread.mjs';
import { measureStart } from './startup.mjs';
import { ms } from './table.mjs';

const SAMPLING_INTERVAL_US = 200;
const TOP = 12;
const ADVERTISEMENT_PATH = '/app/app/screenAdvertisementService';

/** Starts the profiler; the function returned stops it and hands over the profile and navigation time. */
async function startProfiler(cdp) {
  await cdp.send('Performance.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  // The advertisement request's time, on the profile's clock (the resource timings of a request that
  // the stand-in back end answers may be missing).
  let requestedAt;
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request, timestamp }) => {
    if (requestedAt === undefined && new URL(request.url).pathname === ADVERTISEMENT_PATH)
      requestedAt = timestamp * 1e6;
  });
  const stopTrace = await startTrace(cdp);
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    const trace = await stopTrace();
    const { metrics } = await cdp.send('Performance.getMetrics');
    const navigationStart = metrics.find((m) => m.name === 'NavigationStart')?.value;
    if (navigationStart === undefined) throw new Error('the browser reported no navigation start');
    const navigationStartUs = navigationStart * 1e6;
    const requested = requestedAt === undefined ? null : (requestedAt - navigationStartUs) / 1000;
    return { profile, trace, navigationStartUs, requested };
  };
}

function itemName({ functionName, url, lineNumber }) {
  const file = url === '' ? '' : ` ${basename(new URL(url, 'http://x/').pathname)}:${lineNumber + 1}`;
  return `${functionName === '' ? '(anonymous)' : functionName}${file}`;
}

/** Self time (ms) in [from, to) ms after navigation, by function and by script file. */
function selfTimes(profile, navigationStartUs, from, to) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const byItem = new Map();
  const byFile = new Map();
  const add = (map, key, value) => map.set(key, (map.get(key) ?? 0) + value);
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    const next = i + 1 < profile.timeDeltas.length ? profile.timeDeltas[i + 1] : 0;
    const time = (at - navigationStartUs) / 1000;
    if (time < from || time >= to) continue;
    const { callFrame } = nodes.get(profile.samples[i]);
    const weight = next / 1000;
    add(byItem, itemName(callFrame), weight);
    const file = callFrame.url === '' ? callFrame.functionName : basename(new URL(callFrame.url).pathname);
    add(byFile, file, weight);
  }
  const top = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  return { items: top(byItem), files: top(byFile) };
}

function printStretch(title, { items, files }) {
  const lines = (entries) => entries.map(([name, time]) => `    ${ms(time).padStart(8)}  ${name}`).join('\n');
  console.log(
    `\n${title}\n  self time by function:\n${lines(items)}\n  self time by script:\n${lines(files)}`,
  );
}

/** Takes the profile of one cold start of `app` (url, outDir) and writes it to `file`. */
export async function profileStartup(app, file) {
  const browser = await launchBrowser();
  let start;
  try {
    start = await measureStart(browser, app.url, startProfiler);
  } finally {
    await browser.close();
  }
  const { profile, navigationStartUs } = start.extra;
  writeFileSync(file, JSON.stringify(profile));
  const traceFile = file.replace(/\.cpuprofile$/, '.trace.json');
  writeFileSync(traceFile, JSON.stringify({ traceEvents: start.extra.trace }));
  const requested = start.extra.requested ?? start.launch;
  console.log(`\nCPU profile of one cold start written to ${file}, its trace to ${traceFile}`);
  console.log(
    `advertisement request at ${ms(requested)}, launch page first frame at ${ms(start.launch)},` +
      ` tab shell ${ms(start.shell)} after the tap on skip`,
  );
  const stretch = (from, to) => selfTimes(profile, navigationStartUs, from, to);
  printStretch(`Navigation to the advertisement request (${ms(requested)}):`, stretch(0, requested));
  printStretch(
    `Advertisement request to the launch page first frame (${ms(start.launch - requested)}):`,
    stretch(requested, start.launch),
  );
  printStretch(
    `Tap on skip to the tab shell first frame (${ms(start.shell)}):`,
    stretch(start.skippedAt, start.shellAt),
  );
  printMainThread(start.launch, mainThreadWork(start.extra.trace, 0, start.launch));
}

function printMainThread(launch, { busy, kinds, tasks }) {
  const named = (entries) => entries.map(([kind, time]) => `${kind} ${ms(time)}`).join(', ');
  console.log(`\nMain thread before the launch page first frame (trace): busy ${ms(busy)} of ${ms(launch)}`);
  console.log('  self time by kind:');
  for (const [kind, time] of kinds) console.log(`    ${ms(time).padStart(8)}  ${kind}`);
  console.log('  longest tasks:');
  for (const task of tasks)
    console.log(`    ${ms(task.ms).padStart(8)}  at ${ms(task.at).padStart(7)}: ${named(task.kinds)}`);
}
