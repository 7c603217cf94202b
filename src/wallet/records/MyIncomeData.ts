/*
 * Reads an income reply into records of nine text fields and writes them back under `data`;
 * `recordsOf` applies the record reader to the envelope, and the resulting list is the one
 * `toJson` passes on.
 */
import { writeEnvelope } from '../../core/json/envelope';
import type { JsonObject } from '../../core/json/readers';
import { schemaRecord } from '../../core/json/recordSchema';
import { recordsOf, textOf } from './recordReaders';

const ITEM = {
  v1: textOf,
  v2: textOf,
  v3: textOf,
  v4: textOf,
  v5: textOf,
  v6: textOf,
  v7: textOf,
  v8: textOf,
  v9: textOf,
};

/** One income record; every field is text, shown as the back end sends it. */
export class MyIncome extends schemaRecord(ITEM, 'MyIncome') {}

export class MyIncomeData {
  constructor(readonly myIncome: MyIncome[]) {}

  static fromJson(envelope: unknown): MyIncomeData {
    return new MyIncomeData(recordsOf(envelope, MyIncome.fromJson));
  }

  toJson(): JsonObject {
    return writeEnvelope({}, 'data', this.myIncome);
  }
}
