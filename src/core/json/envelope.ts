import { asObject, type JsonObject, JsonTypeError, readDecimal, readInt, readText } from './readers';
import { type Fields, type NestedReader, readFields, type Schema, toJsonValue } from './recordSchema';

// The back end's replies carry their record or list under one key (usually "data") beside `msg` and
// `code`. Every reply class reads through `readEnvelope` and writes back through `writeEnvelope`; what a
// reply without its value means is the reply's own rule.

/** The envelope's own keys as most replies read them. */
export const HEAD = { msg: readText, code: readInt } satisfies Schema;
/** The same, for the replies that take any JSON number as their code. */
export const HEAD_DECIMAL_CODE = { msg: readText, code: readDecimal } satisfies Schema;
/** For the replies that read neither `msg` nor `code`. */
export const NO_HEAD = {} satisfies Schema;

/**
 * What a reply whose key is missing or null holds: `null`, an empty list (`empty`), or nothing at all
 * (`refuse`: the read fails with the JsonTypeError of a value of the wrong kind).
 */
export type NoData = 'null' | 'empty' | 'refuse';

export interface EnvelopeOptions<H extends Schema> {
  /** The envelope's own keys, read before the value; `HEAD` unless told. */
  head?: H;
  /** The reply's name in the error of a reply that is not an object. */
  what?: string;
}

/** The envelope's head fields, the value under the key, and whether the key held one. */
export type Envelope<H extends Schema, V> = Fields<H> & {
  readonly value: V;
  /** False when the key was missing or null, whatever the rule made of it. */
  readonly present: boolean;
};

/** The rules a value read by `contents` may take: `empty` only for a list. */
export type RuleFor<C> = C extends readonly unknown[] ? NoData : Exclude<NoData, 'empty'>;
/** What a reply holds under its key by the rule: null only by the `null` rule. */
export type ValueBy<C, N extends NoData> = N extends 'null' ? C | null : C;

export function readEnvelope<C, N extends RuleFor<C>, H extends Schema = typeof HEAD>(
  reply: unknown,
  key: string,
  contents: NestedReader<C>,
  noData: N,
  options?: EnvelopeOptions<H>,
): Envelope<H, ValueBy<C, N>>;
export function readEnvelope(
  reply: unknown,
  key: string,
  contents: NestedReader<unknown>,
  noData: NoData,
  { head = HEAD, what = 'reply' }: EnvelopeOptions<Schema> = {},
): Envelope<Schema, unknown> {
  const json = asObject(reply, what);
  const fields = readFields(json, head, what);
  const value = contents(json, key);
  if (value !== null) return { ...fields, value, present: true };
  if (noData === 'refuse') throw new JsonTypeError(key, contents.kind, null);
  return { ...fields, value: noData === 'empty' ? [] : null, present: false };
}

/**
 * A reply written back: the head's keys, then the value under `key` (records through their own
 * `toJson`). A null value is written as null, or left out with `absent: 'omit'`.
 */
export function writeEnvelope(
  head: JsonObject,
  key: string,
  value: unknown,
  absent: 'null' | 'omit' = 'null',
): JsonObject {
  if (value === null && absent === 'omit') return { ...head };
  return { ...head, [key]: toJsonValue(value) };
}

/** A reply that keeps its value under the field `F`, beside the head fields it reads (none unless told). */
export type EnvelopeReply<F extends string, V, H extends Schema = typeof NO_HEAD> = Fields<H> & {
  readonly [K in F]: V;
} & { toJson(): JsonObject };

/** The head a reply is made with: none to give where it reads none. */
type HeadArgument<H extends Schema> = [keyof H] extends [never] ? [head?: Fields<H>] : [head: Fields<H>];

export interface EnvelopeReplyClass<F extends string, V, H extends Schema = typeof NO_HEAD> {
  new (value: V, ...head: HeadArgument<H>): EnvelopeReply<F, V, H>;
  /**
   * Reads a whole reply into an instance of the class it is called on; call it on the class (handed on
   * alone, as to `listOf`, it has no class to make). The instance is made by the base's own
   * constructor, so a subclass may give the replies it is made into by hand a constructor of its own.
   */
  fromJson<R>(this: abstract new (...args: never) => R, json: unknown): R;
}

export interface EnvelopeReplyOptions<H extends Schema = typeof NO_HEAD> {
  /** The reply's name in the error of a reply that is not an object. */
  what?: string;
  /** The envelope's own keys, read before the value and kept beside it (written back first). */
  head?: H;
  /** The key the value is written back under; the key it was read from unless told. */
  writeKey?: string;
  /** A missing value is written back as null, or left out (`omit`). */
  absent?: 'null' | 'omit';
}

/**
 * The base class of a reply that keeps the value under `key`, held under `field`: `fromJson` reads
 * the head it is given (none unless told) and the value by `contents` and the `noData` rule, and
 * `toJson` writes back the head, then the value under its key (a missing value as null unless told).
 */
export function envelopeReply<F extends string, C, N extends RuleFor<C>, H extends Schema = typeof NO_HEAD>(
  field: F,
  key: string,
  contents: NestedReader<C>,
  noData: N,
  options?: EnvelopeReplyOptions<H>,
): EnvelopeReplyClass<F, ValueBy<C, N>, H>;
export function envelopeReply(
  field: string,
  key: string,
  contents: NestedReader<unknown>,
  noData: NoData,
  { what, head = NO_HEAD, writeKey = key, absent = 'null' }: EnvelopeReplyOptions<Schema> = {},
): unknown {
  class Reply {
    constructor(value: unknown, fields: Record<string, unknown> = {}) {
      Object.assign(this, fields);
      (this as Record<string, unknown>)[field] = value;
    }
    static fromJson<R>(this: abstract new (...args: never) => R, json: unknown): R {
      const reply: Record<string, unknown> = readEnvelope(json, key, contents, noData as 'null', {
        head,
        what,
      });
      const fields = Object.fromEntries(Object.keys(head).map((name) => [name, reply[name]]));
      // biome-ignore lint/complexity/noThisInStatic: the subclass the read is called on, not Reply.
      return Reflect.construct(Reply, [reply.value, fields], this) as R;
    }
    toJson(): JsonObject {
      const self = this as Record<string, unknown>;
      const written = Object.fromEntries(Object.keys(head).map((name) => [name, self[name]]));
      return writeEnvelope(written as JsonObject, writeKey, self[field], absent);
    }
  }
  return Reply;
}
