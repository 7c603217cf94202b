import { createElement, lazy } from 'react';
import { APIs } from '../../core/api/APIs';
import { idPath } from '../../core/http/pathSegment';
import { sendAction } from '../../core/http/sendAction';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { useMerchantList } from '../list/MerchantListBody';
import type { StationObj } from './MakeAppointmentStationModel';
import { stationPage } from './stationPage';
import { isOccupied, OCCUPIED_TOAST } from './stationTexts';
import { CMD_UPDATE, type OnZuoTaiClickListener } from './ZuoTaiPopupActionMenuButton';

const ZuoTaiAddPage = lazy(() => import('./ZuoTaiAddPage'));

export const LOADING = '正在加载...';
export const SETTING = '设置中...';
export const BUSY = '系统忙，请稍后再试！';

/** The stations of one shop, reloaded after every change; opening and closing them, one at a time. */
export function useZhuoTai(merchantId: string) {
  // The pull-down indicator ends as soon as the request is sent.
  const list = useMerchantList<StationObj>(() => stationPage(merchantId, LOADING), { pullEnds: 'sent' });
  const switching = useOneAtATime();

  const _onRefresh = () => list.refresh();

  const openForm = async (station?: StationObj) => {
    await Navigator.push(createElement(ZuoTaiAddPage, { merchantId, station }), { name: 'ZuoTaiAddPage' });
    void _onRefresh();
  };

  // The request carries no target state: the back end switches the station, so a second one while the
  // first runs would undo it.
  const updateHomeStatus = async (id: string) => {
    const path = idPath(APIs.merchant_manage_center_updateMerchantStationno_hone_status, id);
    if (path === null) return;
    const done = await switching.run(() =>
      sendAction({ method: 'put', path, body: null, loading: SETTING, errorPrefix: BUSY }),
    );
    if (done === true) void _onRefresh();
  };

  const listener: OnZuoTaiClickListener = {
    pushZuoTaiSuccess(cmd, station) {
      if (cmd.startsWith(CMD_UPDATE)) {
        void openForm(station);
      } else if (isOccupied(station.homeStatus)) {
        Loading.info(OCCUPIED_TOAST);
      } else if (station.id !== null) {
        void updateHomeStatus(String(station.id));
      }
    },
  };

  return { list, _onRefresh, add: () => openForm(), updateHomeStatus, listener };
}
