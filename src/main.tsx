// First, so that the launch page's chunks are asked for before anything else of the entry runs.
import './startup/launchChunks';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { initMyApp, MyApp } from './App';
import { config } from './config';
import { installAntdRender } from './core/nav/antdRender';
import { installBackHandling } from './core/nav/backButton';
import { afterNextFrame, whenFirstPaint } from './core/nav/firstPaint';
import { Navigator } from './core/nav/Navigator';
import { setDefaultSqlDriver } from './core/store/sqlite/driver';
import { captureWebLaunchLink } from './platform/deepLink';
import { Platform } from './platform/platform';
import './index.css';
import './core/views/shared.css';

// The entry holds what the first paint and the launch page's first frame need; the rest of that page
// comes in one chunk preloaded with the entry (startup/launchChunks.ts), and the rest of the start-up
// after its first frame.

/** Runs `work` as soon as the first page goes on the stack (at once when one is there). */
function onFirstPage(work: () => void): void {
  if (Navigator.routes.length > 0) {
    work();
    return;
  }
  const unsubscribe = Navigator.subscribe(() => {
    if (Navigator.routes.length === 0) return;
    unsubscribe();
    work();
  });
}

/** The work that waits until the first page is on screen; the root runs it after its first drawing. */
const afterFirstDrawing: (() => void)[] = [];

/** Runs `work` once the first page on the stack is on screen. */
function afterFirstPage(work: () => void): void {
  afterFirstDrawing.push(work);
}

/**
 * The root app object, first drawn with the first page; the waiting work runs once that drawing is on
 * screen (counting frames from the page's arrival on the stack could end before React has drawn it).
 */
function Root() {
  useEffect(
    () =>
      afterNextFrame(() => {
        for (const work of afterFirstDrawing.splice(0)) work();
      }),
    [],
  );
  return <MyApp />;
}

// In a browser the page's own address is the launch link: it is taken, and the query cleared, first.
captureWebLaunchLink();

// antd-mobile's render hook is not needed before the first page is drawn.
afterFirstPage(() => void installAntdRender());
// The page's icon is set then too: the browser draws an SVG icon on the page's own thread, which
// would hold back the launch page's first frame. Until then the page names an empty icon, so that the
// browser asks for no /favicon.ico of its own.
afterFirstPage(() => {
  const icon =
    document.querySelector<HTMLLinkElement>('link[rel="icon"]') ??
    document.head.appendChild(Object.assign(document.createElement('link'), { rel: 'icon' }));
  Object.assign(icon, { type: 'image/svg+xml', href: `${import.meta.env.BASE_URL}favicon.svg` });
});
// The SQLite module is fetched after the first paint (the launch page warms it up while it counts).
setDefaultSqlDriver(async () => {
  await whenFirstPaint();
  if (Platform.isNative) return (await import('./core/store/sqlite/deviceDriver')).deviceSqlDriver();
  return (await import('./core/store/sqlite/browserDriver')).browserSqlDriver();
});
// Fixture mode only: the journeys' fakes go in before anything asks for them. A promise rather than a
// top-level await: with one, the bundler splits the entry into many small chunks.
const fakesInstalled = config.fixtureMode
  ? import('./platform/testHook').then((hook) => void hook.installTestHook())
  : Promise.resolve();
// The date formatting is set up before the app runs; its chunk comes while the fakes do.
const datesReady = import('./startup/dateFormatting')
  .then(({ initDateFormatting }) => initDateFormatting())
  .catch(() => {}); // a chunk that fails to arrive leaves dayjs's own names; the app still starts
void Promise.all([fakesInstalled, datesReady]).then(() => {
  installBackHandling();
  initMyApp();
  // Until a page goes on the stack the root would draw the launch screen that index.html shows
  // already: it is first drawn with that page, so that drawing it twice holds back neither the
  // advertisement request nor the launch page. A toast raised before then shows with the page.
  onFirstPage(() => {
    const container = document.getElementById('root');
    if (container !== null) createRoot(container).render(<Root />);
  });
});
