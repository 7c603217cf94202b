import { useEffect, useRef } from 'react';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { isJsonObject } from '../../core/json/readers';
import { log } from '../../core/log/logger';
import type { LocationNotifier } from '../../core/utils/LocationNotifier';
import type { Notifier } from '../../core/utils/Notifier';
import { requestPage } from '../../core/views/requestPage';
import {
  PAGE_KEYS,
  type PagedListController,
  type PageResult,
  usePagedList,
} from '../../core/views/usePagedList';
import { Kavros } from '../../home/models/merchant';

export const PAGE_SIZE = 10;

/** The merchants of a reply; an item that does not read is left out alone. */
export function readKavros(envelope: unknown): Kavros[] {
  const data = isJsonObject(envelope) ? envelope.data : null;
  if (!Array.isArray(data)) return [];
  const items: Kavros[] = [];
  for (const value of data) {
    try {
      items.push(Kavros.fromJson(value));
    } catch (failure) {
      log.debug('栏目商户无法读取', failure);
    }
  }
  return items;
}

/** `getLoadingMerchant`: one page of the column's merchants for the current city, position and search. */
function getLoadingMerchant(
  columnId: string | null,
  searchVal: string | null,
  params: Record<string, number | string>,
): Promise<PageResult<Kavros>> {
  return requestPage(
    (onError, onSuccess) => {
      DioUtils.clear();
      return HttpUtils.post(
        APIs.contentpublishingColumnItems,
        { columnId, cityCode: Global.citycode, location: Global.location, searchVal, ...params },
        onError,
        onSuccess,
      );
    },
    // The back end does not say which page is the last: an empty page is asked for again later.
    (envelope) => ({ items: readKavros(envelope), hasMore: true }),
  );
}

/**
 * The paged merchants of one column, following the directory's search text and city: either starts the
 * column again from page 0 with the current text, and the reply to anything asked before is dropped.
 * The list sends its page keys as integers, the grid (`textValues`) as texts.
 */
export function useColumnItems(
  columnId: string | null,
  search: Notifier,
  cities: LocationNotifier,
  textValues: boolean,
): PagedListController<Kavros> {
  // No search text until the directory's field changes while this column is shown.
  const searchVal = useRef<string | null>(null);
  const list = usePagedList<Kavros>(
    (_page: number, params: Record<string, number | string>) =>
      getLoadingMerchant(columnId, searchVal.current, params),
    // A transport error leaves the cells as they were and the page number moved on; the pull-down
    // indicator ends as soon as the request is sent.
    { keys: PAGE_KEYS.page, size: PAGE_SIZE, textValues, failedPage: 'advance', pullEnds: 'sent' },
  );
  const { refresh } = list;

  useEffect(() => {
    const offSearch = search.addListener(() => {
      searchVal.current = search.searchVal;
      void refresh();
    });
    const offCity = cities.addListener(() => {
      Global.citycode = cities.cityCodeVal;
      void refresh();
    });
    return () => {
      offSearch();
      offCity();
    };
  }, [search, cities, refresh]);

  return list;
}
