import { lazy } from 'react';

// The pages the shell, its quick actions, launch links and notifications open: each a chunk of its
// own, fetched when it is first opened.
export const KavroScanCodePage = lazy(() => import('../wallet/KavroScanCodePage'));
export const KavroItemPage = lazy(() => import('../wallet/KavroItemPage'));
export const IncomePage = lazy(() => import('../wallet/IncomePage'));
export const ConsuptionPage = lazy(() => import('../wallet/ConsuptionPage'));
export const WithdrawalPage = lazy(() => import('../wallet/WithdrawalPage'));
export const JieSuanGuanLiPage = lazy(() => import('../merchantAdmin/JieSuanGuanLiPage'));
export const UserCmsShowIdPage = lazy(() => import('../home/posts/UserCmsShowIdPage'));
export const ShopPage = lazy(() => import('../mall/ShopPage'));
export const MechantCellitemViewPage = lazy(() => import('../directory/MechantCellitemViewPage'));

/**
 * An id from outside (a launch link, a notification) that goes into a page's request path: a
 * non-empty text without "/" that is not "." or ".." (which a URL resolves as a step up the path even
 * when encoded). Anything else is null, and the link or notification is ignored.
 */
export function checkedId(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return id === '' || id === '.' || id === '..' || id.includes('/') ? null : id;
}
