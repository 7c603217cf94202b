import { envelopeReply } from '../../core/json/envelope';
import { type JsonObject, readInt, readText } from '../../core/json/readers';
import { listOf, recordOf, required, type Schema, schemaRecord } from '../../core/json/recordSchema';

// The member's bound short-video accounts: the list reply, one account, and the account's profile with
// its counters (only the avatar and the nickname are shown; the rest is carried for the statistics).

const BINDING_USER = {
  id: readText,
  userId: readInt,
  createTime: readText,
  updateTime: readText,
  avatar: readText,
  province: readText,
  city: readText,
  country: readText,
  description: readText,
  gender: readText,
  nickname: readText,
  errorCode: readInt,
  unionId: readText,
  newPlay: readInt,
  totalIssue: readInt,
  newIssue: readInt,
  totalFans: readInt,
  newFans: readInt,
  newLike: readInt,
  newComment: readInt,
  newShare: readInt,
  profileUv: readInt,
  updateTimeVideo: readText,
  updateTimeFans: readText,
  updateTimeLike: readText,
  updateTimeComment: readText,
  updateTimeShare: readText,
  updateTimeIndex: readText,
  eaccountRole: readText,
} satisfies Schema;

export class PlatformBindingUser extends schemaRecord(BINDING_USER, 'PlatformBindingUser') {}

const PLATFORM = {
  platformId: readInt,
  platformType: readText,
  oauthtime: readText,
  platformBindingUser: required(recordOf(PlatformBindingUser), 'PlatformBindingUser'),
  ranking: readInt,
} satisfies Schema;

/** One bound account; an entry without its profile does not read. */
export class DWPlatform extends schemaRecord(PLATFORM, 'DWPlatform') {
  /** The ranking goes before the profile here, unlike the order the keys are read in. */
  override toJson(): JsonObject {
    return {
      platformId: this.platformId,
      platformType: this.platformType,
      oauthtime: this.oauthtime,
      ranking: this.ranking,
      platformBindingUser: this.platformBindingUser.toJson(),
    };
  }
}

/** The bound-account list reply; one without `data` does not read. */
export class VuvadoPlatformList extends envelopeReply('data', 'data', listOf(DWPlatform), 'refuse', {
  what: 'VuvadoPlatformList',
}) {}
