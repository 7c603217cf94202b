import { envelopeReply } from '../../core/json/envelope';
import { readText } from '../../core/json/readers';
import { listOf, readAny, type Schema, schemaRecord } from '../../core/json/recordSchema';

// One member activity as the back end sends it: seventeen texts read strictly (a value of another
// kind fails the whole reply) and four values the app keeps as they come and never reads.

const ACTIVITY = {
  id: readText,
  pushUserAvatar: readText,
  createTime: readText,
  activityTime: readText,
  activityEndTime: readText,
  persionRequirements: readText,
  persionSum: readText,
  activityPrice: readText,
  title: readText,
  shortTitle: readText,
  activityPicture: readText,
  activityIntroduction: readText,
  activityAddress: readText,
  examineState: readText,
  examineUserId: readAny,
  examineTime: readAny,
  examineMessage: readAny,
  activityState: readText,
  activityCode: readAny,
  pushUserName: readText,
  activityMessageUrl: readText,
} satisfies Schema;

export class ActivityItem extends schemaRecord(ACTIVITY, 'ActivityItem') {}

/** The activity list reply: its `data` in order; a reply without `data` holds no list at all. */
export class ActivityItemsList extends envelopeReply(
  'activityItem',
  'data',
  listOf(ActivityItem.fromJson),
  'null',
  {
    what: 'ActivityItemsList',
  },
) {}
