import { Global } from '../../core/api/Global';
import type { JsonObject } from '../../core/json/readers';
import { recordsOf, textOf } from './recordReaders';

/** One consumption record; every field is text, shown as the back end sends it. */
export class ConsuptionsItems {
  a1: string | null = null;
  a2: string | null = null;
  a3: string | null = null;
  a4: string | null = null;
  a5: string | null = null;
  a6: string | null = null;
  a7: string | null = null;
  a8: string | null = null;
  a9: string | null = null;
  a10: string | null = null;

  static readonly keys = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'] as const;

  static fromJson(json: JsonObject): ConsuptionsItems {
    const item = new ConsuptionsItems();
    for (const key of ConsuptionsItems.keys) item[key] = textOf(json, key);
    return item;
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(ConsuptionsItems.keys.map((key) => [key, this[key]]));
  }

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
  consuptionsItems: ConsuptionsItems[] = [];

  static fromJson(envelope: unknown): ConsuptionData {
    const data = new ConsuptionData();
    data.consuptionsItems = recordsOf(envelope, ConsuptionsItems.fromJson);
    return data;
  }

  toJson(): Record<string, unknown> {
    return { data: this.consuptionsItems.map((item) => item.toJson()) };
  }
}
