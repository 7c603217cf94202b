import { asObject, readDecimal, readList, readText } from '../../core/json/readers';

/** One ranked member; the back end may leave any field out. */
export class Ranking {
  constructor(
    readonly rankingVo: string | null,
    readonly nickName: string | null,
    readonly area: string | null,
    readonly level: string | null,
    readonly activity: string | null,
    readonly phone: string | null,
  ) {}

  static fromJson(json: unknown): Ranking {
    const map = asObject(json, 'Ranking');
    return new Ranking(
      readText(map, 'rankingVo'),
      readText(map, 'nickName'),
      readText(map, 'area'),
      readText(map, 'level'),
      readText(map, 'activity'),
      readText(map, 'phone'),
    );
  }

  toJson() {
    return {
      rankingVo: this.rankingVo,
      nickName: this.nickName,
      area: this.area,
      level: this.level,
      activity: this.activity,
      phone: this.phone,
    };
  }
}

/** The ranking reply: the heading in `msg`, the rows in `data`. */
export class ActivityRankingModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: Ranking[] | null,
  ) {}

  static fromJson(json: unknown): ActivityRankingModel {
    const map = asObject(json, 'ActivityRankingModel');
    return new ActivityRankingModel(
      readText(map, 'msg'),
      readDecimal(map, 'code'),
      readList(map, 'data', Ranking.fromJson),
    );
  }

  toJson() {
    return {
      msg: this.msg,
      code: this.code,
      ...(this.data === null ? {} : { data: this.data.map((row) => row.toJson()) }),
    };
  }
}

/** The first three places of the list are highlighted, whatever rank the back end gives them. */
export function isTopPlace(index: number): boolean {
  return index >= 0 && index < 3;
}
