import { HEAD_DECIMAL_CODE, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { elements, type JsonObject, readText } from '../../core/json/readers';
import { listOf, readFields, recordOf, type Schema, schemaRecord } from '../../core/json/recordSchema';

// A mall order's shipment: the courier and waybill, then the tracking lines.

const DISTRIBUTION = { code: readText, name: readText } satisfies Schema;

/** The shipment of an order: `code` the waybill number, `name` the courier company. */
export class OrderDistribution extends schemaRecord(DISTRIBUTION) {
  static fromJson(json: unknown): OrderDistribution {
    return new OrderDistribution(readFields(json, DISTRIBUTION, 'OrderDistribution'));
  }
}

/** The shipment reply; `data` is null when the reply has none. */
export class CodeNameModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: OrderDistribution | null,
  ) {}

  static fromJson(json: unknown): CodeNameModel {
    const reply = readEnvelope(json, 'data', recordOf(OrderDistribution.fromJson), 'null', {
      head: HEAD_DECIMAL_CODE,
      what: 'CodeNameModel',
    });
    return new CodeNameModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.data, 'omit');
  }
}

/** The tracking reply: its lines in the order given, none when the reply has no `data`. */
export class DistributionStreamModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: string[],
  ) {}

  static fromJson(json: unknown): DistributionStreamModel {
    const reply = readEnvelope(json, 'data', listOf(elements.text), 'empty', {
      head: HEAD_DECIMAL_CODE,
      what: 'DistributionStreamModel',
    });
    return new DistributionStreamModel(reply.msg, reply.code, reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'data', this.data);
  }
}
