import { type ComponentType, createElement } from 'react';
import { log } from '../log/logger';
import { Navigator } from './Navigator';

// The tab shell is the page every sign-in ends on. The start-up registers it when its module loads,
// so that the pages that end on it need not import the start-up.

let shellPage: ComponentType | null = null;

export function registerShell(page: ComponentType): void {
  shellPage = page;
}

/** The tab shell as the only page. */
export function showShellAlone(): void {
  if (shellPage === null) {
    log.debug('标签页未注册');
    return;
  }
  void Navigator.pushAndRemoveUntil(createElement(shellPage), Navigator.noRoute, { name: 'IndexPage' });
}
