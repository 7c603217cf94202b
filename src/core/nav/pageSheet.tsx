import { type ReactNode, useEffect } from 'react';
import { Navigator } from './Navigator';
import { Overlay } from './Overlay';
import '../views/shared.css';

export interface PageSheetOptions {
  /** The dialog's accessible name. */
  label: string;
  /** The class of the sheet's card (its height and look). */
  className: string;
}

// The pages (by route id, null for none) whose sheet is on its way: shown, but not yet drawn, as its
// page's chunk is still loading. Until it is drawn nothing covers the button that opened it.
const arriving = new Set<number | null>();

/** Drawn with the sheet's page, so its effect runs once the page is on screen. */
function Arrival({ onArrive }: { onArrive: () => void }) {
  useEffect(() => {
    onArrive();
  }, [onArrive]);
  return null;
}

/**
 * Shows a page in a modal bottom sheet over the page on top. The page closes the sheet through the
 * `close` it is drawn with, optionally with a result; a tap beside the card and the back button close it
 * too. Resolves with the page's result when the sheet has closed (none unless the page gave one).
 * While a sheet of the page on top is on its way, another one from that page is not shown (a second tap
 * on the same button before the first sheet is drawn): its promise resolves at once with no result.
 */
export function showPageSheet(
  page: (close: (result?: string) => void) => ReactNode,
  { label, className }: PageSheetOptions,
): Promise<string | undefined> {
  const opener = Navigator.routes.at(-1)?.id ?? null;
  if (arriving.has(opener)) return Promise.resolve(undefined);
  arriving.add(opener);
  const arrived = () => arriving.delete(opener);
  return new Promise((resolve) => {
    let result: string | undefined;
    Overlay.show(
      (close) => (
        <div className="bottom-sheet">
          <button type="button" className="bottom-sheet-mask" aria-label="关闭" onClick={close} />
          <div className={className} role="dialog" aria-label={label}>
            {page((pageResult) => {
              result = pageResult;
              close();
            })}
          </div>
          <Arrival onArrive={arrived} />
        </div>
      ),
      {
        onClose: () => {
          arrived();
          resolve(result);
        },
      },
    );
  });
}
