import { envelopeReply, HEAD } from '../../core/json/envelope';
import { readInt, readText } from '../../core/json/readers';
import { listOf, readAny, schemaRecord } from '../../core/json/recordSchema';

// The table and room reservations that members make at a shop. The merchant's reservation tabs list
// them by state and move them on; the member's own reservation list reads the same records.

const RESERVATION = {
  id: readInt,
  stName: readText,
  stCode: readText,
  merchantName: readText,
  merchantAddress: readText,
  merchantPhone: readText,
  statusZh: readText,
  subName: readText,
  subPhone: readText,
  arrivalTimeStr: readText,
  merchantTrueTimeStr: readText,
  subscribeNo: readText,
  merchantId: readText,
  stationno: readInt,
  subscribeUserId: readInt,
  subscribeUserName: readText,
  subscribeUserPhone: readText,
  subscribeUserBeginTime: readText,
  subscribeUserEndTime: readAny,
  subscribePersopm: readText,
  subscribeStatus: readText,
  createTime: readText,
  merchantTrueTime: readAny,
  merchantTrueUser: readAny,
  remarks: readText,
};

/** One reservation; every field may be absent. `merchantTrueTimeStr` is "-" until the shop confirms. */
export class MRoomYuYue extends schemaRecord(RESERVATION, 'MRoomYuYue') {}

/** A page of reservations: its envelope and the reservations, null when the reply had no `data`. */
export class MerchantRoomYuyueModel extends envelopeReply('data', 'data', listOf(MRoomYuYue), 'null', {
  head: HEAD,
  what: 'MerchantRoomYuyueModel',
  absent: 'omit',
}) {}
