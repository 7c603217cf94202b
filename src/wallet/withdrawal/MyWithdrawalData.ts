import { isJsonObject, type JsonObject } from '../../core/json/readers';
import { recordsOf, textOf } from '../records/recordReaders';

/** One withdrawal; the settlement values stay null until the money is settled. */
export class WItem {
  entyTime: string | null = null;
  entyType: string | null = null;
  entyTypeMedium: string | null = null;
  wtime: string | null = null;
  wprice: string | null = null;
  wstates: string | null = null;

  static readonly keys = ['entyTime', 'entyType', 'entyTypeMedium', 'wtime', 'wprice', 'wstates'] as const;

  static fromJson(json: JsonObject): WItem {
    const item = new WItem();
    for (const key of WItem.keys) item[key] = textOf(json, key);
    return item;
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(WItem.keys.map((key) => [key, this[key]]));
  }
}

/** The withdrawal records reply; `wItem` stays unset when the reply has no `data`. */
export class MyWithdrawalData {
  wItem: WItem[] | undefined = undefined;

  static fromJson(envelope: unknown): MyWithdrawalData {
    const data = new MyWithdrawalData();
    const list = isJsonObject(envelope) ? envelope.data : undefined;
    if (list !== undefined && list !== null) data.wItem = recordsOf(envelope, WItem.fromJson);
    return data;
  }

  toJson(): Record<string, unknown> {
    return { data: this.wItem?.map((item) => item.toJson()) ?? null };
  }
}
