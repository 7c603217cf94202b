import { Suspense, useSyncExternalStore } from 'react';
import { Navigator } from './Navigator';
import { Overlay } from './Overlay';

/**
 * Draws the open dialogs and sheets, newest on top. An entry whose page is covered by a later page
 * stays mounted, hidden and inert, so that it comes back as it was.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(Overlay.subscribe, () => Overlay.entries);
  // Re-rendered when the stack changes, so that covered entries hide and uncovered ones show.
  useSyncExternalStore(Navigator.subscribe, () => Navigator.routes);
  return (
    <>
      {entries.map((entry) => {
        const shown = Overlay.isShown(entry);
        return (
          <div key={entry.id} className="overlay-entry" hidden={!shown} inert={!shown}>
            <Suspense fallback={null}>{entry.element}</Suspense>
          </div>
        );
      })}
    </>
  );
}
