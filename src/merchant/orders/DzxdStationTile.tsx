import type { StationObj } from '../tables/MakeAppointmentStationModel';
import { StationCard } from '../tables/StationCard';
import './orders.css';

/** A station's tile on the table board: the station's card without its text and state, its title bold. */
export function DzxdStationTile({ station, onPress }: { station: StationObj; onPress: () => void }) {
  return (
    <StationCard
      station={station}
      onPress={onPress}
      withMessage={false}
      withState={false}
      className="dzxd-tile"
    />
  );
}
