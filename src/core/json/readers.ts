// Typed readers for JSON from the back end. Every record reads through these, so that strictness is the
// same everywhere: a missing key or null gives null, a value of another JSON type throws JsonTypeError.
// JavaScript cannot tell 0 from 0.0, so a decimal accepts any JSON number and an integer any whole one.

export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`字段 ${key} 应为 ${expected}，实际为 ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's source must be an object; anything else fails the record. */
export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'object', value);
  return value;
}

function raw(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = raw(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = raw(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'integer', value);
  return value;
}

export function readDecimal(json: JsonObject, key: string): number | null {
  const value = raw(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, 'decimal', value);
  return value;
}

export function readFlag(json: JsonObject, key: string): boolean | null {
  const value = raw(json, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'flag', value);
  return value;
}

/** A key that must be null or absent: any value there fails the record. */
export function readNull(json: JsonObject, key: string): null {
  const value = raw(json, key);
  if (value !== null) throw new JsonTypeError(key, 'null', value);
  return null;
}

export function readObject<T>(json: JsonObject, key: string, build: (value: unknown) => T): T | null {
  const value = raw(json, key);
  if (value === null) return null;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'object', value);
  return build(value);
}

export function readList<T>(json: JsonObject, key: string, build: (value: unknown) => T): T[] | null {
  const value = raw(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', value);
  return value.map(build);
}

/** Element builders for lists of plain values. */
export const elements = {
  text(value: unknown): string {
    if (typeof value !== 'string') throw new JsonTypeError('[]', 'text', value);
    return value;
  },
  int(value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new JsonTypeError('[]', 'integer', value);
    return value;
  },
  any(value: unknown): unknown {
    return value;
  },
};
