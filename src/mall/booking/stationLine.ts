import type { StationObj } from '../../merchant/tables/MakeAppointmentStationModel';

const text = (value: string | null): string => value ?? '';

/** The station as the calendar and the form name it: "2楼 牡丹厅", and "(A01)" after a room. */
export function stationLine(station: StationObj): string {
  const room = station.isHome === true ? `(${text(station.stationNo)})` : '';
  return `${text(station.homeStorey)}楼 ${text(station.name)}${room}`;
}
