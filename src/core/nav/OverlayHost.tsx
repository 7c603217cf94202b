import { Fragment, Suspense, useSyncExternalStore } from 'react';
import { Overlay } from './Overlay';

/** Draws the open dialogs and sheets, newest on top. */
export function OverlayHost() {
  const entries = useSyncExternalStore(Overlay.subscribe, () => Overlay.entries);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </Fragment>
      ))}
    </>
  );
}
