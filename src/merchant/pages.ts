import { lazy } from 'react';

// The merchant centre's pages that other subsystems open, each a chunk of its own
// fetched when it is first opened. A page whose screen is still to come is a titled stand-in
// (PendingPage) behind the same name.

export const MerchantMainPage = lazy(() => import('./MerchantMainPage'));
