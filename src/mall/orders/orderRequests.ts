import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { idPath } from '../../core/http/pathSegment';
import { JsonTypeError } from '../../core/json/readers';
import { Loading } from '../../core/nav/Loading';
import { requestPage } from '../../core/views/requestPage';
import type { PageLoader } from '../../core/views/usePagedList';
import { type MyOrder, MyOrderShowModel } from '../../home/models/order';
import { MyOrderListModel, type MyOrders } from '../models/myOrders';
import { CodeNameModel, DistributionStreamModel, type OrderDistribution } from '../models/orderDistribution';
import { type ShopDetail, ShopItemsViewModel } from '../models/shopItemsViewModel';
import { goodsPath } from '../shopRequests';

// The requests of the member's orders. Order ids go into the paths as one encoded segment each; an id
// that cannot be one asks for nothing and reads as a reply that did not come.

export type OrderTab = 0 | 1 | 2 | 3;

/** Orders asked for per page. */
export const ORDER_PAGE_SIZE = 20;

/**
 * `getLoadingOrders`: one page of the tab's orders. Every page may be followed by another; a reply
 * without its list does not read, so the list offers to ask for that page again.
 */
export function ordersLoader(tab: OrderTab): PageLoader<MyOrders> {
  return (_page, params) =>
    requestPage(
      (onError, onSuccess) => {
        DioUtils.clear();
        return HttpUtils.post(APIs.myOrderList + String(tab), params, onError, onSuccess);
      },
      (envelope) => {
        const items = MyOrderListModel.fromJson(envelope).data;
        if (items === null) throw new JsonTypeError('data', 'list', null);
        return { items, hasMore: true };
      },
    );
}

/** A GET under its loading text, its reply read by `read`; null when the path is none or no reply came. */
async function getRead<T>(
  path: string | null,
  busyText: string,
  read: (envelope: unknown) => T,
): Promise<T | null> {
  if (path === null) return null;
  Loading.show(busyText);
  DioUtils.clear();
  let value: T | null = null;
  await HttpUtils.get(path, null, null, (envelope) => {
    value = read(envelope);
  });
  return value;
}

/** `getLoadingShop`: the goods of an order, to order them again; null when they did not come. */
export function loadOrderGoods(shopId: string): Promise<ShopDetail | null> {
  return getRead(
    goodsPath(shopId),
    '加载中...',
    (envelope) => ShopItemsViewModel.fromJson(envelope).shopDetail,
  );
}

/** The order as the refund and the return pages show it; null when it did not come. */
export function loadMyOrder(orderId: string): Promise<MyOrder | null> {
  return getRead(
    idPath(APIs.myOrderRefund, orderId),
    '加载中',
    (envelope) => MyOrderShowModel.fromJson(envelope).data,
  );
}

/** A JSON PUT under its loading text; true once the back end took it. */
async function putJson(
  path: string,
  body: Record<string, string | null>,
  busyText: string,
): Promise<boolean> {
  Loading.show(busyText);
  DioUtils.clear();
  DioUtils.createInstanceJson();
  let done = false;
  await HttpUtils.put(
    path,
    body,
    () => {},
    () => {
      done = true;
    },
  );
  return done;
}

export function submitRefund(orderId: string, refundExcuse: string, shopId: string | null): Promise<boolean> {
  return putJson(APIs.myOrderRefundSubmit, { orderId, refundExcuse, shopId }, '退款申请中...');
}

export function submitReturn(orderId: string, name: string, code: string): Promise<boolean> {
  return putJson(APIs.myOrderRefundDistributionSubmit, { orderId, name, code }, '提交中...');
}

/** The order's shipment: `unknown` when the reply holds none, null when there was no reply to read. */
export function loadShipment(orderId: string): Promise<OrderDistribution | 'unknown' | null> {
  return getRead(
    idPath(APIs.myOrderDistributionOrder, orderId),
    '加载中',
    (envelope): OrderDistribution | 'unknown' => CodeNameModel.fromJson(envelope).data ?? 'unknown',
  );
}

/** The tracking lines in the order given; null when there was no reply to read. */
export async function loadTracking(orderId: string): Promise<string[] | null> {
  const path = idPath(APIs.myOrderDistributionStream, orderId);
  if (path === null) return null;
  DioUtils.clear();
  let lines: string[] | null = null;
  await HttpUtils.post(path, null, null, (envelope) => {
    Loading.dismiss();
    lines = DistributionStreamModel.fromJson(envelope).data;
  });
  return lines;
}
