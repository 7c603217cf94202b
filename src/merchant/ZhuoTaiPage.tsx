/*
 * One useZhuoTai result drives the whole screen: it supplies the list that is drawn, the add
 * action in the bar and the listener handed to a card's sheet, so the three work on the same
 * shop's state.
 */
import { Overlay } from '../core/nav/Overlay';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { MerchantListBody } from './list/MerchantListBody';
import type { StationObj } from './tables/MakeAppointmentStationModel';
import { StationCard } from './tables/StationCard';
import { useZhuoTai } from './tables/useZhuoTai';
import { ZuoTaiPopupActionMenuButton } from './tables/ZuoTaiPopupActionMenuButton';
import './tables/tables.css';

export interface ZhuoTaiPageProps {
  merchantId: string;
  merchantName: string;
}

/** "桌台管理": the shop's tables and rooms in two columns; a card's sheet edits, opens or closes one. */
export function ZhuoTaiPage({ merchantId, merchantName }: ZhuoTaiPageProps) {
  const page = useZhuoTai(merchantId);

  // The station is captured when its card is tapped, and the sheet receives the overlay's own
  // close function as `onClose`, so it can dismiss itself.
  const showMenu = (station: StationObj) =>
    Overlay.show((close) => (
      <ZuoTaiPopupActionMenuButton station={station} listener={page.listener} onClose={close} />
    ));

  return (
    <div className="station-page">
      <SubtitleAppBar
        title={merchantName}
        subtitle="桌台管理"
        actions={[{ text: '添加', onPress: () => void page.add() }]}
      />
      <MerchantListBody
        className="station-list"
        list={page.list}
        masonry={{ columns: 2, gap: 4 }}
        renderItem={(station: StationObj) => (
          <StationCard station={station} onPress={() => showMenu(station)} />
        )}
      />
    </div>
  );
}

export default ZhuoTaiPage;
