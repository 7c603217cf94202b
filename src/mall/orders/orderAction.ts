import type { MyOrders } from '../models/myOrders';
import type { OrderTab } from './orderRequests';

// What each tab of the member's orders does with an order.

/** The tabs in order: the tab digit of the request path is the index. */
export const ORDER_TABS = ['待支付', '已支付', '进行中', '已完成'] as const;

/** What a tap on an order card starts; null for nothing (or an order without what it needs). */
export type OrderTap =
  | { kind: 'payAgain'; shopId: string }
  | { kind: 'returnShipment'; orderId: string }
  | { kind: 'logistics'; orderId: string }
  | { kind: 'menu' }
  | null;

/** The return shipment is for a refunded order, whose state is exactly "-1". */
export const REFUNDED = '-1';

/** `orderAction`: tab 0 orders the goods again, 1 does nothing, 2 returns or tracks, 3 opens the menu. */
export function orderAction(tab: OrderTab, order: Pick<MyOrders, 'id' | 'shopId' | 'orderStatus'>): OrderTap {
  switch (tab) {
    case 0:
      return order.shopId === null ? null : { kind: 'payAgain', shopId: order.shopId };
    case 1:
      return null;
    case 2:
      if (order.id === null) return null;
      return order.orderStatus === REFUNDED
        ? { kind: 'returnShipment', orderId: order.id }
        : { kind: 'logistics', orderId: order.id };
    case 3:
      return { kind: 'menu' };
  }
}

/** Only a paid order offers "退款申请". */
export const hasRefundButton = (tab: OrderTab) => tab === 1;

/** The refund check: a reason of at least 10 characters, blanks counting. */
export function refundReasonRefusal(reason: string): string | null {
  return reason.length < 10 ? '请输入退款理由' : null;
}

/** The return checks in order, on length alone: the courier first, then the waybill. */
export function returnRefusal(name: string, code: string): string | null {
  if (name.length === 0) return '请输入正确的快递名称';
  if (code.length === 0) return '请输入正确的快递单号';
  return null;
}
