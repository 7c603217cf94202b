import { readEnvelope, writeEnvelope } from '../core/json/envelope';
import { type JsonObject, readDecimal, readInt, readText } from '../core/json/readers';
import { recordOf, required, schemaRecord } from '../core/json/recordSchema';

// The insurance the back end offers with a merchant's member card, read from the whole reply.

const RULE = {
  ruleId: readText,
  authorizationDomain: readText,
  insuranceType: readText,
  insuranceRule: readDecimal,
  agentTemplateMessage: readText,
  createUser: readInt,
  createDate: readText,
};

/** The rule behind an insurance offer. */
export class InsuranceRule extends schemaRecord(RULE, 'InsuranceRule') {}

const OFFER = {
  title: readText,
  shortTitle: readText,
  /** A decimal number written as text. */
  premium: readText,
  /** The agreement, in HTML. */
  payAgent: readText,
  /** Must be there: absent or null fails the whole read. */
  insuranceRule: required(recordOf(InsuranceRule.fromJson), 'object'),
};

/** The insurance offered for one card. */
export class InsuranceData extends schemaRecord(OFFER, 'InsuranceData') {}

/** The insurance reply: its envelope with the offer, which must be there. */
export class InsuranceDataModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly insuranceData: InsuranceData,
  ) {}

  static fromJson(json: unknown): InsuranceDataModel {
    const reply = readEnvelope(json, 'data', recordOf(InsuranceData.fromJson), 'refuse', {
      what: 'InsuranceDataModel',
    });
    return new InsuranceDataModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.insuranceData);
  }
}
