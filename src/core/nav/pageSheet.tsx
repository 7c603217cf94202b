import type { ReactNode } from 'react';
import { Overlay } from './Overlay';
import '../views/shared.css';

export interface PageSheetOptions {
  /** The dialog's accessible name. */
  label: string;
  /** The class of the sheet's card (its height and look). */
  className: string;
}

/**
 * Shows a page in a modal bottom sheet over the page on top. The page closes the sheet through the
 * `close` it is drawn with, optionally with a result; a tap beside the card and the back button close it
 * too. Resolves with the page's result when the sheet has closed (none unless the page gave one).
 */
export function showPageSheet(
  page: (close: (result?: string) => void) => ReactNode,
  { label, className }: PageSheetOptions,
): Promise<string | undefined> {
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
        </div>
      ),
      { onClose: () => resolve(result) },
    );
  });
}
