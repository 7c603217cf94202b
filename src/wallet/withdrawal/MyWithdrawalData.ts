import { writeEnvelope } from '../../core/json/envelope';
import { isJsonObject, type JsonObject } from '../../core/json/readers';
import { schemaRecord } from '../../core/json/recordSchema';
import { recordsOf, textOf } from '../records/recordReaders';

const ITEM = {
  entyTime: textOf,
  entyType: textOf,
  entyTypeMedium: textOf,
  wtime: textOf,
  wprice: textOf,
  wstates: textOf,
};

/** One withdrawal; the settlement values stay null until the money is settled. */
export class WItem extends schemaRecord(ITEM, 'WItem') {}

/** The withdrawal records reply; `wItem` stays unset when the reply has no `data`. */
export class MyWithdrawalData {
  constructor(readonly wItem: WItem[] | undefined = undefined) {}

  static fromJson(envelope: unknown): MyWithdrawalData {
    const list = isJsonObject(envelope) ? envelope.data : undefined;
    return new MyWithdrawalData(
      list === undefined || list === null ? undefined : recordsOf(envelope, WItem.fromJson),
    );
  }

  toJson(): JsonObject {
    return writeEnvelope({}, 'data', this.wItem ?? null);
  }
}
