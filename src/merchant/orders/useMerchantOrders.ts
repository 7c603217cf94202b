import { createElement, lazy, useRef } from 'react';
import { APIs } from '../../core/api/APIs';
import { HttpUtils } from '../../core/http/HttpUtils';
import { sendAction } from '../../core/http/sendAction';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { onePage } from '../list/MerchantListBody';
import { type MerchantOrder, MerchantOrderModel } from './MerchantOrderModel';
import {
  MerchantSelectPersionDialog,
  type OnMerchantSelectPersionDialogClickListener,
} from './MerchantSelectPersionDialog';
import { minCapacityOf, newOrderBody, tooFewMessage } from './orderTexts';
import { useSignedInList } from './useSignedInList';

const MerchantOrderItemsPage = lazy(() => import('./MerchantOrderItemsPage'));

export interface MerchantOrderPageProps {
  merchantId: string;
  merchantName: string;
  stationId: string;
  stationTitle: string;
  minCapacity: string;
}

/** The open orders of one station after the sign-in check, the new order ("开台"), and the way to its lines. */
export function useMerchantOrders(props: MerchantOrderPageProps) {
  const { merchantId, merchantName, stationId, stationTitle } = props;
  const minCapacity = minCapacityOf(props.minCapacity);

  // `getOrders`: on the cached client, or a new form client when none is cached.
  const { list, check } = useSignedInList<MerchantOrder>(
    () => {
      Loading.show('正在加载...');
      return onePage(
        (onError, onSuccess) =>
          HttpUtils.post(
            APIs.merchant_service_room_order,
            { merchantId, seationId: stationId },
            onError,
            onSuccess,
          ),
        (envelope) => MerchantOrderModel.fromJson(envelope).data ?? [],
      );
    },
    // After "开台" and after the lines page the orders stay until the reply replaces them.
    { reload: 'keep' },
  );

  const { running: creating, busy, alive, run } = useOneAtATime();

  // One new order at a time: a second tap while one is being created makes none.
  const createOrder = async (n: number) => {
    const created = await run(() =>
      sendAction({
        method: 'put',
        path: APIs.merchant_service_room_create_order,
        body: newOrderBody(merchantId, stationId, n),
        loading: '创建中...',
        json: true,
        errorPrefix: '订单创建失败，错误代码:',
      }),
    );
    if (created === true && alive()) void list.reload();
  };

  const listener: OnMerchantSelectPersionDialogClickListener = {
    selected(n) {
      if (n >= minCapacity) void createOrder(n);
      else Loading.info(tooFewMessage(merchantName, minCapacity));
    },
  };

  const dialog = useRef<MerchantSelectPersionDialog | null>(null);
  const openTable = () => {
    if (busy() || dialog.current?.isOpen === true) return;
    dialog.current = new MerchantSelectPersionDialog(listener);
    void dialog.current.show(stationTitle);
  };

  // Whatever the lines page returns, the orders load again through the sign-in check.
  const openOrder = async (orderId: string) => {
    await Navigator.push(
      createElement(MerchantOrderItemsPage, { merchantId, merchantName, stationId, stationTitle, orderId }),
      { name: 'MerchantOrderItemsPage' },
    );
    if (alive()) void check();
  };

  return { list, minCapacity, creating, listener, openTable, openOrder, createOrder };
}
