/*
 * Lists a member's reservations and lets a waiting one be cancelled after a question. The sign-in
 * check starts the first load; pulling down and a successful cancel both go through the same
 * refresh, which empties the list before asking again. A cancel passes from the card to the
 * dialog, whose confirmation hands the reservation number to the request. A ref shared across
 * renders keeps two cancels from overlapping.
 */
import { PullToRefresh } from 'antd-mobile';
import { useRef, useState } from 'react';
import { APIs } from '../core/api/APIs';
import { Global } from '../core/api/Global';
import { SysArgsDialog } from '../core/dialogs/SysArgsDialog';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { NoDataPicture } from '../core/views/NoData';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { MerchantRoomYuyueModel, type MRoomYuYue } from '../merchant/reservations/MerchantRoomYuyueModel';
import { RetryBody } from './booking/RetryBody';
import { useSignInRetry } from './booking/useSignInRetry';
import './booking/booking.css';
import '../core/views/shared.css';

const text = (value: string | null): string => value ?? '';

/** The cancel question of one reservation. */
export function cancelQuestion(item: MRoomYuYue): string {
  // Missing parts come out empty while the punctuation stays: without a station code the question
  // ends in "()的预约？".
  return `是否取消${text(item.arrivalTimeStr)}在${text(item.merchantName)}-${text(item.stName)}(${text(item.stCode)})的预约？`;
}

/** One reservation's card: "取消预约" while it waits for the merchant, its state's text otherwise. */
export function ReservationCard({
  item,
  index,
  onCancel,
}: {
  item: MRoomYuYue;
  /**
   * Position in the list, which staggers the entrance by 50 ms a card: index 0 starts at once,
   * index 9 after 450 ms.
   */
  index: number;
  onCancel: (item: MRoomYuYue) => void;
}) {
  // The confirmed-time line is dropped only for the text "-"; a null time still shows the label
  // with nothing after it.
  return (
    <li className="my-reserve-card rise-in" style={{ animationDelay: `${index * 50}ms` }}>
      <span className="my-reserve-merchant">{text(item.merchantName)}</span>
      <span className="my-reserve-address">{text(item.merchantAddress)}</span>
      <span className="my-reserve-head">
        <span className="my-reserve-texts">
          <span className="my-reserve-station">{`${text(item.stName)}(${text(item.stCode)})`}</span>
          <span className="my-reserve-who">
            {`${text(item.subscribeUserName)}/${text(item.subscribeUserPhone)}/${text(item.subscribePersopm)}位`}
          </span>
        </span>
        {item.subscribeStatus === Global.WaitingMerchantConfirmation ? (
          <button type="button" className="my-reserve-cancel" onClick={() => onCancel(item)}>
            取消预约
          </button>
        ) : (
          <span className="my-reserve-status">{text(item.statusZh)}</span>
        )}
      </span>
      <span className="my-reserve-line">{`到店时间：${text(item.arrivalTimeStr)}`}</span>
      {item.merchantTrueTimeStr === '-' ? null : (
        <span className="my-reserve-line">{`商家确认时间：${text(item.merchantTrueTimeStr)}`}</span>
      )}
    </li>
  );
}

/**
 * "我的预约": the member's first 10 reservations at merchants, after the sign-in check; a reservation
 * that still waits for the merchant can be cancelled. A check that never answered leaves a retry.
 */
export function MyReserveRoomPage() {
  const [list, setList] = useState<MRoomYuYue[]>([]);
  // A ref rather than state: a second call sees the change at once, without waiting for a render.
  const cancelling = useRef(false);

  const getMerchantReservation = async () => {
    DioUtils.clear();
    // On failure the overlay is taken down without a toast, and the list stays as it is.
    await HttpUtils.post(
      APIs.getMerchantReservation,
      { pageNum: 0, pageSize: 10 },
      () => Loading.dismissLoading(),
      (envelope) => {
        // The cut holds even if the server ignores the page size: a reply of 12 rows shows the
        // first 10.
        const data = MerchantRoomYuyueModel.fromJson(envelope).data;
        // A reply without data leaves the list as it was.
        if (data !== null) setList(data.slice(0, 10));
      },
    );
  };

  const signIn = useSignInRetry(() => void getMerchantReservation(), '加载中...');

  const refresh = () => {
    // Emptied first, so a failed reload or a reply without data ends at the no-data picture and
    // not at outdated cards.
    setList([]);
    void getMerchantReservation();
  };

  const cancelMerchantReservation = async (subscribeNo: string) => {
    if (cancelling.current) return;
    cancelling.current = true;
    // Carries the success out of the callback, so that the reload starts only after the request is
    // over and the guard is released.
    let done = false;
    try {
      Loading.show('设置中...');
      DioUtils.clear();
      await HttpUtils.post(
        APIs.cancelMerchantReservation,
        { subscribeno: subscribeNo },
        (code) => Loading.error(`系统忙，请稍后再试！${code}`),
        () => {
          done = true;
          Loading.success('操作成功');
        },
      );
    } finally {
      // In `finally`, because a request that throws would otherwise block further cancels for as
      // long as the page is mounted.
      cancelling.current = false;
    }
    if (done) refresh();
  };

  const dialog = new SysArgsDialog<string>({
    okargs(args) {
      // A reservation without a number reaches this point as undefined; confirming its question
      // then sends no request.
      if (args !== undefined && args !== '') void cancelMerchantReservation(args);
    },
    cancelArgs() {},
  });

  const onCancel = (item: MRoomYuYue) =>
    void dialog.show('取消提示？', cancelQuestion(item), item.subscribeNo ?? undefined);

  return (
    <div className="booking-page">
      <SubtitleAppBar title="我的预约" />
      {signIn.stuck ? (
        <RetryBody onRetry={() => void signIn.retry()} />
      ) : (
        <PullToRefresh onRefresh={async () => refresh()}>
          <div className="my-reserve-body">
            {list.length === 0 ? (
              <NoDataPicture />
            ) : (
              <ul className="my-reserve-list">
                {list.map((item, index) => (
                  <ReservationCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: a reservation may come without its number.
                    key={`${item.subscribeNo ?? ''}#${index}`}
                    item={item}
                    index={index}
                    onCancel={onCancel}
                  />
                ))}
              </ul>
            )}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

export default MyReserveRoomPage;
