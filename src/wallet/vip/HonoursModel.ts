import { config } from '../../config';
import { envelopeReply, HEAD_DECIMAL_CODE } from '../../core/json/envelope';
import { readDecimal, readFlag, readText } from '../../core/json/readers';
import { listOf, schemaRecord } from '../../core/json/recordSchema';

// The member's badges, as the badges page lists them and the centre tab shows their icons.

const HONOUR = {
  id: readDecimal,
  userId: readDecimal,
  honourName: readText,
  honourMsg: readText,
  honourImg: readText,
  // Not read by the pages: every badge of the reply is shown.
  isShow: readFlag,
  createTime: readText,
  updateTime: readText,
};

/** One badge. */
export class Honour extends schemaRecord(HONOUR, 'Honour') {}

/** The badges reply: its badges in reply order, none when `data` is missing or null; written back under "honour". */
export class HonoursModel extends envelopeReply('honour', 'data', listOf(Honour), 'empty', {
  head: HEAD_DECIMAL_CODE,
  what: 'HonoursModel',
  writeKey: 'honour',
}) {}

/**
 * Where a badge's picture loads from: the back end's origin followed directly by `honourImg`, nothing
 * added between them. Null without a picture path, so the ribbon shows at once.
 */
export function honourImageUrl(honourImg: string | null): string | null {
  if (honourImg === null || honourImg.trim() === '') return null;
  return config.apiBaseUrl + honourImg;
}
