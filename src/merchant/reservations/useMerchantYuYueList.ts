import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { idPath } from '../../core/http/pathSegment';
import { sendAction } from '../../core/http/sendAction';
import { Loading } from '../../core/nav/Loading';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { requestPage } from '../../core/views/requestPage';
import { usePagedList } from '../../core/views/usePagedList';
import { MerchantRoomYuyueModel, type MRoomYuYue } from './MerchantRoomYuyueModel';
import type { OnYuYueManageClickListener } from './YuYuePopupActionMenuButton';

export const PAGE_SIZE = 20;
export const HANDLING = '处理中...';
export const HANDLED = '处理成功';

/**
 * One tab of a shop's reservations: 20 a page from page 0, further pages at the end of the list, and the
 * status changes of its action sheet, each followed by a reload from page 0.
 */
export function useMerchantYuYueList(status: string, merchantId: string) {
  const list = usePagedList<MRoomYuYue>(
    (_page, params) => {
      DioUtils.clear();
      return requestPage(
        (onError, onSuccess) =>
          HttpUtils.post(
            APIs.merchantRoomReservation,
            { pageSize: params.pageSize, pageNum: params.pageNum, merchantId, status },
            onError,
            onSuccess,
          ),
        // A reply without data adds nothing: the list stays as it was.
        (envelope) => ({ items: MerchantRoomYuyueModel.fromJson(envelope).data ?? [], hasMore: true }),
      );
    },
    // An empty page leaves the list as it was and the page number moved on.
    { size: PAGE_SIZE, waitAfterRefusal: true, emptyPage: 'advance' },
  );
  const changing = useOneAtATime();

  const _onRefresh = () => list.refresh();

  /** Posts the new state of one reservation; `remarks` goes as a bare key unless it has a value. */
  const updateMerchantReservation = async (
    subscribeNo: string | null,
    newStatus: string,
    remarks: string | null,
  ): Promise<void> => {
    const path = idPath(APIs.updateMerchantReservation, subscribeNo);
    if (path === null) return;
    // A failure is shown by the request layer, which has taken the overlay down.
    const done = await changing.run(() =>
      sendAction({
        method: 'post',
        path,
        body: { remarks, merchantId, status: newStatus },
        loading: HANDLING,
      }),
    );
    if (done !== true) return;
    Loading.success(HANDLED);
    void _onRefresh();
  };

  const listener: OnYuYueManageClickListener = {
    yyAffirm: (item) => void updateMerchantReservation(item.subscribeNo, Global.MerchantConfirmed, null),
    yyRefuse: (item, remarks) =>
      void updateMerchantReservation(item.subscribeNo, Global.MerchantCancellation, remarks),
    yyBegin: (item) => void updateMerchantReservation(item.subscribeNo, Global.DuringDinner, null),
    yyAccomplish: (item) => void updateMerchantReservation(item.subscribeNo, Global.Completion, null),
  };

  return { list, _onRefresh, updateMerchantReservation, listener };
}
