import { envelopeReply } from '../../core/json/envelope';
import { type JsonObject, readDecimal, readFlag, readInt, readText } from '../../core/json/readers';
import {
  type Fields,
  listOf,
  readAny,
  recordOf,
  required,
  type Schema,
  schemaRecord,
} from '../../core/json/recordSchema';

// The three merchant shapes of the back end: directory items (a merchant with the entry that placed it
// in a column), shops with their figures and payment codes, and a merchant's videos.

/** The keys a shop shares with a directory merchant, in order (`merchantUrlImg` differs in type). */
const MERCHANT_BASE = {
  id: readText,
  pmerchantId: readText,
  userId: readInt,
  merchantName: readText,
  merchantType: readText,
  merchantAddress: readText,
  merchantLongitude: readText,
  merchantDimension: readText,
  merchantLevel: readInt,
  merchantIndustry: readText,
  province: readText,
  city: readText,
  pounty: readText,
  collectionCode: readText,
  totalNumberMembers: readInt,
  totalMembershipCards: readInt,
  totalAmountMembers: readDecimal,
  totalRemainingAmount: readDecimal,
  withdrawalAmount: readDecimal,
  frozenAmount: readDecimal,
  withdrawalProportion: readDecimal,
  membershipSystemId: readAny,
  totalRewardAmount: readDecimal,
  merchantMessage: readText,
  admnName: readText,
  adminPhone: readText,
  updateTime: readText,
  createTime: readText,
  agentUserId: readInt,
  merchantView: readInt,
  merchantUrlImg: readAny,
  pountyCode: readText,
  columnId: readText,
  merchantTage: readText,
  industryTage: readText,
  merchantState: readText,
  mechantShortTitle: readText,
} satisfies Schema;

const MERCHANT_INFORMATION = {
  ...MERCHANT_BASE,
  // The two flags are read from `showTitleicon` and `joinCheck` and written under the held names.
  isShowTitleicon: (json: JsonObject) => readFlag(json, 'showTitleicon'),
  titleiconUrl: readText,
  isJoinCheck: (json: JsonObject) => readFlag(json, 'joinCheck'),
} satisfies Schema;

/** A merchant of the directory. */
export class MerchantInformationDto extends schemaRecord(MERCHANT_INFORMATION, 'MerchantInformationDto') {}

const PUBLISHING = {
  id: readInt,
  colunmId: readText,
  merchantId: readText,
  pushTemplate: readText,
  updateTime: readText,
  pushUserId: readInt,
  pushCode: readText,
  pushRemarks: readText,
  pushScore: readText,
  createTime: readText,
  pushTag: readText,
  pushState: readText,
  pushSequence: readInt,
  copywriting: readText,
} satisfies Schema;

/** The entry that placed a merchant in a column; `pushTemplate` chooses the merchant's cell. */
export class ContentMerchantPublishingSystemDto extends schemaRecord(
  PUBLISHING,
  'ContentMerchantPublishingSystemDto',
) {}

const KAVROS = {
  contentMerchantPublishingSystemDto: required(recordOf(ContentMerchantPublishingSystemDto), 'object'),
  merchantInformationDto: required(recordOf(MerchantInformationDto), 'object'),
} satisfies Schema;

/** One merchant item: both parts are required. */
export class Kavros extends schemaRecord(KAVROS, 'Kavros') {}

/** The list replies below: the list under `data`, unset (null) when the reply had none and then left out. */
const DATA_LIST = { absent: 'omit' } as const;

/** The merchant items of a column or of a lookup by id. */
export class ShowMerchantViewData extends envelopeReply(
  'kavros',
  'data',
  listOf(Kavros),
  'null',
  DATA_LIST,
) {}

const MERCHANT = {
  ...MERCHANT_BASE,
  merchantUrlImg: readText,
  wechatCollectionCode: readAny,
  alipayCollectionCode: readAny,
  otherCollectionCode: readAny,
  thisDayMoney: readText,
  thisDayPrice: readText,
  businessHours: readText,
} satisfies Schema;

/** A shop with its day figures and payment QR codes. */
export class Merchant extends schemaRecord(MERCHANT, 'Merchant') {}

export class MyMerchantList extends envelopeReply('merchant', 'data', listOf(Merchant), 'null', DATA_LIST) {}

const VIDEO = {
  id: readInt,
  merchantId: readText,
  videoUrl: readText,
  videoTitle: readText,
  videoShotTitle: readText,
  updateTime: readText,
  customCoverImageUrl: readText,
  palyCount: readInt,
  shareCont: readInt,
  createTime: readText,
  videoState: readText,
  examineTime: readText,
  examineUserId: readAny,
  examineMessage: readAny,
  isDel: readText,
} satisfies Schema;

export type VideoListFields = Fields<typeof VIDEO>;

/** One merchant video. */
export class VideoList extends schemaRecord(VIDEO, 'VideoList') {
  /** A video made in the app from another record, to be played. */
  static of(video: {
    customCoverImageUrl: string | null;
    id: number | null;
    videoShotTitle: string;
    videoTitle: string | null;
    videoUrl: string | null;
  }): VideoList {
    return new VideoList({
      id: video.id,
      merchantId: null,
      videoUrl: video.videoUrl,
      videoTitle: video.videoTitle,
      videoShotTitle: video.videoShotTitle,
      updateTime: '',
      customCoverImageUrl: video.customCoverImageUrl,
      palyCount: 0,
      shareCont: 0,
      createTime: null,
      videoState: null,
      examineTime: null,
      examineUserId: null,
      examineMessage: null,
      isDel: null,
    });
  }
}

export class MerchantVideoList extends envelopeReply(
  'videoList',
  'data',
  listOf(VideoList),
  'null',
  DATA_LIST,
) {}
