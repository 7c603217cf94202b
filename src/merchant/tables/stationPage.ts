/*
 * Fetches a shop's stations with one POST and turns the callback-style reply into the promise a
 * paged list takes. A reply without data counts as an empty list.
 */
import { APIs } from '../../core/api/APIs';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import type { PageResult } from '../../core/views/usePagedList';
import { onePage } from '../list/MerchantListBody';
import { MakeAppointmentStationModel, type StationObj } from './MakeAppointmentStationModel';

/** A shop's tables and rooms, all in one reply, under the given loading text. */
export function stationPage(merchantId: string, loadingText: string): Promise<PageResult<StationObj>> {
  // Nothing here takes the overlay down; the HTTP layer does when the reply arrives.
  Loading.show(loadingText);
  return onePage(
    (onError, onSuccess) =>
      HttpUtils.post(
        APIs.merchant_manage_center_getMakeAppointmentStationno,
        { merchantId },
        onError,
        onSuccess,
      ),
    (envelope) => MakeAppointmentStationModel.fromJson(envelope).data ?? [],
  );
}
