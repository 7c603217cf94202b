import { lazy, useEffect } from 'react';
import { config } from './config';
import { agreementAccepted } from './core/dialogs/agreement';
import { whenFirstPaint } from './core/nav/firstPaint';
import { LoadingHost } from './core/nav/LoadingHost';
import { Navigator } from './core/nav/Navigator';
import { NavigatorHost } from './core/nav/NavigatorHost';
import { OverlayHost } from './core/nav/OverlayHost';
import { getScreenAdvertisement } from './startup/advertisement';
import { initPlatformState } from './startup/pushSetup';

// The launch page's chunk is requested while the entry still runs, and its page goes on the stack once
// it is there and the advertisement request has had its outcome: a lazy root would show the stack's
// loading frame first, and React holds back the page that replaces a shown fallback for a while, which
// delays the first paint.
const launchPageChunk = import('./startup/LaunchPage');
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

/**
 * The root of the app: the page stack with the overlay above it. At start it asks for the advertisement
 * (the HTTP client comes after the first paint) and, once the agreement has been accepted, sets up push.
 */
export function MyApp() {
  useEffect(() => {
    if (Navigator.routes.length > 0) return;
    if (wantsGallery()) {
      Navigator.setRoot(<GalleryPage />, { name: 'GalleryPage' });
      return;
    }
    void agreementAccepted().then((accepted) => {
      if (accepted) initPlatformState();
    });
    const advertisement = whenFirstPaint().then(() => getScreenAdvertisement());
    void Promise.all([launchPageChunk, advertisement]).then(([{ LaunchPage }, { picture, clickUrl }]) => {
      if (Navigator.routes.length === 0)
        Navigator.setRoot(<LaunchPage picture={picture} clickUrl={clickUrl} />, { name: 'LaunchPage' });
    });
  }, []);
  return (
    <>
      <NavigatorHost empty={<LaunchStatic />} />
      <OverlayHost />
      <LoadingHost />
    </>
  );
}
