import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { log } from '../log/logger';
import { PageRequestError } from './requestPage';

/** One page as a loader delivers it. */
export interface PageResult<T> {
  items: T[];
  /** False when this was the last page: the end of the list asks for nothing more. */
  hasMore: boolean;
}

/** The request keys of a list's page number and page size. */
export interface PageKeys {
  page: string;
  size: string;
}

/** The key pairs the back end uses. */
export const PAGE_KEYS = {
  /** Most lists. */
  pageNum: { page: 'pageNum', size: 'pageSize' },
  /** The withdrawal records, the invitations and the activity lists (capital P). */
  PageSize: { page: 'pageNum', size: 'PageSize' },
  /** The news feed, the directory's column lists and the merchant search. */
  page: { page: 'page', size: 'size' },
} as const satisfies Record<string, PageKeys>;

/**
 * Loads one page: the page number and the request parameters already keyed for this list (numbers, or
 * texts for a list made with `textValues`). Rejecting (or never calling back, see `requestPage`) counts
 * as a failure that the list offers to retry.
 */
export type PageLoader<T, V extends number | string = number> = (
  page: number,
  params: Record<string, V>,
) => Promise<PageResult<T>>;

export interface PagedListOptions {
  keys?: PageKeys;
  /** Items asked for per page; 10 unless given. */
  size?: number;
  /** The first page's number: 0 in most lists, 1 in a few record lists. */
  firstPage?: number;
  /** Load the first page on mount; true unless given. */
  auto?: boolean;
  /**
   * A first page that the back end refuses (a reply with another code, shown by the HTTP layer) leaves
   * the list unloaded, on its skeleton, until the next refresh; off unless given.
   */
  waitAfterRefusal?: boolean;
  /**
   * A list without end: after the page that the loader says is the last, the next load asks for the
   * first page again and appends it, so that the list repeats; off unless given.
   */
  wrap?: boolean;
}

/** A list whose back end wants the page number and size as texts ("0", "10"). */
export interface TextPagedListOptions extends PagedListOptions {
  textValues: true;
}

export interface PagedListState<T> {
  items: readonly T[];
  /** The first page has had its outcome (items, none, or a failure). */
  loaded: boolean;
  loading: boolean;
  /** The last load failed; `retry` asks again for the same page. */
  failed: boolean;
  hasMore: boolean;
}

export interface PagedListController<T> extends PagedListState<T> {
  /** Starts again from the first page; the list empties at once. Resolves when the page is in. */
  refresh(): Promise<void>;
  /** Asks for the next page unless one is on its way, the last failed, or there is no more. */
  loadMore(): Promise<void>;
  retry(): Promise<void>;
  /**
   * The view tells that the end of the list shows. Each arrival at the end asks for the next page once
   * (through `loadMore`): the end showing again after `endLeft`, or a load that made the list longer.
   * Telling it again for the same arrival asks nothing, so that a list shorter than its box, whose end
   * shows all the time, does not ask again for a page that came back empty.
   */
  endReached(): void;
  /** The view tells that the end of the list no longer shows: coming back to it is a new arrival. */
  endLeft(): void;
}

const START: PagedListState<never> = {
  items: [],
  loaded: false,
  loading: false,
  failed: false,
  hasMore: true,
};

/**
 * The state of a paged list. One load runs at a time; a refresh supersedes the load on its way, whose
 * reply is then dropped, as is every reply that arrives after the list is gone. The page number moves
 * on for each page asked; a page that comes back empty, or a request that fails, takes it back, so that
 * the next arrival at the end (or the retry) asks for the same page again. An empty page adds nothing,
 * so it is no new arrival by itself: the list waits until its end is left and reached again, or until a
 * pull-down starts it again.
 */
