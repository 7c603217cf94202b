import { envelopeReply } from '../../core/json/envelope';
import { readInt, readText } from '../../core/json/readers';
import { listOf, readAny, schemaRecord } from '../../core/json/recordSchema';

// The comments members leave on a merchant: the comment page lists them page by page and the merchant
// page previews the first page.

const COMMENT = {
  id: readInt,
  merchantId: readText,
  userId: readInt,
  evaluatePid: readInt,
  evaluateMessage: readText,
  updateTime: readText,
  createTime: readText,
  isExamine: readText,
  examineUserId: readInt,
  examineTime: readText,
  isTop: readText,
  startNum: readAny,
  isGood: readText,
  name: readText,
  avatar: readText,
};

/** One comment. */
export class MCEvaluate extends schemaRecord(COMMENT, 'MCEvaluate') {}

/** One page of comments, in the back end's order; unset without `data`. */
export class MerchantEvaluate extends envelopeReply('mCEvaluate', 'data', listOf(MCEvaluate), 'null') {}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/**
 * The creation time as a comment row shows it: the first 19 characters read as a date and a time of
 * day ("T" or a blank between them) and written "YYYY-MM-DD HH:mm:ss", with no time-zone conversion.
 * Anything shorter or not a date is shown as it was sent.
 */
export function commentTime(createTime: string | null): string {
  const sent = createTime ?? '';
  const match = DATE_TIME.exec(sent.slice(0, 19));
  if (match === null) return sent;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour <= 23 && minute <= 59 && second <= 59;
  if (!valid) return sent;
  return `${match[1]}-${match[2]}-${match[3]} ${match[4]}:${match[5]}:${match[6]}`;
}
