/*
 * Lists the lines of one open order under the station's title and leads on to the product menu.
 * The order id becomes part of the request path, `useSignedInList` runs the load, and `onePage`
 * turns the single reply into the list that `MerchantListBody` draws. Once there are lines, the
 * add button pushes the menu, whose result decides whether the list loads again.
 */
import { AddOutline } from 'antd-mobile-icons';
import { createElement, lazy } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { idPath } from '../../core/http/pathSegment';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { PageRequestError } from '../../core/views/requestPage';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { MerchantListBody, onePage } from '../list/MerchantListBody';
import { type MerchantOrderItems, MerchantOrderItemsModel } from './MerchantOrderItemsModel';
import { lineMemberPrice, lineRemark, lineSalePrice, lineTitle } from './orderTexts';
import { useSignedInList } from './useSignedInList';
import './orders.css';

/**
 * The menu's code is fetched when it is first rendered; `lazy` reads the module's default export,
 * so that export has to stay.
 */
const MerchantProductItemsPage = lazy(() => import('./MerchantProductItemsPage'));

export interface MerchantOrderItemsPageProps {
  merchantId: string;
  merchantName: string;
  /**
   * Not read by this page itself; it travels in `props` to the product menu.
   */
  stationId: string;
  stationTitle: string;
  orderId: string;
}

function LineRow({ line, index }: { line: MerchantOrderItems; index: number }) {
  // Null means there is nothing to show, and the remark's element is then left out altogether.
  const remark = lineRemark(line);
  return (
    <div className="order-line">
      <div className="order-line-text">
        <div className="order-line-title">{lineTitle(line, index)}</div>
        {remark === null ? null : <div className="order-line-remark">{remark}</div>}
      </div>
      <div className="order-line-prices">
        <div>{lineSalePrice(line)}</div>
        <div>{lineMemberPrice(line)}</div>
      </div>
    </div>
  );
}

/** The lines of one open order after the sign-in check; the add button opens the product menu. */
export function MerchantOrderItemsPage(props: MerchantOrderItemsPageProps) {
  const { merchantId, orderId } = props;
  // `getOrdersItems`: no overlay of its own, on a new form client, the order's id as one path segment
  // (an id that cannot be one asks for nothing: the list shows it has no lines).
  const path = idPath(APIs.merchant_service_room_order_items, orderId);
  // `onePage` gets the request and the step that takes the lines out of its reply; null `data`
  // counts as an empty list.
  const { list } = useSignedInList<MerchantOrderItems>(
    () =>
      onePage(
        (onError, onSuccess) => {
          // This rejection takes the place of the post, so neither the error toast nor `onError`
          // runs for such an id.
          if (path === null) return Promise.reject(new PageRequestError(null));
          DioUtils.clear();
          return HttpUtils.post(
            path,
            { merchantId },
            (code) => {
              // The overlay goes before the toast is shown, and `onError` then passes the same
              // code on to the list.
              Loading.dismiss();
              Loading.error(`请求失败，错误代码:${code}`);
              onError(code);
            },
            onSuccess,
          );
        },
        (envelope) => MerchantOrderItemsModel.fromJson(envelope).data ?? [],
      ),
    // After the product menu's "refresh" the lines stay until the reply replaces them.
    { reload: 'keep' },
  );

  const addProducts = async () => {
    const result = await Navigator.push(createElement(MerchantProductItemsPage, props), {
      name: 'MerchantProductItemsPage',
    });
    // The menu closes with "refresh" after a successful submission; with any other result the
    // order is taken as unchanged and no request is made.
    if (result === 'refresh') void list.reload();
  };

  // The add button depends on the list having items, so an order without lines or a failed first
  // load shows none.
  return (
    <div className="station-orders-page">
      <SubtitleAppBar title={props.stationTitle} subtitle={props.merchantName} />
      <div className="orders-lines">
        <MerchantListBody
          className="orders-list"
          list={list}
          itemKey={(line, index) => line.id ?? `i${index}`}
          renderItem={(line: MerchantOrderItems, index: number) => <LineRow line={line} index={index} />}
        />
        {list.items.length > 0 ? (
          <button
            type="button"
            className="orders-add"
            aria-label="添加菜品"
            onClick={() => void addProducts()}
          >
            <AddOutline />
          </button>
        ) : null}
      </div>
    </div>
  );
}

export default MerchantOrderItemsPage;
