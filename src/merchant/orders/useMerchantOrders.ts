import { createElement, lazy, useEffect, useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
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

  const [creating, setCreating] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // One new order at a time: a second tap while one is being created makes none.
  const createOrder = async (n: number) => {
    if (running.current) return;
    running.current = true;
    setCreating(true);
    let created = false;
    try {
      Loading.show('创建中...');
      DioUtils.clear();
      DioUtils.createInstanceJson();
      await HttpUtils.put(
        APIs.merchant_service_room_create_order,
        newOrderBody(merchantId, stationId, n),
        (code) => {
          Loading.dismiss();
          Loading.error(`订单创建失败，错误代码:${code}`);
        },
        () => {
          created = true;
        },
      );
    } finally {
      running.current = false;
      if (alive.current) setCreating(false);
    }
    if (created && alive.current) void list.reload();
  };

  const listener: OnMerchantSelectPersionDialogClickListener = {
    selected(n) {
      if (n >= minCapacity) void createOrder(n);
      else Loading.info(tooFewMessage(merchantName, minCapacity));
    },
  };

  const dialog = useRef<MerchantSelectPersionDialog | null>(null);
  const openTable = () => {
    if (running.current || dialog.current?.isOpen === true) return;
    dialog.current = new MerchantSelectPersionDialog(listener);
    void dialog.current.show(stationTitle);
  };

  // Whatever the lines page returns, the orders load again through the sign-in check.
  const openOrder = async (orderId: string) => {
    await Navigator.push(
      createElement(MerchantOrderItemsPage, { merchantId, merchantName, stationId, stationTitle, orderId }),
      { name: 'MerchantOrderItemsPage' },
    );
    if (alive.current) void check();
  };

  return { list, minCapacity, creating, listener, openTable, openOrder, createOrder };
}
