import { HEAD_DECIMAL_CODE, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readText } from '../../core/json/readers';
import { listOf, schemaRecord } from '../../core/json/recordSchema';

const RANKING = {
  rankingVo: readText,
  nickName: readText,
  area: readText,
  level: readText,
  activity: readText,
  phone: readText,
};

/** One ranked member; the back end may leave any field out. */
export class Ranking extends schemaRecord(RANKING, 'Ranking') {}

/** The ranking reply: the heading in `msg`, the rows in `data`. */
export class ActivityRankingModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: Ranking[] | null,
  ) {}

  static fromJson(json: unknown): ActivityRankingModel {
    const reply = readEnvelope(json, 'data', listOf(Ranking.fromJson), 'null', {
      head: HEAD_DECIMAL_CODE,
      what: 'ActivityRankingModel',
    });
    return new ActivityRankingModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.data, 'omit');
  }
}

/** The first three places of the list are highlighted, whatever rank the back end gives them. */
export function isTopPlace(index: number): boolean {
  return index >= 0 && index < 3;
}
