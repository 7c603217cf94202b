import { lazy } from 'react';

// The merchant centre's pages that other subsystems open, each a chunk of its own
// fetched when it is first opened.

export const MerchantMainPage = lazy(() => import('./MerchantMainPage'));
