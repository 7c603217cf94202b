import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { readText } from '../../core/json/readers';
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
export class ActivityRankingModel extends envelopeReply('data', 'data', listOf(Ranking), 'null', {
  head: HEAD_DECIMAL_CODE,
  what: 'ActivityRankingModel',
  absent: 'omit',
}) {
  /** A reply made by hand: its heading and code, then its rows. */
  constructor(msg: string | null, code: number | null, data: Ranking[] | null) {
    super(data, { msg, code });
  }
}

/** The first three places of the list are highlighted, whatever rank the back end gives them. */
export function isTopPlace(index: number): boolean {
  return index >= 0 && index < 3;
}
