import { createElement, lazy } from 'react';
import { Navigator } from '../core/nav/Navigator';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { MerchantListBody } from './list/MerchantListBody';
import { DzxdStationTile } from './orders/DzxdStationTile';
import { orderPageArguments } from './orders/orderTexts';
import { useSignedInList } from './orders/useSignedInList';
import type { StationObj } from './tables/MakeAppointmentStationModel';
import { stationPage } from './tables/stationPage';
import './orders/orders.css';

const MerchantOrderPage = lazy(() => import('./orders/MerchantOrderPage'));

/** "电子下单": the shop's tables and rooms as tiles, after the sign-in check; a tile opens its open orders. */
export function MerchantDzxdPage({ merchantId, merchantName }: { merchantId: string; merchantName: string }) {
  // A shop without stations shows its picture, which cannot be pulled.
  const { list } = useSignedInList<StationObj>(() => stationPage(merchantId, '正在加载...'), {
    pullOnEmpty: false,
  });

  // The board does not wait for the orders page, nor reload when it closes.
  const open = (station: StationObj) =>
    void Navigator.push(
      createElement(MerchantOrderPage, orderPageArguments(merchantId, merchantName, station)),
      {
        name: 'MerchantOrderPage',
      },
    );

  return (
    <div className="station-orders-page">
      <SubtitleAppBar title="电子下单" subtitle={merchantName} />
      <MerchantListBody
        className="station-list"
        list={list}
        masonry={{ columns: 2, gap: 4 }}
        itemKey={(station, index) => station.id ?? `i${index}`}
        renderItem={(station: StationObj) => (
          <DzxdStationTile station={station} onPress={() => open(station)} />
        )}
      />
    </div>
  );
}

export default MerchantDzxdPage;
