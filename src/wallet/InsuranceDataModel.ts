import {
  asObject,
  type JsonObject,
  JsonTypeError,
  readDecimal,
  readInt,
  readObject,
  readText,
} from '../core/json/readers';
import { readFields, schemaRecord } from '../core/json/recordSchema';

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
export class InsuranceRule extends schemaRecord(RULE) {
  static fromJson(json: unknown): InsuranceRule {
    return new InsuranceRule(readFields(json, RULE, 'InsuranceRule'));
  }
}

/** A nested record that must be there: absent or null fails the whole read. */
function required<T>(json: JsonObject, key: string, build: (value: unknown) => T): T {
  const value = readObject(json, key, build);
  if (value === null) throw new JsonTypeError(key, 'object', null);
  return value;
}

const OFFER = {
  title: readText,
  shortTitle: readText,
  /** A decimal number written as text. */
  premium: readText,
  /** The agreement, in HTML. */
  payAgent: readText,
  insuranceRule: (json: JsonObject, key: string) => required(json, key, InsuranceRule.fromJson),
};

/** The insurance offered for one card. */
export class InsuranceData extends schemaRecord(OFFER) {
  static fromJson(json: unknown): InsuranceData {
    return new InsuranceData(readFields(json, OFFER, 'InsuranceData'));
  }
}

/** The insurance reply: its envelope with the offer, which must be there. */
export class InsuranceDataModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly insuranceData: InsuranceData,
  ) {}

  static fromJson(json: unknown): InsuranceDataModel {
    const envelope = asObject(json, 'InsuranceDataModel');
    return new InsuranceDataModel(
      readText(envelope, 'msg'),
      readInt(envelope, 'code'),
      required(envelope, 'data', InsuranceData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { msg: this.msg, code: this.code, data: this.insuranceData.toJson() };
  }
}
