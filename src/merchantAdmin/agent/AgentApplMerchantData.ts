import { envelopeReply } from '../../core/json/envelope';
import { readInt, readText } from '../../core/json/readers';
import { listOf, readAny, schemaRecord } from '../../core/json/recordSchema';

// The merchant applications that the signed-in agent has filed, with their audit. The reply echoes
// what the form sent, the identity-card and licence pictures among it. Every field may be absent.

const APPLICATION = {
  id: readText,
  merchantName: readText,
  agentId: readInt,
  legalPerson: readText,
  legalPersonCardPositive: readText,
  legalPersonCardBack: readText,
  businessLicense: readText,
  industryLicense: readText,
  otherLicenses: readText,
  contactNumberPhone: readText,
  province: readText,
  city: readText,
  region: readText,
  detailedAddress: readText,
  bankCard: readText,
  bankDeposit: readText,
  reviewComments: readAny,
  /** Read by its last character: see `auditLabel`. */
  auditStatus: readText,
  reviewerUserId: readAny,
  authorizationInstructions: readText,
  /** Date first: its first ten characters are the day it was filed. */
  createTime: readText,
  auditTime: readAny,
  updateTime: readAny,
  merchantLocation: readText,
  merchantCode: readText,
  merchantShortName: readText,
};

/** What each last character of an audit status means; any other status shows as it is. */
const AUDIT_LABELS: readonly [string, string][] = [
  ['0', '通过'],
  ['1', '未审核'],
  ['2', '审核驳回'],
  ['3', '审核中'],
];

export function auditLabel(auditStatus: string | null): string {
  if (auditStatus === null) return '';
  return AUDIT_LABELS.find(([last]) => auditStatus.endsWith(last))?.[1] ?? auditStatus;
}

/** A value of any JSON kind as the row shows it: texts as they are, anything else as JSON. */
function shown(value: unknown): string {
  if (value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One application and its audit. */
export class AgentApplMerchantItem extends schemaRecord(APPLICATION, 'AgentApplMerchantItem') {
  declare static readonly fromJson: (json: unknown) => AgentApplMerchantItem;

  /** The name, then the branch name in brackets whenever there is one, even an empty one. */
  get title(): string {
    const name = this.merchantName ?? '';
    return this.merchantShortName === null ? name : `${name}(${this.merchantShortName})`;
  }

  get subtitle(): string {
    return `审核意见${shown(this.reviewComments)}`;
  }

  /** The day it was filed, then its audit label: "2024-03-18/ 审核中". */
  get state(): string {
    return `${(this.createTime ?? '').slice(0, 10)}/ ${auditLabel(this.auditStatus)}`;
  }
}

/** The application-list reply: the applications in reply order, null when it had no `data`. */
export class AgentApplMerchantData extends envelopeReply(
  'agentApplMerchantItem',
  'data',
  listOf(AgentApplMerchantItem),
  'null',
  { what: 'AgentApplMerchantData' },
) {}
