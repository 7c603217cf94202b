import { lazy } from 'react';

// The merchant administration's and agents' pages that other subsystems open, each a chunk of its own
// fetched when it is first opened.

export const JieSuanGuanLiPage = lazy(() => import('./JieSuanGuanLiPage'));
export const AgentListMerchantPage = lazy(() => import('./AgentListMerchantPage'));

// What the merchant centre's dashboard card opens.
export const HuiYuanGuanLiPage = lazy(() => import('./HuiYuanGuanLiPage'));
export const HuiYuanKaGuanLiPage = lazy(() => import('./HuiYuanKaGuanLiPage'));
export const DianPuGuanLiPage = lazy(() => import('./DianPuGuanLiPage'));
export const ShangJiaShouKuanMaPage = lazy(() => import('./ShangJiaShouKuanMaPage'));
export const ShopSyssetPage = lazy(() => import('./ShopSyssetPage'));
export const MerchantMessagePage = lazy(() => import('./MerchantMessagePage'));

// The four functions without content share one chunk.
const placeholders = () => import('./placeholderPages');
export const MerchantKcglPage = lazy(() => placeholders().then((m) => ({ default: m.MerchantKcglPage })));
export const MerchantSjtjPage = lazy(() => placeholders().then((m) => ({ default: m.MerchantSjtjPage })));
export const MerchantWaiMaiPage = lazy(() => placeholders().then((m) => ({ default: m.MerchantWaiMaiPage })));
export const MerchantYhsbbdPage = lazy(() => placeholders().then((m) => ({ default: m.MerchantYhsbbdPage })));
