import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { DioUtils } from '../../core/http/DioUtils';
import type { Envelope } from '../../core/http/HttpUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { JsonTypeError } from '../../core/json/readers';
import { log } from '../../core/log/logger';
import { requestPage } from '../../core/views/requestPage';
import type { PageResult } from '../../core/views/usePagedList';
import { NewsDataBody } from '../models/News';
import { type FeedCell, Template } from '../Template';

/** One row of a feed: its cell, under a key that stays the row's own. */
export interface FeedRow {
  key: string;
  cell: FeedCell;
}

let nextRow = 1;

/**
 * A page of the reply as rows. Items whose content cannot be decoded are left out on their own, and
 * so are those whose cell draws nothing. The back end does not say which page is the last: a page that
 * brings nothing is asked for again at a later arrival at the end, for the items published meanwhile.
 */
export function readFeedPage(envelope: Envelope): PageResult<FeedRow> {
  const body = NewsDataBody.fromJson(envelope);
  if (body.news === null) throw new JsonTypeError('data', 'list', null);
  const rows: FeedRow[] = [];
  for (const item of body.news) {
    let cell: FeedCell;
    try {
      cell = Template.decode(item);
    } catch (failure) {
      log.debug('资讯内容无法解析', item.id, item.templateName, failure);
      continue;
    }
    if (!Template.drawsNothing(cell)) rows.push({ key: `${item.id ?? 'n'}-${nextRow++}`, cell });
  }
  return { items: rows, hasMore: true };
}

/** Loads one page of a column for the current city and position. */
export function loadFeedPage(columnId: string, params: Record<string, number>): Promise<PageResult<FeedRow>> {
  return requestPage((onError, onSuccess) => {
    DioUtils.clear();
    return HttpUtils.post(
      APIs.news,
      { columnId, cityCode: Global.citycode, location: Global.location, ...params },
      onError,
      onSuccess,
    );
  }, readFeedPage);
}
