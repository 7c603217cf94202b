import { envelopeReply } from '../../core/json/envelope';
import { readText } from '../../core/json/readers';
import { recordOf, schemaRecord } from '../../core/json/recordSchema';

const COUNTERS = {
  heat: readText,
  ranking: readText,
  push: readText,
  platform: readText,
  updateTime: readText,
};

/** The member's activity counters, as texts the back end computes; the page shows them as sent. */
export class HYActivity extends schemaRecord(COUNTERS, 'HYActivity') {}

/** The counters reply: the whole envelope, whose `data` must hold the counters. */
export class MemberActivity extends envelopeReply('data', 'data', recordOf(HYActivity), 'refuse', {
  what: 'MemberActivity',
}) {}
