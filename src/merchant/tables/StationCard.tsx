import { NetImage } from '../../core/views/NetImage';
import type { StationObj } from './MakeAppointmentStationModel';
import { badge, capacityLine, isClosed, minimumLine, stateLine, title } from './stationTexts';
import './tables.css';

/**
 * One station's card: its picture with the badge, title, head counts, minimum spend, text and, unless
 * told otherwise (the booking's cards), its reservation state.
 */
export function StationCard({
  station,
  onPress,
  withState = true,
}: {
  station: StationObj;
  onPress: () => void;
  withState?: boolean;
}) {
  return (
    <button type="button" className="station-card" onClick={onPress}>
      <span className="station-picture">
        <NetImage src={station.homeImg} alt="" />
        <span className="station-badge">{badge(station)}</span>
      </span>
      <span className="station-lines">
        <span className="station-title">{title(station)}</span>
        <span className="station-line">{capacityLine(station)}</span>
        <span className="station-line">{minimumLine(station)}</span>
        <span className="station-line station-message">{station.homeMsg ?? ''}</span>
        {withState ? (
          <span className={isClosed(station.homeStatus) ? 'station-state station-closed' : 'station-state'}>
            {stateLine(station.homeStatus)}
          </span>
        ) : null}
      </span>
    </button>
  );
}
