import { HEAD_DECIMAL_CODE, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readDecimal, readInt, readText } from '../../core/json/readers';
import { type Fields, listOf, readAny, type Schema, schemaRecord } from '../../core/json/recordSchema';

// The invitation list and the season's rules. A value of another kind in a text or number key fails
// the whole reply; the untyped keys take anything.

const INVITER = {
  searchValue: readAny,
  createBy: readAny,
  createTime: readText,
  updateBy: readAny,
  updateTime: readAny,
  remark: readAny,
  params: readAny,
  userId: readDecimal,
  deptId: readAny,
  userName: readText,
  nickName: readText,
  email: readText,
  phonenumber: readText,
  sex: readAny,
  avatar: readAny,
  salt: readAny,
  status: readText,
  citycode: readAny,
  inviterUserName: readAny,
} satisfies Schema;

/** One invited user, the back end's user record. */
export class Inviter extends schemaRecord(INVITER, 'Inviter') {}

/** The card's figures, beside the envelope's own keys. */
const CARD = {
  inviterSum: readDecimal,
  inviterVipSum: readDecimal,
  competitionSeason: readText,
  settlement: readText,
  ranking: readText,
  myInviterCode: readText,
  shareUrl: readText,
} satisfies Schema;

const INVITERS_HEAD = { ...HEAD_DECIMAL_CODE, ...CARD } satisfies Schema;

/** The invitation list: the invited users under `data` (no list at all without it) and the card. */
export class InvitersModel {
  readonly msg: string | null;
  readonly code: number | null;
  readonly inviterSum: number | null;
  readonly inviterVipSum: number | null;
  readonly competitionSeason: string | null;
  readonly settlement: string | null;
  readonly ranking: string | null;
  readonly myInviterCode: string | null;
  readonly shareUrl: string | null;

  constructor(
    head: Fields<typeof INVITERS_HEAD>,
    readonly inviter: Inviter[] | null,
  ) {
    this.msg = head.msg;
    this.code = head.code;
    this.inviterSum = head.inviterSum;
    this.inviterVipSum = head.inviterVipSum;
    this.competitionSeason = head.competitionSeason;
    this.settlement = head.settlement;
    this.ranking = head.ranking;
    this.myInviterCode = head.myInviterCode;
    this.shareUrl = head.shareUrl;
  }

  static fromJson(json: unknown): InvitersModel {
    const {
      value,
      present: _present,
      ...head
    } = readEnvelope(json, 'data', listOf(Inviter.fromJson), 'null', {
      head: INVITERS_HEAD,
      what: 'InvitersModel',
    });
    return new InvitersModel(head, value);
  }

  /** The same keys, the list under "inviter" after the envelope's own. */
  toJson(): JsonObject {
    const card = Object.fromEntries(Object.keys(CARD).map((key) => [key, this[key as keyof typeof CARD]]));
    return { ...writeEnvelope({ msg: this.msg, code: this.code }, 'inviter', this.inviter), ...card };
  }
}

const RULE = {
  id: readDecimal,
  competitionSeasonId: readText,
  ruleStart: readDecimal,
  ruleEnd: readDecimal,
  distributionType: readText,
  distributionValue: readDecimal,
  createTime: readText,
} satisfies Schema;

/** One settlement rule of the season. */
export class CompetitionSeasonRule extends schemaRecord(RULE, 'CompetitionSeasonRule') {}

/** The season's rules; `data` absent leaves no list, and `toJson` then writes none. */
export class MyCompetitionSeasonRuleModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: CompetitionSeasonRule[] | null,
  ) {}

  static fromJson(json: unknown): MyCompetitionSeasonRuleModel {
    const reply = readEnvelope(json, 'data', listOf(CompetitionSeasonRule.fromJson), 'null', {
      head: { msg: readText, code: readInt },
      what: 'MyCompetitionSeasonRuleModel',
    });
    return new MyCompetitionSeasonRuleModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.data, 'omit');
  }
}
