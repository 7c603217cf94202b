import { NetImage } from '../../core/views/NetImage';
import type { StationObj } from '../tables/MakeAppointmentStationModel';
import { badge, capacityLine, minimumLine, title } from '../tables/stationTexts';
import '../tables/tables.css';
import './orders.css';

/** A station's tile on the table board: its picture with the badge, title, head counts and minimum spend. */
export function DzxdStationTile({ station, onPress }: { station: StationObj; onPress: () => void }) {
  return (
    <button type="button" className="station-card" onClick={onPress}>
      <span className="station-picture">
        <NetImage src={station.homeImg} alt="" />
        <span className="station-badge">{badge(station)}</span>
      </span>
      <span className="station-lines">
        <span className="station-title dzxd-title">{title(station)}</span>
        <span className="station-line dzxd-capacity">{capacityLine(station)}</span>
        <span className="station-line">{minimumLine(station)}</span>
      </span>
    </button>
  );
}
