import { showPageSheet } from '../core/nav/pageSheet';
import type { ShopDetail } from './models/shopItemsViewModel';
import { OrderPayPage } from './pages';
import './orderPaySheet.css';

/**
 * Shows the order page of the goods in a modal bottom sheet over the page on top; resolves with the
 * page's result when the sheet closes.
 */
export function showOrderPaySheet(shopDetail: ShopDetail): Promise<string | undefined> {
  return showPageSheet((close) => <OrderPayPage shopDetail={shopDetail} close={close} />, {
    label: '确认订单',
    className: 'order-pay-sheet',
  });
}
