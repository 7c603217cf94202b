import { lazy } from 'react';
import { openWebViewBrowser } from '../core/browser/openBrowser';
import { NoticeDialog } from '../core/dialogs/NoticeDialog';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { buildShopPage } from '../mall/pages';
import type { HallTap } from './hallRules';
import { MediaPage } from './pages';

// The halls the exhibition tab opens, each its own chunk, pushed on the root navigator above the tab
// shell. None is awaited.

const LivePage = lazy(() => import('./LivePage'));
const MerchantPage = lazy(() => import('./MerchantPage'));

export function openHall(tap: HallTap): void {
  switch (tap.kind) {
    case 'notice':
      void new NoticeDialog().show(tap.title, tap.text);
      return;
    case 'media':
      void Navigator.push(<MediaPage />, { name: 'MediaPage' });
      return;
    case 'live':
      void Navigator.push(<LivePage />, { name: 'LivePage' });
      return;
    case 'merchant':
      void Navigator.push(<MerchantPage />, { name: 'MerchantPage' });
      return;
    case 'shop':
      void Navigator.push(buildShopPage(), { name: 'ShopPage' });
      return;
    case 'url':
      // Only an http(s) address loads; the browser's opener refuses any other and says so.
      openWebViewBrowser({ title: tap.title, openurl: tap.url });
      return;
    case 'none':
      return;
    case 'missing':
      Loading.error('没有找到展馆数据');
      return;
  }
}
