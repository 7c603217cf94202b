import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { elements, readText } from '../../core/json/readers';
import { listOf, recordOf, type Schema, schemaRecord } from '../../core/json/recordSchema';

// A mall order's shipment: the courier and waybill, then the tracking lines.

const DISTRIBUTION = { code: readText, name: readText } satisfies Schema;

/** The shipment of an order: `code` the waybill number, `name` the courier company. */
export class OrderDistribution extends schemaRecord(DISTRIBUTION, 'OrderDistribution') {}

/** The shipment reply; `data` is null when the reply has none. */
export class CodeNameModel extends envelopeReply('data', 'data', recordOf(OrderDistribution), 'null', {
  head: HEAD_DECIMAL_CODE,
  what: 'CodeNameModel',
  absent: 'omit',
}) {}

/** The tracking reply: its lines in the order given, none when the reply has no `data`. */
export class DistributionStreamModel extends envelopeReply('data', 'data', listOf(elements.text), 'empty', {
  head: HEAD_DECIMAL_CODE,
  what: 'DistributionStreamModel',
}) {}
