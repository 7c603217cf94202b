import { lazy } from 'react';

// The directory's pages that other subsystems open, each a chunk of its own
// fetched when it is first opened.

export const KavroPage = lazy(() => import('./KavroPage'));
export const MechantCellitemViewPage = lazy(() => import('./MechantCellitemViewPage'));
export const VideoPlayPage = lazy(() => import('./VideoPlayPage'));
export const VideoPlayURLPage = lazy(() => import('./VideoPlayURLPage'));
