import { config } from '../../config';
import { HEAD_DECIMAL_CODE, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { type JsonObject, readDecimal, readFlag, readText } from '../../core/json/readers';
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

/** The badges reply: its badges in reply order, none when `data` is missing or null. */
export class HonoursModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly honour: readonly Honour[],
  ) {}

  static fromJson(json: unknown): HonoursModel {
    const reply = readEnvelope(json, 'data', listOf(Honour.fromJson), 'empty', {
      head: HEAD_DECIMAL_CODE,
      what: 'HonoursModel',
    });
    return new HonoursModel(reply.msg, reply.code, reply.value);
  }

  /** Written back with the list under "honour". */
  toJson(): JsonObject {
    return writeEnvelope({ msg: this.msg, code: this.code }, 'honour', this.honour);
  }
}

/**
 * Where a badge's picture loads from: the back end's origin followed directly by `honourImg`, nothing
 * added between them. Null without a picture path, so the ribbon shows at once.
 */
export function honourImageUrl(honourImg: string | null): string | null {
  if (honourImg === null || honourImg.trim() === '') return null;
  return config.apiBaseUrl + honourImg;
}
