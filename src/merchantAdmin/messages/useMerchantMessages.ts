import { createElement, lazy } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { sendAction } from '../../core/http/sendAction';
import { Navigator } from '../../core/nav/Navigator';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { onePage, useMerchantList } from '../../merchant/list/MerchantListBody';
import { type MerchantMessage, MerchantMessageModel } from './MerchantMessageModel';

const MerchantManageShowPage = lazy(() => import('./MerchantManageShowPage'));

/** The messages asked for: the first page only, of this many. */
export const MESSAGE_PAGE_SIZE = 20;
export const READING = '加载中';

/**
 * The shop's first 20 messages, loaded at set-up, on pull-down and after each return from a message;
 * a tap marks the message read, then opens it. One read at a time.
 */
export function useMerchantMessages(merchantId: string) {
  const list = useMerchantList<MerchantMessage>(
    () => {
      DioUtils.clear();
      return onePage(
        (onError, onSuccess) =>
          HttpUtils.post(
            APIs.merchant_manage_center_merchantMessage,
            { pageNum: 0, pageSize: MESSAGE_PAGE_SIZE, merchantId },
            onError,
            onSuccess,
          ),
        (envelope) => MerchantMessageModel.fromJson(envelope).merchantMessage ?? [],
      );
    },
    // The pull-down indicator ends as soon as the request is sent.
    { pullEnds: 'sent' },
  );
  const reading = useOneAtATime();

  const readMessage = async (message: MerchantMessage) => {
    const read = await reading.run(() =>
      sendAction({
        method: 'post',
        path: APIs.merchant_manage_center_merchantMessageShow,
        body: { messageId: message.id, merchantId },
        loading: READING,
      }),
    );
    if (read !== true) return;
    // The detail shows the list's own record; the reload brings the read marks the back end now holds.
    await Navigator.push(createElement(MerchantManageShowPage, { message }), {
      name: 'MerchantManageShowPage',
    });
    void list.refresh();
  };

  return { list, readMessage };
}
