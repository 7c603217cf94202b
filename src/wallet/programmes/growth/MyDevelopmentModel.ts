import { readEnvelope, writeEnvelope } from '../../../core/json/envelope';
import { type JsonObject, readText } from '../../../core/json/readers';
import { listOf, schemaRecord } from '../../../core/json/recordSchema';

const ENTRY = { time: readText, actions: readText };

/** One growth entry: what the member did and when, as the back end words them. */
export class MyDev extends schemaRecord(ENTRY, 'MyDev') {}

/** The growth list's reply; `data` stays absent when the reply has no list. */
export class MyDevelopmentModel {
  constructor(
    readonly msg: string | null = null,
    readonly code: number | null = null,
    readonly data: MyDev[] | null = null,
  ) {}

  static fromJson(json: unknown): MyDevelopmentModel {
    const reply = readEnvelope(json, 'data', listOf(MyDev.fromJson), 'null', { what: 'MyDevelopmentModel' });
    return new MyDevelopmentModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.data, 'omit');
  }
}

export type TimelineSide = 'right' | 'left';

/** The first, third and every other odd-numbered entry sit right of the line; the rest left. */
export function timelineSide(index: number): TimelineSide {
  return index % 2 === 0 ? 'right' : 'left';
}
