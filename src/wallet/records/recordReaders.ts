import { NO_HEAD, readEnvelope } from '../../core/json/envelope';
import { isJsonObject, type JsonObject } from '../../core/json/readers';
import { listOf } from '../../core/json/recordSchema';
import { log } from '../../core/log/logger';

/**
 * The records of a reply's `data` list, in reply order. A `data` that is absent or not a list gives
 * none; an element that does not read is left out, so that one bad record never hides the others.
 */
export function recordsOf<T>(envelope: unknown, build: (json: unknown) => T): T[] {
  if (!isJsonObject(envelope) || !Array.isArray(envelope.data)) return [];
  const records = listOf(build, (failure) => log.debug('记录无法读取', failure));
  return readEnvelope(envelope, 'data', records, 'empty', { head: NO_HEAD }).value;
}

/** A record's text; an absent, null or non-text value shows empty rather than failing the record. */
export function textOf(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  // Numbers sent where a text is expected are still shown as sent.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
