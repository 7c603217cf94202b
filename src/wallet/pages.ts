import { lazy } from 'react';

// The wallet's pages that other subsystems open, each a chunk of its own
// fetched when it is first opened.

export const VipPage = lazy(() => import('./VipPage'));
export const KavroItemPage = lazy(() => import('./KavroItemPage'));
export const KavroScanCodePage = lazy(() => import('./KavroScanCodePage'));
export const IncomePage = lazy(() => import('./IncomePage'));
export const ConsuptionPage = lazy(() => import('./ConsuptionPage'));
export const WithdrawalPage = lazy(() => import('./WithdrawalPage'));
export const MerchantMemberPayAgentPage = lazy(() => import('./MerchantMemberPayAgentPage'));
export const PayUpdateMemberPage = lazy(() => import('./PayUpdateMemberPage'));
