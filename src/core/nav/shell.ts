import type { ComponentType } from 'react';
import { PageSlot } from './pageSlot';

// The tab shell is the page every sign-in ends on. The start-up registers it when its module loads,
// so that the pages that end on it need not import the start-up.

const shell = new PageSlot('IndexPage', '标签页未注册');

export function registerShell(page: ComponentType): void {
  shell.register(page);
}

/** The tab shell as the only page. */
export function showShellAlone(): void {
  shell.showAlone();
}
