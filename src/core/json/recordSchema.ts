import { asObject, elements, type JsonObject, JsonTypeError, readList, readObject } from './readers';

// Records read many keys of the same few kinds. A record class names its keys once, in key order, with
// the typed reader of each; `fromJson` reads them in that order and `toJson` writes them back in the
// same order.

export type FieldReader<T> = (json: JsonObject, key: string) => T;
export type Schema = Readonly<Record<string, FieldReader<unknown>>>;
export type Fields<S extends Schema> = { readonly [K in keyof S]: ReturnType<S[K]> };

/** A field typed "any": whatever JSON value is there, null when missing. */
export function readAny(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

/** A reader of a key that holds a nested record or a list, with the JSON kind it wants there. */
export type NestedReader<T> = FieldReader<T | null> & { readonly kind: 'object' | 'list' };

/** A class that reads its records itself (`X.fromJson`, called on the class). */
export interface ReadingClass<T> {
  new (...args: never[]): T;
  fromJson(json: unknown): unknown;
}

/**
 * How a nested value is built: a function, or a class that reads itself. A class's `fromJson` is
 * called on it; handed on alone, one that needs its class does not fit here.
 */
export type Build<T> = ((this: void, value: unknown) => T) | ReadingClass<T>;

function builder<T>(build: Build<T>): (value: unknown) => T {
  if (!('fromJson' in build)) return build;
  return (value) => build.fromJson(value) as T;
}

/** A nested record read by `build`; null when the key is missing or null, a non-object fails. */
export function recordOf<T>(build: Build<T>): NestedReader<T> {
  const element = builder(build);
  return Object.assign((json: JsonObject, key: string) => readObject(json, key, element), {
    kind: 'object' as const,
  });
}

/**
 * A list of elements read by `build`; null when the key is missing or null, a non-list fails. With
 * `skip`, an element that does not read is left out and handed to `skip` instead of failing the list.
 */
export function listOf<T>(
  build: Build<T>,
  skip?: (failure: unknown, element: unknown) => void,
): NestedReader<T[]> {
  const one = builder(build);
  const read = (json: JsonObject, key: string): T[] | null => {
    if (skip === undefined) return readList(json, key, one);
    return (
      readList(json, key, elements.any)?.flatMap((element) => {
        try {
          return [one(element)];
        } catch (failure) {
          skip(failure, element);
          return [];
        }
      }) ?? null
    );
  };
  return Object.assign(read, { kind: 'list' as const });
}

/** A field that must hold a value: missing or null fails the record as a value of another kind does. */
export function required<T>(read: FieldReader<T | null>, expected: string): FieldReader<T> {
  return (json, key) => {
    const value = read(json, key);
    if (value === null) throw new JsonTypeError(key, expected, null);
    return value;
  };
}

export function readFields<S extends Schema>(value: unknown, schema: S, what: string): Fields<S> {
  const json = asObject(value, what);
  const out: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(schema)) out[key] = read(json, key);
  return out as Fields<S>;
}

/** A value as JSON: records through their own `toJson`, lists element by element, the rest as they are. */
export function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function')
    return value.toJson();
  return value;
}

export interface SchemaRecord {
  toJson(): JsonObject;
}

export interface SchemaRecordClass<S extends Schema> {
  new (fields: Fields<S>): Fields<S> & SchemaRecord;
  readonly schema: S;
}

/** A record class over a schema that reads itself. */
export interface SchemaReaderClass<S extends Schema> extends SchemaRecordClass<S> {
  /**
   * Reads the schema's keys, in order, into a record of the class it is called on. Taken from the
   * class it stays that class's reader.
   */
  fromJson<R>(this: new (fields: Fields<S>) => R, json: unknown): R;
  /** The same reader handed on alone: it still makes records of its class, typed by the schema. */
  fromJson(json: unknown): Fields<S> & SchemaRecord;
}

/** Each class's reader, made once, so that `X.fromJson` is always the same function. */
const readersOf = new WeakMap<object, (json: unknown) => unknown>();

/**
 * The base class of a record over `schema`: `new X(fields)` takes the read fields, and `toJson` writes
 * every key of the schema in order (nested records through their own `toJson`). Given the record's
 * name `what` (for its read errors), `X.fromJson(json)` reads the keys into a new X.
 */
export function schemaRecord<S extends Schema>(schema: S): SchemaRecordClass<S>;
export function schemaRecord<S extends Schema>(schema: S, what: string): SchemaReaderClass<S>;
export function schemaRecord<S extends Schema>(schema: S, what?: string): SchemaRecordClass<S> {
  class Base {
    static readonly schema = schema;
    constructor(fields: Fields<S>) {
      Object.assign(this, fields);
    }
    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const key of Object.keys(schema)) out[key] = toJsonValue(self[key]);
      return out;
    }
  }
  if (what !== undefined)
    Object.defineProperty(Base, 'fromJson', {
      // A getter, so that the reader knows the class it was taken from even when handed on alone.
      get(this: new (fields: Fields<S>) => unknown) {
        let read = readersOf.get(this);
        if (read === undefined) {
          read = (json: unknown) => new this(readFields(json, schema, what));
          readersOf.set(this, read);
        }
        return read;
      },
    });
  return Base as unknown as SchemaRecordClass<S>;
}
