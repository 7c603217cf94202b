import { lazy } from 'react';
import { registerPayPasswordPage } from '../core/pay/payPasswordPage';

// The member centre's pages that other subsystems open, each a chunk of its own
// fetched when it is first opened.

export const HuiyuanPage = lazy(() => import('./HuiyuanPage'));
export const UpdatePayPasswordPage = lazy(() => import('./UpdatePayPasswordPage'));
// The pay-method sheet of core opens it for a member who has no pay password yet.
registerPayPasswordPage(UpdatePayPasswordPage);

/** The address form for a new address (its page loads when first pushed). */
export { ADDRESS_PAGE_ROUTE, buildAddAddressPage } from './address/buildAddAddressPage';
