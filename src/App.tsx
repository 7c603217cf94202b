import { lazy } from 'react';
import { config } from './config';
import { whenFirstPaint } from './core/nav/firstPaint';
import { LoadingHost } from './core/nav/LoadingHost';
import { Navigator } from './core/nav/Navigator';
import { NavigatorHost } from './core/nav/NavigatorHost';
import { OverlayHost } from './core/nav/OverlayHost';
import { advertisementChunk, launchPageChunk } from './startup/launchChunks';

const GalleryPage = lazy(() => import('./dev/GalleryPage'));

/** Fixture mode only: `?gallery` opens the development gallery of shared pieces. */
function wantsGallery(): boolean {
  return config.fixtureMode && new URLSearchParams(window.location.search).has('gallery');
}

/** The static launch screen of index.html, kept until the launch page is on the stack. */
function LaunchStatic() {
  return (
    <div className="launch-static" aria-hidden="true">
      <div className="launch-static-name">玛罗维</div>
    </div>
  );
}

/** The push set-up, once the privacy agreement has been accepted; its chunk comes only then. */
async function setUpPushIfAccepted(): Promise<void> {
  const { agreementAccepted } = await import('./core/dialogs/agreement');
  if (!(await agreementAccepted())) return;
  const { initPlatformState } = await import('./startup/pushSetup');
  initPlatformState();
}

/** Whatever happens to the request, a launch page: with no advertisement when its chunk cannot come. */
async function screenAdvertisement(): Promise<{ picture: string; clickUrl: string }> {
  try {
    const [{ getScreenAdvertisement }] = await Promise.all([advertisementChunk, whenFirstPaint()]);
    return await getScreenAdvertisement();
  } catch {
    return { picture: '', clickUrl: '' };
  }
}

let started = false;

/**
 * The root app object's set-up, run once when the app starts and before it is first drawn, so that the
 * advertisement request does not wait for that drawing: it reads the agreement flag (and, once the
 * agreement has been accepted, sets up push) and, without waiting for that, asks for the
 * advertisement; its outcome puts the launch page on the stack.
 */
export function initMyApp(): void {
  if (started) return;
  started = true;
  if (wantsGallery()) {
    Navigator.setRoot(<GalleryPage />, { name: 'GalleryPage' });
    return;
  }
  void setUpPushIfAccepted().catch(() => {}); // a chunk that cannot come leaves push for the next start
  // The launch page goes on the stack once its chunk is in and the advertisement request has had its
  // outcome: a lazy root would show the stack's loading frame first, and React holds back the page
  // that replaces a shown fallback for a while, which delays the frame.
  void Promise.all([launchPageChunk, screenAdvertisement()]).then(
    ([{ LaunchPage }, { picture, clickUrl }]) => {
      if (Navigator.routes.length === 0)
        Navigator.setRoot(<LaunchPage picture={picture} clickUrl={clickUrl} />, { name: 'LaunchPage' });
    },
  );
}

/** The root of the app: the page stack with the overlay above it; the launch screen on an empty stack. */
export function MyApp() {
  return (
    <>
      <NavigatorHost empty={<LaunchStatic />} />
      <OverlayHost />
      <LoadingHost />
    </>
  );
}
