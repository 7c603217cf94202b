import { readEnvelope, writeEnvelope } from '../core/json/envelope';
import { type JsonObject, readFlag, readInt, readText } from '../core/json/readers';
import { listOf, type Schema, schemaRecord } from '../core/json/recordSchema';

const COLUMN = {
  id: readText,
  columnName: readText,
  pcolumnId: readText,
  showTemplate: readText,
  pushSort: readInt,
  pushTime: readText,
  pushCityCn: readText,
  pushCode: readText,
  updateUserId: readInt,
  updateTime: readText,
  pushState: readFlag,
  url: readText,
} satisfies Schema;

/** One column of the directory: its tab title, the template that draws it, and a web column's address. */
export class Data extends schemaRecord(COLUMN, 'Data') {}

/** The reply of the column request: the columns in the order the back end gives them. */
export class KVColumn {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    /** Unset (null) when the reply carried no `data`. */
    readonly data: Data[] | null,
  ) {}

  /** Throws when the reply or one of its columns does not read. */
  static fromJson(value: unknown): KVColumn {
    const reply = readEnvelope(value, 'data', listOf(Data.fromJson), 'null', { what: 'KVColumn' });
    return new KVColumn(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.data, 'omit');
  }
}
