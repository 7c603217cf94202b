/*
 * Runs the first step of a booking: a sign-in check, then a request for the merchant's agreement,
 * then the paged list of stations. The steps are chained by callbacks, so the list asks for
 * nothing until the agreement step calls its refresh. While the sign-in step is stuck, a retry
 * body takes the place of the list. Closing a station's calendar leads back to the list refresh
 * alone.
 */
import { createElement, lazy, useRef } from 'react';
import { APIs } from '../core/api/APIs';
import { MerchantAgentDialog } from '../core/dialogs/MerchantAgentDialog';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { log } from '../core/log/logger';
import { Navigator } from '../core/nav/Navigator';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { usePagedList } from '../core/views/usePagedList';
import { MerchantListBody } from '../merchant/list/MerchantListBody';
import type { StationObj } from '../merchant/tables/MakeAppointmentStationModel';
import { StationCard } from '../merchant/tables/StationCard';
import { stationPage } from '../merchant/tables/stationPage';
import { ReserverAgreeModel } from './booking/bookingModels';
import { RetryBody } from './booking/RetryBody';
import { useSignInRetry } from './booking/useSignInRetry';
import './booking/booking.css';

const ReserveSelectTimePage = lazy(() => import('./booking/ReserveSelectTimePage'));

export interface ReservePageProps {
  merchantId: string;
  merchantName: string;
}

/**
 * "预约订餐", the booking's first step: after the sign-in check, the merchant's agreement when it has
 * one ("同意" goes on to the stations, "不同意" back to the opener), then its stations as cards. A card
 * opens the station's calendar; the stations reload whenever it closes, never the agreement.
 */
export function ReservePage({ merchantId, merchantName }: ReservePageProps) {
  // With auto off, the first load waits for getMakeAppointmentStationno, so no station is
  // requested before the agreement is settled.
  const list = usePagedList<StationObj>(() => stationPage(merchantId, '正在加载...'), {
    auto: false,
    waitAfterRefusal: true,
  });
  // The ref is renewed on every render, so callbacks that fire after a reply, a dialog or a closed
  // calendar refresh the current list and not the one they were created with.
  const listRef = useRef(list);
  listRef.current = list;
  const getMakeAppointmentStationno = () => void listRef.current.refresh();

  const merchantAgree = () => {
    DioUtils.clear();
    void HttpUtils.post(APIs.merchant_manage_center_merchantAgree, { merchantId }, null, (envelope) => {
      // A reply without data means there is nothing to agree to, so the stations load at once and
      // no dialog opens.
      if (envelope.data === undefined || envelope.data === null) {
        getMakeAppointmentStationno();
        return;
      }
      // The model reads the whole envelope, not its data field.
      const agree = ReserverAgreeModel.fromJson(envelope).merchantAgree;
      const dialog = new MerchantAgentDialog({
        agreeYes() {
          dialog.close();
          getMakeAppointmentStationno();
        },
        agreeNo() {
          dialog.close();
          Navigator.pop();
        },
      });
      // After the frame that the reply drew.
      requestAnimationFrame(() => {
        // Missing texts become empty strings, so the dialog still opens and waits for a choice.
        void dialog.show(agree?.agreeTitle ?? '', agree?.agreeText ?? '', merchantId);
      });
    });
  };

  const signIn = useSignInRetry(merchantAgree, '加载协议...');

  const openStation = async (station: StationObj) => {
    // The push settles when the calendar closes; without the await the stations would reload while
    // it is still open.
    await Navigator.push(createElement(ReserveSelectTimePage, { merchantId, merchantName, station }), {
      name: 'ReserveSelectTimePage',
    });
    log.debug('预约日历关闭，重新加载桌台');
    getMakeAppointmentStationno();
  };

  return (
    <div className="booking-page">
      <SubtitleAppBar title={merchantName} subtitle="预约订餐" />
      {signIn.stuck ? (
        <RetryBody onRetry={() => void signIn.retry()} />
      ) : (
        <MerchantListBody
          className="booking-stations"
          list={list}
          masonry={{ columns: 2, gap: 4 }}
          renderItem={(station: StationObj) => (
            <StationCard station={station} withState={false} onPress={() => void openStation(station)} />
          )}
        />
      )}
    </div>
  );
}

export default ReservePage;
