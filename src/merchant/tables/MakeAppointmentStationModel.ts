import { envelopeReply, HEAD } from '../../core/json/envelope';
import { readDecimal, readFlag, readInt, readText } from '../../core/json/readers';
import { listOf, schemaRecord } from '../../core/json/recordSchema';

// A shop's stations (its hall tables and private rooms) as the station list returns them. The table
// board, the tables and rooms page and the booking pages read them; the station form saves a body of
// its own.

const STATION = {
  id: readInt,
  merchantId: readText,
  stationNo: readText,
  homeStorey: readText,
  name: readText,
  homeImg: readText,
  isHome: readFlag,
  homeCapacity: readInt,
  homeMinCapacity: readInt,
  homeMsg: readText,
  minimumConsumption: readDecimal,
  appointmentTimes: readDecimal,
  createUser: readDecimal,
  createTime: readText,
  homeStatus: readText,
  haveSubscribe: readFlag,
  home: readFlag,
  seatPrice: readDecimal,
};

/** One station; every field may be absent. `isHome` tells a private room from a hall table. */
export class StationObj extends schemaRecord(STATION, 'StationObj') {}

/** The station-list reply: its envelope and the stations, null when the reply had no `data`. */
export class MakeAppointmentStationModel extends envelopeReply('data', 'data', listOf(StationObj), 'null', {
  head: HEAD,
  what: 'MakeAppointmentStationModel',
  absent: 'omit',
}) {}
