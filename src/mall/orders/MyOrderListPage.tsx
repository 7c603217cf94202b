import { createElement, lazy, useMemo } from 'react';
import { ShareShopPage } from '../../activities/pages';
import iconfenxiangshangpin from '../../assets/images/iconfenxiangshangpin.png';
import yijiangoumai from '../../assets/images/yijiangoumai.png';
import { Navigator } from '../../core/nav/Navigator';
import { Overlay } from '../../core/nav/Overlay';
import { CardActionSheet } from '../../core/views/CardActionSheet';
import { NoDataPicture } from '../../core/views/NoData';
import { PagedList } from '../../core/views/PagedList';
import { usePagedList } from '../../core/views/usePagedList';
import type { MyOrders } from '../models/myOrders';
import { showOrderPaySheet } from '../orderPaySheet';
import { ShopItemPayPage } from '../pages';
import { ConsigneeLines } from './ConsigneeLines';
import { OrderGoods, OrderTime } from './OrderGoods';
import { hasRefundButton, orderAction } from './orderAction';
import { loadOrderGoods, ORDER_PAGE_SIZE, type OrderTab, ordersLoader } from './orderRequests';
import '../../core/views/shared.css';
import './orders.css';

const MyOrderRefundRegisterPage = lazy(() => import('./MyOrderRefundRegisterPage'));
const MyOrderRefundDistributionPage = lazy(() => import('./MyOrderRefundDistributionPage'));
const MyOrderDistributionPage = lazy(() => import('./MyOrderDistributionPage'));

/** Hears the completed order's menu: "SHARE" shares the goods, "PAY" opens them to buy again. */
export interface OnShopClickListener {
  pushShopSuccess(action: string, order: MyOrders): void;
}

/** The completed order's menu, in the bottom action sheet; "取消" only closes it. */
export function ShopPopupActionMenuButton({
  order,
  callback,
  onClose,
}: {
  order: MyOrders;
  callback: OnShopClickListener;
  onClose: () => void;
}) {
  return (
    <CardActionSheet
      label="享受美好生活，记录精彩瞬间"
      heading="享受美好生活，记录精彩瞬间"
      actions={[
        {
          icon: iconfenxiangshangpin,
          title: '分享商品',
          subtitle: '分享美好生活，记录精彩瞬间',
          onPress: () => callback.pushShopSuccess('SHARE', order),
        },
        {
          icon: yijiangoumai,
          title: '再次购买',
          subtitle: '享受美好生活，品味精彩人生',
          onPress: () => callback.pushShopSuccess('PAY', order),
        },
      ]}
      cancel="取消"
      onClose={onClose}
    />
  );
}

/** The completed orders' listener: neither page it opens reloads the list. */
export const shopClickListener: OnShopClickListener = {
  pushShopSuccess(action, order) {
    if (action === 'SHARE') {
      void Navigator.push(createElement(ShareShopPage, { order }), { name: 'ShareShopPage' });
    } else if (action === 'PAY' && order.shopId !== null) {
      void Navigator.push(
        createElement(ShopItemPayPage, { shopId: order.shopId, shopName: order.name ?? '' }),
        {
          name: 'ShopItemPayPage',
        },
      );
    }
  },
};

/** `shopItem`: the time and state, the goods, the consignee; tab 1 adds "退款申请". */
function OrderCard({
  order,
  tab,
  onTap,
  onRefund,
}: {
  order: MyOrders;
  tab: OrderTab;
  onTap: () => void;
  onRefund: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the refund button, which a button cannot.
    <div
      className="order-card rise-in"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <div className="order-card-head">
        <OrderTime orderTime={order.orderTime} />
        <span className="order-card-state">{order.orderSatusCn ?? ''}</span>
      </div>
      <OrderGoods order={order} />
      <div className="order-card-consignee">
        <span className="order-card-consignee-texts">
          <ConsigneeLines order={order} />
        </span>
        {hasRefundButton(tab) ? (
          <button
            type="button"
            className="order-card-refund"
            onClick={(event) => {
              event.stopPropagation();
              onRefund();
            }}
          >
            退款申请
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * One tab of "会员订单": the member's orders in one state, 20 a page, and each state's action. The list
 * loads again from its first page whenever a page it opened closes (not after the completed orders'
 * menu and what it opens).
 */
export function MyOrderListPage({ tab }: { tab: OrderTab }) {
  const loader = useMemo(() => ordersLoader(tab), [tab]);
  // An empty page leaves the page number moved on; a failed one, or one without its order list, takes
  // it back. The pull-down ends as soon as the first page is asked for.
  const list = usePagedList(loader, {
    size: ORDER_PAGE_SIZE,
    sizeFirst: true,
    waitAfterRefusal: true,
    emptyPage: 'advance',
    unreadPage: 'hold',
    pullEnds: 'sent',
  });
  const reloadAfter = (opened: Promise<unknown>) => {
    void opened.then(() => list.refresh());
  };

  const tap = async (order: MyOrders) => {
    const action = orderAction(tab, order);
    if (action === null) return;
    switch (action.kind) {
      case 'payAgain': {
        const detail = await loadOrderGoods(action.shopId);
        if (detail !== null) reloadAfter(showOrderPaySheet(detail));
        return;
      }
      case 'returnShipment':
        reloadAfter(
          Navigator.push(createElement(MyOrderRefundDistributionPage, { orderId: action.orderId }), {
            name: 'MyOrderRefundDistributionPage',
          }),
        );
        return;
      case 'logistics':
        reloadAfter(
          Navigator.push(createElement(MyOrderDistributionPage, { orderId: action.orderId }), {
            name: 'MyOrderDistributionPage',
          }),
        );
        return;
      case 'menu':
        Overlay.show((close) => (
          <ShopPopupActionMenuButton order={order} callback={shopClickListener} onClose={close} />
        ));
    }
  };

  const refund = (order: MyOrders) => {
    if (order.id === null) return;
    reloadAfter(
      Navigator.push(createElement(MyOrderRefundRegisterPage, { orderId: order.id }), {
        name: 'MyOrderRefundRegisterPage',
      }),
    );
  };

  return (
    <PagedList
      className="order-list"
      list={list}
      itemKey={(order, index) => `${order.id ?? ''}#${index}`}
      empty={<NoDataPicture />}
      renderItem={(order) => (
        <OrderCard order={order} tab={tab} onTap={() => void tap(order)} onRefund={() => refund(order)} />
      )}
    />
  );
}

export default MyOrderListPage;
