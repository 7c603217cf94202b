import { asObject, readInt, readList, readText } from '../../../core/json/readers';

/** One growth entry: what the member did and when, as the back end words them. */
export class MyDev {
  constructor(
    readonly time: string | null = null,
    readonly actions: string | null = null,
  ) {}

  static fromJson(json: unknown): MyDev {
    const record = asObject(json, 'MyDev');
    return new MyDev(readText(record, 'time'), readText(record, 'actions'));
  }

  toJson() {
    return { time: this.time, actions: this.actions };
  }
}

/** The growth list's reply; `data` stays absent when the reply has no list. */
export class MyDevelopmentModel {
  constructor(
    readonly msg: string | null = null,
    readonly code: number | null = null,
    readonly data: MyDev[] | null = null,
  ) {}

  static fromJson(json: unknown): MyDevelopmentModel {
    const record = asObject(json, 'MyDevelopmentModel');
    return new MyDevelopmentModel(
      readText(record, 'msg'),
      readInt(record, 'code'),
      readList(record, 'data', MyDev.fromJson),
    );
  }

  toJson() {
    const json: Record<string, unknown> = { msg: this.msg, code: this.code };
    if (this.data !== null) json.data = this.data.map((entry) => entry.toJson());
    return json;
  }
}

export type TimelineSide = 'right' | 'left';

/** The first, third and every other odd-numbered entry sit right of the line; the rest left. */
export function timelineSide(index: number): TimelineSide {
  return index % 2 === 0 ? 'right' : 'left';
}
