import { lazy } from 'react';

// The exhibition's pages that other subsystems open, each a chunk of its own
// fetched when it is first opened. A page whose screen is still to come is a titled stand-in
// (PendingPage) behind the same name.

export const VuvadoPage = lazy(() => import('./VuvadoPage'));
export const MediaPage = lazy(() => import('./MediaPage'));
export const MerchantVideoCreatePage = lazy(() => import('./MerchantVideoCreatePage'));
