import type { ComponentType } from 'react';
import { PageSlot } from '../nav/pageSlot';

// The page that sets the pay password belongs to the member centre. Its door (src/member/pages.ts)
// registers it when it loads, so that the pay-method sheet opens it without importing the member centre.

const payPasswordPage = new PageSlot('UpdatePayPasswordPage', '支付密码页未注册');

export function registerPayPasswordPage(page: ComponentType): void {
  payPasswordPage.register(page);
}

/** The set-pay-password page on top of the stack. */
export function openPayPasswordPage(): void {
  payPasswordPage.push();
}
