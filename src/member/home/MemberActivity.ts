import { asObject, JsonTypeError, readText } from '../../core/json/readers';

/** The member's activity counters, as texts the back end computes; the page shows them as sent. */
export class HYActivity {
  constructor(
    readonly heat: string | null,
    readonly ranking: string | null,
    readonly push: string | null,
    readonly platform: string | null,
    readonly updateTime: string | null,
  ) {}

  static fromJson(json: unknown): HYActivity {
    const map = asObject(json, 'HYActivity');
    return new HYActivity(
      readText(map, 'heat'),
      readText(map, 'ranking'),
      readText(map, 'push'),
      readText(map, 'platform'),
      readText(map, 'updateTime'),
    );
  }

  toJson() {
    return {
      heat: this.heat,
      ranking: this.ranking,
      push: this.push,
      platform: this.platform,
      updateTime: this.updateTime,
    };
  }
}

/** The counters reply: the whole envelope, whose `data` must hold the counters. */
export class MemberActivity {
  constructor(readonly data: HYActivity) {}

  static fromJson(json: unknown): MemberActivity {
    const envelope = asObject(json, 'MemberActivity');
    const data = envelope.data;
    if (data === undefined || data === null) throw new JsonTypeError('data', 'object', data ?? null);
    return new MemberActivity(HYActivity.fromJson(data));
  }

  toJson() {
    return { data: this.data.toJson() };
  }
}
