import { lazy, type ReactElement } from 'react';
import { Navigator } from '../core/nav/Navigator';
import type { Merchant } from '../home/models/merchant';
import {
  DianPuGuanLiPage,
  HuiYuanGuanLiPage,
  HuiYuanKaGuanLiPage,
  JieSuanGuanLiPage,
  MerchantKcglPage,
  MerchantSjtjPage,
  MerchantWaiMaiPage,
  MerchantYhsbbdPage,
  ShangJiaShouKuanMaPage,
  ShopSyssetPage,
} from '../merchantAdmin/pages';

// The merchant functions a dashboard card's button opens, by the function key its own key holds.

const JingYingXiangMuGuanLiPage = lazy(() => import('./JingYingXiangMuGuanLiPage'));
const ZhuoTaiPage = lazy(() => import('./ZhuoTaiPage'));
const YuYuePage = lazy(() => import('./YuYuePage'));
const MerchantDzxdPage = lazy(() => import('./MerchantDzxdPage'));
const MerchantFwdpPage = lazy(() => import('./MerchantFwdpPage'));

/** The shop's id and name as the pages take them: texts, empty when the shop has none. */
export function shopArguments(shop: Merchant): { merchantId: string; merchantName: string } {
  return { merchantId: shop.id ?? '', merchantName: shop.merchantName ?? '' };
}

export interface MerchantFunction {
  key: string;
  /** The route name of the page it opens. */
  page: string;
  open: (shop: Merchant) => ReactElement;
}

const fn = (key: string, page: string, open: (shop: Merchant) => ReactElement): MerchantFunction => ({
  key,
  page,
  open,
});

/** The function keys in the order they are tried: the first that a button's key contains decides. */
export const MERCHANT_FUNCTIONS: readonly MerchantFunction[] = [
  fn('jsgl', 'JieSuanGuanLiPage', (shop) => (
    <JieSuanGuanLiPage merchantId={shopArguments(shop).merchantId} />
  )),
  fn('hylb', 'HuiYuanGuanLiPage', (shop) => <HuiYuanGuanLiPage merchant={shop} />),
  fn('hyzd', 'HuiYuanKaGuanLiPage', (shop) => <HuiYuanKaGuanLiPage merchant={shop} />),
  fn('dpgl', 'DianPuGuanLiPage', (shop) => <DianPuGuanLiPage merchant={shop} />),
  fn('jyxm', 'JingYingXiangMuGuanLiPage', (shop) => <JingYingXiangMuGuanLiPage merchant={shop} />),
  fn('skm', 'ShangJiaShouKuanMaPage', (shop) => <ShangJiaShouKuanMaPage merchant={shop} />),
  fn('ztgl', 'ZhuoTaiPage', (shop) => <ZhuoTaiPage {...shopArguments(shop)} />),
  fn('yygl', 'YuYuePage', (shop) => <YuYuePage {...shopArguments(shop)} />),
  fn('dpsz', 'ShopSyssetPage', (shop) => <ShopSyssetPage {...shopArguments(shop)} />),
  fn('ygsbbd', 'MerchantYhsbbdPage', (shop) => (
    <MerchantYhsbbdPage merchantName={shopArguments(shop).merchantName} />
  )),
  fn('kcgl', 'MerchantKcglPage', (shop) => (
    <MerchantKcglPage merchantName={shopArguments(shop).merchantName} />
  )),
  fn('sjtj', 'MerchantSjtjPage', (shop) => (
    <MerchantSjtjPage merchantName={shopArguments(shop).merchantName} />
  )),
  fn('dzxd', 'MerchantDzxdPage', (shop) => <MerchantDzxdPage {...shopArguments(shop)} />),
  fn('wm', 'MerchantWaiMaiPage', (shop) => (
    <MerchantWaiMaiPage merchantName={shopArguments(shop).merchantName} />
  )),
  fn('dpfw', 'MerchantFwdpPage', (shop) => <MerchantFwdpPage {...shopArguments(shop)} />),
];

/**
 * Opens the page of the first function whose key the button's key contains, as an ordinary page of
 * the stack, without waiting for what it returns; a key that holds none opens nothing.
 */
export function openMerchantFunction(key: string, shop: Merchant): void {
  const chosen = MERCHANT_FUNCTIONS.find((entry) => key.includes(entry.key));
  if (chosen !== undefined) void Navigator.push(chosen.open(shop), { name: chosen.page });
}
