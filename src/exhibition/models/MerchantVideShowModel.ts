import { readFlag, readInt, readText } from '../../core/json/readers';
import {
  listOf,
  readFields,
  recordOf,
  required,
  type Schema,
  schemaRecord,
} from '../../core/json/recordSchema';

// The merchant hall's videos by GET: one page of a paged list. (The POST on the same path, one
// merchant's videos, answers a plain list: `MerchantVideoList` of the home records.)

const CONTENT = {
  id: readInt,
  createTime: readText,
  updateTime: readText,
  customCoverImageUrl: readText,
  videoUrl: readText,
  videoTitle: readText,
  videoShotTitle: readText,
  videoState: readText,
  isDel: readText,
  palyCount: readInt,
  shareCont: readInt,
  merchantId: readText,
  merchantName: readText,
  merchantImg: readText,
  merchantScore: readText,
  managementScore: readText,
  memberSum: readText,
  merchantTag: readText,
  tages: readText,
} satisfies Schema;

/** One merchant short video with what the hall's card shows of its merchant. */
export class Content extends schemaRecord(CONTENT) {
  static fromJson(json: unknown): Content {
    return new Content(readFields(json, CONTENT, 'Content'));
  }
}

const PAGEABLE = {
  offset: readInt,
  pageNumber: readInt,
  pageSize: readInt,
  paged: readFlag,
  unpaged: readFlag,
} satisfies Schema;

export class Pageable extends schemaRecord(PAGEABLE) {
  static fromJson(json: unknown): Pageable {
    return new Pageable(readFields(json, PAGEABLE, 'Pageable'));
  }
}

const PAGE = {
  content: listOf(Content.fromJson),
  empty: readFlag,
  first: readFlag,
  last: readFlag,
  number: readInt,
  numberOfElements: readInt,
  pageable: required(recordOf(Pageable.fromJson), 'object'),
  size: readInt,
  totalElements: readInt,
  totalPages: readInt,
} satisfies Schema;

/** One page of the hall's videos; `content` is null when the page had none. */
export class MerchantVideoData extends schemaRecord(PAGE) {
  static fromJson(json: unknown): MerchantVideoData {
    return new MerchantVideoData(readFields(json, PAGE, 'MerchantVideoData'));
  }
}

const REPLY = {
  msg: readText,
  code: readInt,
  data: required(recordOf(MerchantVideoData.fromJson), 'object'),
} satisfies Schema;

/** The reply of the hall's video list: its page is required. */
export class MerchantVideShowModel extends schemaRecord(REPLY) {
  static fromJson(json: unknown): MerchantVideShowModel {
    return new MerchantVideShowModel(readFields(json, REPLY, 'MerchantVideShowModel'));
  }
}
