import { envelopeReply, HEAD } from '../../core/json/envelope';
import { readFlag, readInt, readText } from '../../core/json/readers';
import { listOf, recordOf, required, type Schema, schemaRecord } from '../../core/json/recordSchema';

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
export class Content extends schemaRecord(CONTENT, 'Content') {}

const PAGEABLE = {
  offset: readInt,
  pageNumber: readInt,
  pageSize: readInt,
  paged: readFlag,
  unpaged: readFlag,
} satisfies Schema;

export class Pageable extends schemaRecord(PAGEABLE, 'Pageable') {}

const PAGE = {
  content: listOf(Content),
  empty: readFlag,
  first: readFlag,
  last: readFlag,
  number: readInt,
  numberOfElements: readInt,
  pageable: required(recordOf(Pageable), 'object'),
  size: readInt,
  totalElements: readInt,
  totalPages: readInt,
} satisfies Schema;

/** One page of the hall's videos; `content` is null when the page had none. */
export class MerchantVideoData extends schemaRecord(PAGE, 'MerchantVideoData') {}

/** The reply of the hall's video list: its page is required. */
export class MerchantVideShowModel extends envelopeReply(
  'data',
  'data',
  recordOf(MerchantVideoData),
  'refuse',
  {
    head: HEAD,
    what: 'MerchantVideShowModel',
  },
) {}
