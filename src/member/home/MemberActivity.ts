import { NO_HEAD, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readText } from '../../core/json/readers';
import { readFields, recordOf, schemaRecord } from '../../core/json/recordSchema';

const COUNTERS = {
  heat: readText,
  ranking: readText,
  push: readText,
  platform: readText,
  updateTime: readText,
};

/** The member's activity counters, as texts the back end computes; the page shows them as sent. */
export class HYActivity extends schemaRecord(COUNTERS) {
  static fromJson(json: unknown): HYActivity {
    return new HYActivity(readFields(json, COUNTERS, 'HYActivity'));
  }
}

/** The counters reply: the whole envelope, whose `data` must hold the counters. */
export class MemberActivity {
  constructor(readonly data: HYActivity) {}

  static fromJson(json: unknown): MemberActivity {
    const reply = readEnvelope(json, 'data', recordOf(HYActivity.fromJson), 'refuse', {
      head: NO_HEAD,
      what: 'MemberActivity',
    });
    return new MemberActivity(reply.value);
  }

  toJson(): JsonObject {
    return writeEnvelope({}, 'data', this.data);
  }
}
