import { createElement, lazy, type ReactElement } from 'react';
import type { SysAddress } from './SysAddress';

const MemberAddressPage = lazy(() => import('./MemberAddressPage'));

/** The address form for a new address, as the address list and the order pages push it. */
export function buildAddAddressPage(): ReactElement {
  return createElement(MemberAddressPage, { mode: 'ADD' });
}

/** The address form filled with an address to change. */
export function buildUpdateAddressPage(address: SysAddress): ReactElement {
  return createElement(MemberAddressPage, { mode: 'UPDATE', address });
}

export const ADDRESS_PAGE_ROUTE = { name: 'MemberAddressPage' } as const;
