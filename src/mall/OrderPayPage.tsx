import { PendingPage } from '../core/views/PendingPage';
import type { ShopDetail } from './models/shopItemsViewModel';

export interface OrderPayPageProps {
  /** The goods to order, as the goods page loaded them. */
  shopDetail: ShopDetail;
  /** Closes the page, and the sheet it is shown in, with its result ("refresh" after a payment). */
  close: (result?: string) => void;
}

/** The order confirmation and payment of one goods item, shown in a bottom sheet. */
export function OrderPayPage({ shopDetail, close }: OrderPayPageProps) {
  return (
    <PendingPage title="确认订单" onBack={() => close()}>
      <div>商品编号：{shopDetail.id}</div>
      <div>商品名称：{shopDetail.name}</div>
    </PendingPage>
  );
}

export default OrderPayPage;
