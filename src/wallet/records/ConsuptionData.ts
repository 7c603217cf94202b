import { Global } from '../../core/api/Global';
import { writeEnvelope } from '../../core/json/envelope';
import type { JsonObject } from '../../core/json/readers';
import { schemaRecord } from '../../core/json/recordSchema';
import { recordsOf, textOf } from './recordReaders';

const ITEM = {
  a1: textOf,
  a2: textOf,
  a3: textOf,
  a4: textOf,
  a5: textOf,
  a6: textOf,
  a7: textOf,
  a8: textOf,
  a9: textOf,
  a10: textOf,
};

/** One consumption record; every field is text, shown as the back end sends it. */
export class ConsuptionsItems extends schemaRecord(ITEM, 'ConsuptionsItems') {
  declare static readonly fromJson: (json: unknown) => ConsuptionsItems;

  /** A status code ending in "0" means paid. */
  get paid(): boolean {
    return this.a1?.endsWith('0') === true;
  }

  /** The pay method's label by the exact pay-platform code; empty for a code the app does not know. */
  get payLabel(): string {
    const code = this.a5;
    if (code === null || !Object.hasOwn(Global.payType, code)) return '';
    return Global.payType[code] ?? '';
  }
}

export class ConsuptionData {
  constructor(readonly consuptionsItems: ConsuptionsItems[]) {}

  static fromJson(envelope: unknown): ConsuptionData {
    return new ConsuptionData(recordsOf(envelope, ConsuptionsItems.fromJson));
  }

  toJson(): JsonObject {
    return writeEnvelope({}, 'data', this.consuptionsItems);
  }
}
