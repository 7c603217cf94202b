import { envelopeReply } from '../../core/json/envelope';
import { readInt, readText } from '../../core/json/readers';
import { listOf, readAny, type Schema, schemaRecord } from '../../core/json/recordSchema';

const USER_CMS = {
  id: readInt,
  pushUserId: readInt,
  pushUserNickName: readText,
  pushUserAvatar: readText,
  pushTitle: readAny,
  pushShortTitle: readAny,
  pushContent: readText,
  pushTime: readText,
  pushMesType: readText,
  pushClass: readText,
  pushStates: readText,
  examineState: readText,
  examineUserId: readInt,
  examineTime: readText,
  showSort: readInt,
  likeCount: readInt,
  showCount: readInt,
  playCount: readInt,
  forwardCount: readInt,
  collectionCount: readInt,
  commentCount: readInt,
  isAboutMerchant: readText,
  merchantId: readText,
  isAboutActivity: readText,
  activityId: readText,
  isAboutUser: readText,
  aboutUserIds: readText,
  isAboutTalk: readText,
  talkContent: readText,
  isAboutLocation: readText,
  locationCode: readAny,
  aboutAddress: readAny,
  pushSourceContent: readText,
  pushSourceUrl: readAny,
} satisfies Schema;

/** One user post. */
export class UserCms extends schemaRecord(USER_CMS, 'UserCms') {}

/** The list replies below: the list under `data`, null when the reply had none and then left out. */
const DATA_LIST = { absent: 'omit' } as const;

/** One page of posts; `userCms` is null when the reply had no `data`. */
export class UserCmsList extends envelopeReply('userCms', 'data', listOf(UserCms), 'null', DATA_LIST) {}

const COMMENT = {
  commentId: readText,
  title: readText,
  time: readText,
  message: readText,
} satisfies Schema;

export class CmsComment extends schemaRecord(COMMENT, 'CmsComment') {}

/** One page of a post's comments; `cmsComment` is null when the reply had no `data`. */
export class CmsCommentList extends envelopeReply(
  'cmsComment',
  'data',
  listOf(CmsComment),
  'null',
  DATA_LIST,
) {}

const USER_CMS_MODEL = {
  id: readText,
  title: readText,
  description: readText,
  comment: readText,
  imgurl: readText,
  imgsize: readInt,
  pushtime: readText,
  username: readText,
  avator: readText,
  type: readText,
  localtion: readAny,
  videoUrl: readAny,
} satisfies Schema;

/** The post summary a feed item of the user-post template carries. */
export class UserCmsModel extends schemaRecord(USER_CMS_MODEL, 'UserCmsModel') {}
