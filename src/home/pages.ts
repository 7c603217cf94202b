import { lazy } from 'react';

// The home subsystem's pages that other subsystems open, each a chunk of its own
// fetched when it is first opened.

export const HomePage = lazy(() => import('./HomePage'));
export const UserCmsShowIdPage = lazy(() => import('./posts/UserCmsShowIdPage'));
