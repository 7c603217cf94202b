import type { ReactElement } from 'react';
import { Navigator } from '../../core/nav/Navigator';

/** Told when the membership purchase opened from the price panel closes with "refresh". */
export interface OnPricePanelRefreshListener {
  refreshPricePane(): void;
}

/** Told when the withdrawal opened from the action panel closes with "refresh". */
export interface OnMemberServiecPanelRefreshListener {
  refreshMemberServicePane(): void;
}

/** Opens a page on top; `onRefresh` runs once when it closes with exactly "refresh". */
export function openWaitingForRefresh(page: ReactElement, name: string, onRefresh: () => void): void {
  void Navigator.push(page, { name }).then((result) => {
    if (result === 'refresh') onRefresh();
  });
}

/** Opens a page on top without looking at how it closes. */
export function open(page: ReactElement, name: string): void {
  void Navigator.push(page, { name });
}

/** Runs the action of the first ending the label ends with, tested in the table's order. */
export function byEnding(label: string, table: ReadonlyArray<readonly [string, () => void]>): void {
  for (const [ending, action] of table) {
    if (label.endsWith(ending)) {
      action();
      return;
    }
  }
}
