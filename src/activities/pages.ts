/*
 * Wraps the page components in React's lazy, so importing this module loads none of them. The
 * first render of a page starts its import and suspends until it arrives, so a Suspense boundary
 * must stand above it. React keeps the outcome, and later renders reuse the loaded page.
 */
import { lazy } from 'react';

// The activities' and post pools' pages that other subsystems open, each a chunk of its own
// fetched when it is first opened.

export const XuYuanChiPage = lazy(() => import('./XuYuanChiPage'));
/**
 * lazy takes the module's default export, so a page listed here needs one.
 */
export const JiTangChiPage = lazy(() => import('./JiTangChiPage'));
export const BaoYuanChiPage = lazy(() => import('./BaoYuanChiPage'));
export const FaXiangChiPage = lazy(() => import('./FaXiangChiPage'));
export const HuiYuanHaiXuanPage = lazy(() => import('./HuiYuanHaiXuanPage'));
export const HuiYuanDianYingPage = lazy(() => import('./HuiYuanDianYingPage'));
export const HuiYuanDaHuiPage = lazy(() => import('./HuiYuanDaHuiPage'));
export const HuiYuanTuanJianPage = lazy(() => import('./HuiYuanTuanJianPage'));
export const HuiYuanZongYiPage = lazy(() => import('./HuiYuanZongYiPage'));
export const HuiYuanTeQuanPage = lazy(() => import('./HuiYuanTeQuanPage'));
export const MyPushPage = lazy(() => import('./MyPushPage'));
export const SignUpPage = lazy(() => import('./SignUpPage'));
export const SignUpPayPage = lazy(() => import('./SignUpPayPage'));
export const JoneActivityPage = lazy(() => import('./JoneActivityPage'));
export const ShareShopPage = lazy(() => import('./ShareShopPage'));
