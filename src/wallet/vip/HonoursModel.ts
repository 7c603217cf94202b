import { config } from '../../config';
import {
  asObject,
  type JsonObject,
  readDecimal,
  readFlag,
  readList,
  readText,
} from '../../core/json/readers';
import { readFields, schemaRecord } from '../../core/json/recordSchema';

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
export class Honour extends schemaRecord(HONOUR) {
  static fromJson(json: unknown): Honour {
    return new Honour(readFields(json, HONOUR, 'Honour'));
  }
}

/** The badges reply: its badges in reply order, none when `data` is missing or null. */
export class HonoursModel {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly honour: readonly Honour[],
  ) {}

  static fromJson(json: unknown): HonoursModel {
    const reply = asObject(json, 'HonoursModel');
    return new HonoursModel(
      readText(reply, 'msg'),
      readDecimal(reply, 'code'),
      readList(reply, 'data', Honour.fromJson) ?? [],
    );
  }

  /** Written back with the list under "honour". */
  toJson(): JsonObject {
    return { msg: this.msg, code: this.code, honour: this.honour.map((h) => h.toJson()) };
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
