import { createElement, lazy } from 'react';

// The mall's and booking's pages that other subsystems open, each a chunk of its own
// fetched when it is first opened.

export const ShopPage = lazy(() => import('./ShopPage'));
/** The mall's route builder: a new mall page, for `Navigator.push`. */
export function buildShopPage() {
  return createElement(ShopPage);
}

export const ShopItemPayPage = lazy(() => import('./ShopItemPayPage'));
export const OrderPayPage = lazy(() => import('./OrderPayPage'));
export const ReservePage = lazy(() => import('./ReservePage'));
/** The booking's route builder: its first step for one merchant, for `Navigator.push`. */
export function buildReservePage(merchantId: string, merchantName: string) {
  return createElement(ReservePage, { merchantId, merchantName });
}
export const MyReserveRoomPage = lazy(() => import('./MyReserveRoomPage'));
/** The member's reservations' route builder: a new page, for `Navigator.push`. */
export function buildMyReserveRoomPage() {
  return createElement(MyReserveRoomPage);
}
export const HuiYuanTuanGouPage = lazy(() => import('./HuiYuanTuanGouPage'));
