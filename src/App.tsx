import { lazy, useEffect } from 'react';
import { config } from './config';
import { LoadingHost } from './core/nav/LoadingHost';
import { Navigator } from './core/nav/Navigator';
import { NavigatorHost } from './core/nav/NavigatorHost';
import { OverlayHost } from './core/nav/OverlayHost';

// The first screen's chunk is requested while the entry still runs, and its page goes on the stack once
// it is there: a lazy root would show the stack's loading frame first, and React holds back the page
// that replaces a shown fallback for a while, which delays the first paint.
const startPageChunk = import('./startup/StartPage');
const GalleryPage = lazy(() => import('./dev/GalleryPage'));

/** Fixture mode only: `?gallery` opens the development gallery of shared pieces. */
function wantsGallery(): boolean {
  return config.fixtureMode && new URLSearchParams(window.location.search).has('gallery');
}

/** The static launch screen of index.html, kept until the first page is on the stack. */
function LaunchStatic() {
  return (
    <div className="launch-static" aria-hidden="true">
      <div className="launch-static-name">玛罗维</div>
    </div>
  );
}

/** The root of the app: the page stack with the overlay above it. */
export function App() {
  useEffect(() => {
    if (Navigator.routes.length > 0) return;
    if (wantsGallery()) Navigator.setRoot(<GalleryPage />, { name: 'GalleryPage' });
    else
      void startPageChunk.then(({ default: StartPage }) => {
        if (Navigator.routes.length === 0) Navigator.setRoot(<StartPage />, { name: 'StartPage' });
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
