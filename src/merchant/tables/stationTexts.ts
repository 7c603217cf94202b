import type { StationObj } from './MakeAppointmentStationModel';

// What the tables and rooms page reads off a station: its card's lines and what its reservation state
// allows. A missing text prints as nothing; a station without `isHome` is a hall table.

export const OCCUPIED_TOAST = '当前位置已被占用，释放以后才能进行关闭开启操作';

const text = (value: string | number | null): string => (value === null ? '' : String(value));

/** Closed for reservations: the card's state line reads "关闭预约". */
export function isClosed(homeStatus: string | null): boolean {
  return homeStatus?.startsWith('-1') === true;
}

/** Occupied: opening or closing is refused. */
export function isOccupied(homeStatus: string | null): boolean {
  return homeStatus?.startsWith('1') === true;
}

/** The sheet's open/close entry: "开启预约" for a closed station, else "关闭预约". */
export function openCloseLabel(homeStatus: string | null): string {
  return homeStatus?.endsWith('-1') === true ? '开启预约' : '关闭预约';
}

/** The card's state line. */
export function stateLine(homeStatus: string | null): string {
  return isClosed(homeStatus) ? '关闭预约' : '已开启';
}

const headCount = (station: StationObj) =>
  `${text(station.homeMinCapacity)}-${text(station.homeCapacity)}人)`;

/** The badge over the picture: a room's name and number, a hall table's head counts. */
export function badge(station: StationObj): string {
  return station.isHome === true
    ? `${text(station.name)}(${text(station.stationNo)})`
    : `大厅(${headCount(station)}`;
}

/** The title: the name and the floor. */
export function title(station: StationObj): string {
  return `${text(station.name)}[${text(station.homeStorey)}楼]`;
}

export function capacityLine(station: StationObj): string {
  return `${station.isHome === true ? '可容纳(' : '大厅('}${headCount(station)}`;
}

/** The minimum spend as it arrived, or " 无最低消费" when there is none. */
export function minimumLine(station: StationObj): string {
  const minimum = station.minimumConsumption;
  return minimum !== null && minimum > 0 ? `最低消费:${minimum}元` : ' 无最低消费';
}
