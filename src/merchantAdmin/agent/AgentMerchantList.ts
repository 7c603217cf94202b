import { envelopeReply } from '../../core/json/envelope';
import { readInt, readText } from '../../core/json/readers';
import { listOf, schemaRecord } from '../../core/json/recordSchema';

// The merchants that the signed-in agent recruited, as the agent's shop list shows them. Every field
// may be absent.

const AGENT_MERCHANT = {
  merchantName: readText,
  /** Spelt so by the back end, unlike the applications' `merchantShortName`. */
  merchntShortName: readText,
  logo: readText,
  adminUser: readText,
  adminPhone: readText,
  memberClassNumber: readInt,
  memberPayNumber: readInt,
  createTime: readText,
};

/** One merchant of the agent, with its consumption and card-kind counts. */
export class AgentMerchant extends schemaRecord(AGENT_MERCHANT, 'AgentMerchant') {}

/** The agent's merchant-list reply: the merchants in reply order, null when it had no `data`. */
export class AgentMerchantList extends envelopeReply('agentMerchant', 'data', listOf(AgentMerchant), 'null', {
  what: 'AgentMerchantList',
}) {}