export function usePagedList<T>(loader: PageLoader<T>, options?: PagedListOptions): PagedListController<T>;
export function usePagedList<T>(
  loader: PageLoader<T, string>,
  options: TextPagedListOptions,
): PagedListController<T>;
/** A list that takes either, chosen by `textValues`. */
export function usePagedList<T>(
  loader: PageLoader<T, number | string>,
  options: PagedListOptions & { textValues?: boolean },
): PagedListController<T>;
export function usePagedList<T>(
  loader: PageLoader<T, number> | PageLoader<T, string>,
  options: PagedListOptions & { textValues?: boolean } = {},
): PagedListController<T> {
  const keys = options.keys ?? PAGE_KEYS.pageNum;
  const size = options.size ?? 10;
  const firstPage = options.firstPage ?? 0;
  const auto = options.auto ?? true;
  const textValues = options.textValues === true;
  const waitAfterRefusal = options.waitAfterRefusal === true;
  const wrap = options.wrap === true;

  const [state, setState] = useState<PagedListState<T>>(START);
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const settings = useRef({ keys, size, firstPage, textValues, waitAfterRefusal, wrap });
  settings.current = { keys, size, firstPage, textValues, waitAfterRefusal, wrap };
  const generation = useRef(0);
  const busy = useRef(false);
  const nextPage = useRef(firstPage);
  const hasMore = useRef(true);
  const failed = useRef(false);
  // The items in the list, and at how many items the end last showed (-1: not showing).
  const count = useRef(0);
  const endAt = useRef(-1);

  const load = useCallback(async (page: number, replace: boolean): Promise<void> => {
    const mine = generation.current;
    const { keys: k, size: s, textValues: asText } = settings.current;
    busy.current = true;
    failed.current = false;
    setState((prev) => ({ ...prev, loading: true, failed: false }));
    let result: PageResult<T>;
    try {
      const send = loaderRef.current as (
        page: number,
        params: Record<string, number | string>,
      ) => Promise<PageResult<T>>;
      result = await send(
        page,
        asText ? { [k.page]: String(page), [k.size]: String(s) } : { [k.page]: page, [k.size]: s },
      );
    } catch (failure) {
      if (mine !== generation.current) return;
      log.debug('列表加载失败', page, failure);
      busy.current = false;
      failed.current = true;
      const waiting =
        replace &&
        settings.current.waitAfterRefusal &&
        failure instanceof PageRequestError &&
        failure.refused;
      setState((prev) => ({ ...prev, loaded: prev.loaded || !waiting, loading: false, failed: true }));
      return;
    }
    if (mine !== generation.current) return;
    busy.current = false;
    const wraps = settings.current.wrap && !result.hasMore;
    nextPage.current = wraps ? settings.current.firstPage : result.items.length === 0 ? page : page + 1;
    hasMore.current = result.hasMore || wraps;
    count.current = replace ? result.items.length : count.current + result.items.length;
    setState((prev) => ({
      items: replace ? result.items : [...prev.items, ...result.items],
      loaded: true,
      loading: false,
      failed: false,
      hasMore: hasMore.current,
    }));
  }, []);

  const refresh = useCallback((): Promise<void> => {
    generation.current += 1;
    nextPage.current = settings.current.firstPage;
    hasMore.current = true;
    count.current = 0;
    endAt.current = -1;
    setState(START);
    return load(settings.current.firstPage, true);
  }, [load]);

  const loadMore = useCallback(async (): Promise<void> => {
    if (busy.current || failed.current || !hasMore.current) return;
    await load(nextPage.current, false);
  }, [load]);

  const endReached = useCallback((): void => {
    if (endAt.current === count.current) return;
    endAt.current = count.current;
    void loadMore();
  }, [loadMore]);

  const endLeft = useCallback((): void => {
    endAt.current = -1;
  }, []);

  const retry = useCallback(async (): Promise<void> => {
    if (busy.current) return;
    if (nextPage.current === settings.current.firstPage) await refresh();
    else await load(nextPage.current, false);
  }, [load, refresh]);

  useEffect(() => {
    if (auto) void refresh();
    return () => {
      generation.current += 1;
      busy.current = false;
    };
  }, [auto, refresh]);

  return useMemo(
    () => ({ ...state, refresh, loadMore, retry, endReached, endLeft }),
    [state, refresh, loadMore, retry, endReached, endLeft],
  );
}
