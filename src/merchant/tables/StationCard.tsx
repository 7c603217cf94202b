import { NetImage } from '../../core/views/NetImage';
import type { StationObj } from './MakeAppointmentStationModel';
import { badge, capacityLine, isClosed, minimumLine, stateLine, title } from './stationTexts';
import './tables.css';

/**
 * One station's card: its picture with the badge, title, head counts and minimum spend, then, unless
 * told otherwise, its text and its reservation state (the booking's cards leave out the state, the
 * table board's tiles both). `className` gives the card the look of the page it is on.
 */
export function StationCard({
  station,
  onPress,
  withMessage = true,
  withState = true,
  className,
}: {
  station: StationObj;
  onPress: () => void;
  withMessage?: boolean;
  withState?: boolean;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className === undefined ? 'station-card' : `station-card ${className}`}
      onClick={onPress}
    >
      <span className="station-picture">
        <NetImage src={station.homeImg} alt="" />
        <span className="station-badge">{badge(station)}</span>
      </span>
      <span className="station-lines">
        <span className="station-title">{title(station)}</span>
        <span className="station-line station-capacity">{capacityLine(station)}</span>
        <span className="station-line">{minimumLine(station)}</span>
        {withMessage ? <span className="station-line station-message">{station.homeMsg ?? ''}</span> : null}
        {withState ? (
          <span className={isClosed(station.homeStatus) ? 'station-state station-closed' : 'station-state'}>
            {stateLine(station.homeStatus)}
          </span>
        ) : null}
      </span>
    </button>
  );
}
