import { envelopeReply, HEAD } from '../core/json/envelope';
import { readDecimal, readInt, readText } from '../core/json/readers';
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
export class InsuranceDataModel extends envelopeReply(
  'insuranceData',
  'data',
  recordOf(InsuranceData),
  'refuse',
  {
    head: HEAD,
    what: 'InsuranceDataModel',
  },
) {}
