import { NO_HEAD, readEnvelope, writeEnvelope } from '../../core/json/envelope';
import { asObject, readInt, readText } from '../../core/json/readers';
import { listOf, type Schema, schemaRecord } from '../../core/json/recordSchema';
import { log } from '../../core/log/logger';

const NEWS = {
  id: readInt,
  pushTime: readText,
  pushUserId: readInt,
  templateName: readText,
  templateJson: readText,
  pushLocation: readText,
  cmsSort: readInt,
  cmsTag: readText,
  title: readText,
  commentCount: readInt,
  yesCount: readInt,
  shareCount: readInt,
  cmsSource: readText,
  isShow: readText,
  isAdvertisement: readText,
  complaintCount: readInt,
  messages: readText,
  cityCode: readText,
  apiNewsId: readText,
  description: readText,
  pushShowColoum: readText,
} satisfies Schema;

/** One feed item: its `templateName` chooses the cell, `templateJson` holds the cell's content. */
export class News extends schemaRecord(NEWS, 'News') {}

/** A page of the news endpoint, read from the whole reply envelope. */
export class NewsDataBody {
  /** The readable items in reply order; null when the reply had no `data`. */
  readonly news: News[] | null;
  /** How many items of the page could not be read and were left out. */
  readonly dropped: number;

  private constructor(news: News[] | null, dropped: number) {
    this.news = news;
    this.dropped = dropped;
  }

  /**
   * An item that cannot be read is left out on its own; the rest of the page stays. A `data` that is
   * not a list fails the whole reply.
   */
  static fromJson(json: unknown): NewsDataBody {
    let dropped = 0;
    const items = listOf(News.fromJson, (failure) => {
      dropped += 1;
      log.debug('资讯条目无法读取', failure);
    });
    const reply = readEnvelope(json, 'data', items, 'null', { head: NO_HEAD });
    return new NewsDataBody(reply.value, dropped);
  }

  toJson() {
    return writeEnvelope({}, 'data', this.news, 'omit');
  }
}

const ARTICLE = {
  headUrl: readText,
  user: readText,
  action: readText,
  time: readText,
  title: readText,
  mark: readText,
  agreeNum: readInt,
  commentNum: readInt,
  imgUrl: readText,
  url: readText,
} satisfies Schema;

/** The content of the header-picture template. */
export class Article extends schemaRecord(ARTICLE, 'Article') {}

const BILLBOARD = {
  id: readText,
  avatar: readText,
  nickname: readText,
  title: readText,
  imageUrl: readText,
  description: readText,
  url: readText,
} satisfies Schema;

/** The content of the advertisement template. */
export class BillboardCellModel extends schemaRecord(BILLBOARD, 'BillboardCellModel') {}

const HOT = {
  id: readText,
  order: readText,
  rise: readText,
  title: readText,
  mark: readText,
  hotNum: readText,
  imgUrl: readText,
} satisfies Schema;

/** One entry of the hot list. */
export class HotCellModel extends schemaRecord(HOT, 'HotCellModel') {}

/** One slide of the rotation banner. */
export interface RotationSlide {
  url: string | null;
  title: string | null;
  openurl: string | null;
}

export function readRotationSlides(json: unknown): RotationSlide[] {
  if (!Array.isArray(json)) throw new TypeError('轮播内容应为列表');
  return json.map((item) => {
    const slide = asObject(item, 'slide');
    return {
      url: readText(slide, 'url'),
      title: readText(slide, 'title'),
      openurl: readText(slide, 'openurl'),
    };
  });
}
