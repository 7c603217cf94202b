import { type ComponentType, createElement, type ReactElement } from 'react';
import { log } from '../log/logger';
import { Navigator } from './Navigator';

/**
 * A page that core opens but a subsystem above it owns. The subsystem registers the page when its
 * module loads, so that core never imports it; until then an opening is only logged.
 */
export class PageSlot {
  private page: ComponentType | null = null;

  /** `name` is the route's name; `missing` is logged when the page is opened before it is registered. */
  constructor(
    readonly name: string,
    private readonly missing: string,
  ) {}

  register(page: ComponentType): void {
    this.page = page;
  }

  /** The page on top of the stack. */
  push(): void {
    const page = this.element();
    if (page !== null) void Navigator.push(page, { name: this.name });
  }

  /** The page as the only one on the stack. */
  showAlone(): void {
    const page = this.element();
    if (page !== null) void Navigator.pushAndRemoveUntil(page, Navigator.noRoute, { name: this.name });
  }

  private element(): ReactElement | null {
    if (this.page === null) {
      log.debug(this.missing);
      return null;
    }
    return createElement(this.page);
  }
}
