import { readEnvelope } from '../../core/json/envelope';
import { type JsonObject, readInt, readText } from '../../core/json/readers';
import { listOf, readAny, type Schema, schemaRecord, toJsonValue } from '../../core/json/recordSchema';

const NOTICE = {
  searchValue: readAny,
  createBy: readText,
  createTime: readText,
  updateBy: readAny,
  updateTime: readAny,
  remark: readText,
  params: readAny,
  noticeId: readInt,
  noticeTitle: readText,
  noticeType: readText,
  noticeContent: readText,
  status: readText,
} satisfies Schema;

/** One platform notice or announcement. */
export class SystemNotice extends schemaRecord(NOTICE, 'SystemNotice') {
  declare static readonly fromJson: (json: unknown) => SystemNotice;

  /** A type ending in "1" is a notice (通知); every other type is an announcement (公告). */
  get isNotice(): boolean {
    return isNoticeType(this.noticeType);
  }
}

export function isNoticeType(noticeType: string | null): boolean {
  return (noticeType ?? '').endsWith('1');
}

/** The keys of the notice-list reply beside its `rows`. */
const NOTICES_HEAD = { total: readInt, code: readInt, msg: readText } satisfies Schema;

/** The notice-list reply; its keys sit at the top level of the reply, beside `code` and `msg`. */
export class SystemNoticesData {
  constructor(
    readonly total: number | null,
    readonly rows: SystemNotice[] | null,
    readonly code: number | null,
    readonly msg: string | null,
  ) {}

  static fromJson(json: unknown): SystemNoticesData {
    const reply = readEnvelope(json, 'rows', listOf(SystemNotice.fromJson), 'null', {
      head: NOTICES_HEAD,
      what: 'SystemNoticesData',
    });
    return new SystemNoticesData(reply.total, reply.value, reply.code, reply.msg);
  }

  /** Written back in the order total, rows, code, msg. */
  toJson(): JsonObject {
    return { total: this.total, rows: toJsonValue(this.rows), code: this.code, msg: this.msg };
  }
}
