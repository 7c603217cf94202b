import { HEAD, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  readFlag,
  readInt,
  readText,
} from '../../core/json/readers';
import { readFields, recordOf, schemaRecord } from '../../core/json/recordSchema';

// The booking's own replies: a merchant's booking agreement, and a station's calendar (the window of
// bookable days and each day's entries). The stations and reservations are the merchant centre's records.

const AGREE = {
  agreeText: readText,
  agreeTitle: readText,
  agreeType: readText,
  createTime: readText,
  createUser: readInt,
  id: readInt,
  isShow: readFlag,
  merchantId: readText,
};

/** A merchant's booking agreement: the dialog's title and body. */
export class MerchantAgree extends schemaRecord(AGREE) {
  static fromJson(json: unknown): MerchantAgree {
    return new MerchantAgree(readFields(json, AGREE, 'MerchantAgree'));
  }
}

/** The agreement reply; `merchantAgree` is null when the merchant has none (no `data`). */
export class ReserverAgreeModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly merchantAgree: MerchantAgree | null,
  ) {}

  static fromJson(json: unknown): ReserverAgreeModel {
    const reply = readEnvelope(json, 'data', recordOf(MerchantAgree.fromJson), 'null', {
      head: HEAD,
      what: 'ReserverAgreeModel',
    });
    return new ReserverAgreeModel(reply.msg, reply.code, reply.value);
  }

  /** The map form holds the agreement under "merchantAgree". */
  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'merchantAgree', this.merchantAgree);
  }
}

/** One entry of a calendar day. */
export class Event {
  constructor(readonly title: string) {}
}

/** An entry as the back end lists it, in its text form. */
const textForm = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The day keys (2024-03-05) and each day's entries; null when the key is missing or null. */
function readEventMap(json: JsonObject, key: string): Record<string, unknown[]> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'object', value);
  const out: Record<string, unknown[]> = {};
  for (const [day, entries] of Object.entries(value)) {
    if (entries === null) continue;
    if (!Array.isArray(entries)) throw new JsonTypeError(`${key}.${day}`, 'list', entries);
    out[day] = entries;
  }
  return out;
}

/** A station's calendar: its first and last bookable days and the entries by day key. */
export class Events {
  constructor(
    readonly firstDay: string | null,
    readonly endDay: string | null,
    readonly event: Record<string, unknown[]> | null,
  ) {}

  static fromJson(json: unknown): Events {
    const object = asObject(json, 'Events');
    return new Events(
      readText(object, 'firstDay'),
      readText(object, 'endDay'),
      readEventMap(object, 'event'),
    );
  }

  /** The entries of one day key, each in its text form; none for a day the map does not hold. */
  entriesOf(key: string): Event[] {
    return (this.event?.[key] ?? []).map((entry) => new Event(textForm(entry)));
  }

  toJson(): JsonObject {
    const out: JsonObject = { firstDay: this.firstDay, endDay: this.endDay };
    if (this.event !== null) out.event = this.event;
    return out;
  }
}

/** The calendar reply; `data` is null when the reply has none. */
export class ReserveRoomEventModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: Events | null,
  ) {}

  static fromJson(json: unknown): ReserveRoomEventModel {
    const reply = readEnvelope(json, 'data', recordOf(Events.fromJson), 'null', {
      head: HEAD,
      what: 'ReserveRoomEventModel',
    });
    return new ReserveRoomEventModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.data, 'omit');
  }
}
