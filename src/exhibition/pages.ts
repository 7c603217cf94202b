import { lazy } from 'react';

// The exhibition's pages that other subsystems open, each a chunk of its own
// fetched when it is first opened.

export const VuvadoPage = lazy(() => import('./VuvadoPage'));
export const MediaPage = lazy(() => import('./MediaPage'));
export const MerchantVideoCreatePage = lazy(() => import('./MerchantVideoCreatePage'));
