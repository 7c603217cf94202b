import type { JsonObject } from '../../core/json/readers';
import { recordsOf, textOf } from './recordReaders';

/** One income record; every field is text, shown as the back end sends it. */
export class MyIncome {
  v1: string | null = null;
  v2: string | null = null;
  v3: string | null = null;
  v4: string | null = null;
  v5: string | null = null;
  v6: string | null = null;
  v7: string | null = null;
  v8: string | null = null;
  v9: string | null = null;

  static readonly keys = ['v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9'] as const;

  static fromJson(json: JsonObject): MyIncome {
    const item = new MyIncome();
    for (const key of MyIncome.keys) item[key] = textOf(json, key);
    return item;
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(MyIncome.keys.map((key) => [key, this[key]]));
  }
}

export class MyIncomeData {
  myIncome: MyIncome[] = [];

  static fromJson(envelope: unknown): MyIncomeData {
    const data = new MyIncomeData();
    data.myIncome = recordsOf(envelope, MyIncome.fromJson);
    return data;
  }

  toJson(): Record<string, unknown> {
    return { data: this.myIncome.map((item) => item.toJson()) };
  }
}
