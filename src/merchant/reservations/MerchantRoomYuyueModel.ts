import { HEAD, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readInt, readText } from '../../core/json/readers';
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
export class MerchantRoomYuyueModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: MRoomYuYue[] | null,
  ) {}

  static fromJson(json: unknown): MerchantRoomYuyueModel {
    const reply = readEnvelope(json, 'data', listOf(MRoomYuYue.fromJson), 'null', {
      head: HEAD,
      what: 'MerchantRoomYuyueModel',
    });
    return new MerchantRoomYuyueModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.data, 'omit');
  }
}
