import { asObject, type JsonObject, readInt, readList, readText } from '../../core/json/readers';

const any = (json: JsonObject, key: string): unknown => json[key] ?? null;

/** One platform notice or announcement. */
export class SystemNotice {
  constructor(
    readonly searchValue: unknown,
    readonly createBy: string | null,
    readonly createTime: string | null,
    readonly updateBy: unknown,
    readonly updateTime: unknown,
    readonly remark: string | null,
    readonly params: unknown,
    readonly noticeId: number | null,
    readonly noticeTitle: string | null,
    readonly noticeType: string | null,
    readonly noticeContent: string | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): SystemNotice {
    const map = asObject(json, 'SystemNotice');
    return new SystemNotice(
      any(map, 'searchValue'),
      readText(map, 'createBy'),
      readText(map, 'createTime'),
      any(map, 'updateBy'),
      any(map, 'updateTime'),
      readText(map, 'remark'),
      any(map, 'params'),
      readInt(map, 'noticeId'),
      readText(map, 'noticeTitle'),
      readText(map, 'noticeType'),
      readText(map, 'noticeContent'),
      readText(map, 'status'),
    );
  }

  /** A type ending in "1" is a notice (通知); every other type is an announcement (公告). */
  get isNotice(): boolean {
    return isNoticeType(this.noticeType);
  }

  toJson() {
    return {
      searchValue: this.searchValue,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      remark: this.remark,
      params: this.params,
      noticeId: this.noticeId,
      noticeTitle: this.noticeTitle,
      noticeType: this.noticeType,
      noticeContent: this.noticeContent,
      status: this.status,
    };
  }
}

export function isNoticeType(noticeType: string | null): boolean {
  return (noticeType ?? '').endsWith('1');
}

/** The notice-list reply; its keys sit at the top level of the reply, beside `code` and `msg`. */
export class SystemNoticesData {
  constructor(
    readonly total: number | null,
    readonly rows: SystemNotice[] | null,
    readonly code: number | null,
    readonly msg: string | null,
  ) {}

  static fromJson(json: unknown): SystemNoticesData {
    const map = asObject(json, 'SystemNoticesData');
    return new SystemNoticesData(
      readInt(map, 'total'),
      readList(map, 'rows', SystemNotice.fromJson),
      readInt(map, 'code'),
      readText(map, 'msg'),
    );
  }

  toJson() {
    return {
      total: this.total,
      rows: this.rows?.map((row) => row.toJson()) ?? null,
      code: this.code,
      msg: this.msg,
    };
  }
}
