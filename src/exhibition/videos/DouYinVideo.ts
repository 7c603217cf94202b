import { readEnvelope } from '../../core/json/envelope';
import { type JsonObject, readText } from '../../core/json/readers';
import { listOf, type Schema, schemaRecord } from '../../core/json/recordSchema';

// The videos published through one bound account: twenty texts each, in a plain list under `data`.

const VIDEO = {
  id: readText,
  syncState: readText,
  stateMessage: readText,
  totalShare: readText,
  avgPlayDuration: readText,
  totalPlay: readText,
  totalLike: readText,
  totalComment: readText,
  dayLike: readText,
  dayComment: readText,
  dayPlay: readText,
  dayShare: readText,
  updateTimeBash: readText,
  updateTimeLike: readText,
  updateTimeComment: readText,
  updateTimePlay: readText,
  updateTimeShare: readText,
  title: readText,
  playVideoUrl: readText,
  playVideoCoverUrl: readText,
} satisfies Schema;

export class DouYinVideo extends schemaRecord(VIDEO, 'DouYinVideo') {}

/** One page of an account's videos; a reply without `data` does not read. */
export class MyDouYinVideoList {
  constructor(readonly douYinVideo: DouYinVideo[]) {}

  static fromJson(reply: unknown): MyDouYinVideoList {
    return new MyDouYinVideoList(
      readEnvelope(reply, 'data', listOf(DouYinVideo.fromJson), 'refuse', { what: 'MyDouYinVideoList' })
        .value,
    );
  }

  toJson(): JsonObject {
    return { data: this.douYinVideo.map((video) => video.toJson()) };
  }
}
