import { PendingPage } from '../core/views/PendingPage';
import type { MyOrders } from '../mall/models/myOrders';

/** "好物分享": sharing the experience of a bought product. */
export function ShareShopPage({ order }: { order: MyOrders }) {
  return (
    <PendingPage title="好物分享">
      <div>订单编号：{order.id ?? ''}</div>
      <div>商品名称：{order.name ?? ''}</div>
    </PendingPage>
  );
}

export default ShareShopPage;
