import { envelopeReply, HEAD } from '../../core/json/envelope';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  readFlag,
  readInt,
  readText,
} from '../../core/json/readers';
import { recordOf, schemaRecord } from '../../core/json/recordSchema';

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
export class MerchantAgree extends schemaRecord(AGREE, 'MerchantAgree') {}

/** The agreement reply; `merchantAgree` is null when the merchant has none (no `data`). */
// The map form holds the agreement under "merchantAgree".
export class ReserverAgreeModel extends envelopeReply(
  'merchantAgree',
  'data',
  recordOf(MerchantAgree),
  'null',
  {
    head: HEAD,
    what: 'ReserverAgreeModel',
    writeKey: 'merchantAgree',
  },
) {}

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
export class ReserveRoomEventModel extends envelopeReply('data', 'data', recordOf(Events.fromJson), 'null', {
  head: HEAD,
  what: 'ReserveRoomEventModel',
  absent: 'omit',
}) {}
