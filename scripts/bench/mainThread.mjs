// The page's main-thread work from a Chromium trace (for `npm run bench -- --profile`): the CPU profile
// names JavaScript functions, and leaves parsing, compiling, style, layout and paint in one
// "(program)" line; the trace tells them apart, and shows the tasks in which they ran.

/** The trace categories that name the main thread's tasks and what runs in them. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'loading',
  'blink.user_timing',
].join(',');

const KINDS = {
  'DocumentLoader::CommitNavigation': 'navigation and the document',
  'DocumentLoader::StartLoadingResponse': 'navigation and the document',
  ParseHTML: 'HTML parsing',
  'v8.compileModule': 'script compiling',
  'v8.compile': 'script compiling',
  'v8.evaluateModule': 'module evaluation',
  EvaluateScript: 'script evaluation',
  FunctionCall: 'callbacks (timers, frames, events, replies)',
  ParseAuthorStyleSheet: 'style',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Commit: 'paint',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
};

/** Starts tracing on `cdp`; the function returned stops it and hands over the events. */
export async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

function mainThreadOf(events) {
  const navigation = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      e.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  if (navigation === undefined) throw new Error('the trace holds no navigation of the main frame');
  const own = events
    .filter((e) => e.ph === 'X' && e.pid === navigation.pid && e.tid === navigation.tid)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  return { start: navigation.ts, events: own };
}

/**
 * The main thread's work in [from, to) ms after navigation: busy time, self time by kind (each event
 * less the kinds nested in it) and the longest tasks with the kinds that filled them.
 */
export function mainThreadWork(events, from, to, top = 8) {
  const { start, events: own } = mainThreadOf(events);
  const at = (e) => (e.ts - start) / 1000;
  const inside = own.filter((e) => at(e) >= from && at(e) < to);
  const byKind = new Map();
  const tasks = [];
  const open = []; // the enclosing events: [end, kind or null, task]
  for (const e of inside) {
    while (open.length > 0 && open[open.length - 1][0] <= e.ts) open.pop();
    const kind = KINDS[e.name] ?? null;
    const task =
      e.name === 'RunTask' && open.length === 0 ? { at: at(e), ms: e.dur / 1000, kinds: new Map() } : null;
    if (task !== null) tasks.push(task);
    const owner = open.findLast((o) => o[2] !== null)?.[2] ?? null;
    if (kind !== null) {
      const ms = e.dur / 1000;
      const parent = open.findLast((o) => o[1] !== null);
      byKind.set(kind, (byKind.get(kind) ?? 0) + ms);
      if (parent !== undefined) byKind.set(parent[1], byKind.get(parent[1]) - ms);
      if (owner !== null) {
        owner.kinds.set(kind, (owner.kinds.get(kind) ?? 0) + ms);
        if (parent !== undefined) owner.kinds.set(parent[1], owner.kinds.get(parent[1]) - ms);
      }
    }
    open.push([e.ts + e.dur, kind, task ?? owner]);
  }
  const busy = tasks.reduce((sum, task) => sum + task.ms, 0);
  const named = [...byKind.values()].reduce((sum, ms) => sum + ms, 0);
  byKind.set('other (promise continuations, task set-up, networking)', busy - named);
  const sorted = (map) => [...map.entries()].filter(([, ms]) => ms >= 0.5).sort((a, b) => b[1] - a[1]);
  const longest = [...tasks].sort((a, b) => b.ms - a.ms).slice(0, top);
  return {
    busy,
    kinds: sorted(byKind),
    tasks: longest.map((task) => ({ ...task, kinds: sorted(task.kinds).slice(0, 3) })),
  };
}
