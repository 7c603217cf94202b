/*
 * Draws one merchant as a card, from the record alone and without state or requests. Absent names
 * and contacts become empty text and absent counts become 0, so the card keeps its shape for a
 * sparse record.
 */
import { HeadImages } from '../../core/views/HeadImages';
import type { AgentMerchant } from './AgentMerchantList';

/**
 * `as const` keeps the keys as literals, which lets `merchant[key]` be typed as a field of the
 * merchant.
 */
const ROWS = [
  ['联系人：', 'adminUser'],
  ['联系电话：', 'adminPhone'],
  ['创建时间：', 'createTime'],
] as const;

/** One merchant of the agent: its logo and name, its consumptions over its card kinds, its contacts. */
export function AgentMerchantCell({ merchant }: { merchant: AgentMerchant }) {
  // With no consumption count and 3 card kinds the figure reads "0/3".
  return (
    <div className="agent-merchant-card">
      <div className="agent-merchant-heading">
        <HeadImages url={merchant.logo} height={20} width={20} />
        <span className="agent-merchant-name">{merchant.merchantName ?? ''}</span>
      </div>
      <div className="agent-merchant-caption">消费次数/卡种</div>
      <div className="agent-merchant-figure">
        {`${merchant.memberPayNumber ?? 0}/${merchant.memberClassNumber ?? 0}`}
      </div>
      {ROWS.map(([label, key]) => (
        <div key={key} className="agent-merchant-row">
          <span className="agent-merchant-label">{label}</span>
          <span className="agent-merchant-value">{merchant[key] ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
