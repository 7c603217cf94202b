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
 * as a failed page.
 */
export type PageLoader<T, V extends number | string = number> = (
  page: number,
  params: Record<string, V>,
) => Promise<PageResult<T>>;

/**
 * What a page does to the page number: `hold` takes the number back, so that the next arrival at the
 * end asks for the same page again; `advance` keeps it moved on, so that the next arrival asks for the
 * page after it.
 */
export type PageStep = 'hold' | 'advance';

export interface PagedListOptions {
  keys?: PageKeys;
  /** The page size goes first in the request, before the page number; after it unless given. */
  sizeFirst?: boolean;
  /** Items asked for per page; 10 unless given. */
  size?: number;
  /** The first page's number: 0 in most lists, 1 in a few record lists. */
  firstPage?: number;
  /** Load the first page on mount; true unless given. */
  auto?: boolean;
  /** A page that came back empty (it adds nothing); `hold` unless given. */
  emptyPage?: PageStep;
  /**
   * A page whose request failed in transport (the request layer has shown its toast); `hold` unless
   * given. A page that the back end refused (another reply code, shown by the request layer) keeps the
   * number moved on.
   */
  failedPage?: PageStep;
  /** A page whose reply did not read (no `data`, or not the record's shape); `advance` unless given. */
  unreadPage?: PageStep;
  /**
   * What `reload` does with the rows: `empty` (the skeleton until the reply) or `keep` (the rows stay
   * until the reply replaces them; a reload that fails leaves the list as it was); `empty` unless given.
   * A pull-down, and `refresh`, always empty the list first.
   */
  reload?: 'empty' | 'keep';
  /** The pull-down indicator ends when the first page is in (`reply`) or once it is asked (`sent`). */
  pullEnds?: 'reply' | 'sent';
  /** The empty list's placeholder can be pulled down to refresh; true unless given. */
  pullOnEmpty?: boolean;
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
  /** The last load failed. */
  failed: boolean;
  hasMore: boolean;
}

export interface PagedListController<T> extends PagedListState<T> {
  /** Starts again from the first page; the list empties at once. Resolves when the page is in. */
  refresh(): Promise<void>;
  /** Starts again from the first page, emptying or keeping the rows as the list's `reload` says. */
  reload(): Promise<void>;
  /**
   * The page number goes back to the first page as though it were the one shown, and the replies on
   * their way are dropped; the rows stay until a reload replaces them.
   */
  rewind(): void;
  /** The pull-down: a refresh, over when the first page is in or once it is asked (`pullEnds`). */
  pullDown(): Promise<void>;
  /** The empty list's placeholder can be pulled down. */
  pullOnEmpty: boolean;
  /** Asks for the next page unless one is on its way or there is no more. */
  loadMore(): Promise<void>;
  /**
   * The view tells that the list was scrolled to its very end. Each arrival at the end asks for the
   * next page once (through `loadMore`); telling it again before the end is left, with no rows added,
   * asks nothing, so that a page that came back empty is not asked again and again.
   */
  endReached(): void;
  /** The view tells that a scroll left the end of the list: coming back to it is a new arrival. */
  endLeft(): void;
}

const START: PagedListState<never> = {
  items: [],
  loaded: false,
  loading: false,
  failed: false,
  hasMore: true,
};

type Outcome = 'empty' | 'failed' | 'unread' | 'refused';

/** How a page that failed to deliver failed. */
function outcomeOf(failure: unknown): Outcome {
  if (!(failure instanceof PageRequestError) || failure.code !== null) return 'failed';
  return failure.refused ? 'refused' : 'unread';
}

/**
 * The state of a paged list. One load runs at a time; a refresh or a reload supersedes the load on its
 * way, whose reply is then dropped, as is every reply that arrives after the list is gone. The page
 * number moves on for each page asked; what an empty, failed or unread page does to it is the list's
 * own rule (`emptyPage`, `failedPage`, `unreadPage`). A next page is asked only on an arrival at the
 * end, which the view reports from a scroll.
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
  const auto = options.auto ?? true;
  const pullOnEmpty = options.pullOnEmpty ?? true;
  const [state, setState] = useState<PagedListState<T>>(START);
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const settings = useRef(options);
  settings.current = options;
  const generation = useRef(0);
  const busy = useRef(false);
  const nextPage = useRef(options.firstPage ?? 0);
  const hasMore = useRef(true);
  // The items in the list, and at how many items the end was last reached (-1: left since).
  const count = useRef(0);
  const endAt = useRef(-1);

  const load = useCallback(async (page: number, replace: boolean): Promise<void> => {
    const mine = generation.current;
    const opts = settings.current;
    const keys = opts.keys ?? PAGE_KEYS.pageNum;
    const size = opts.size ?? 10;
    const firstPage = opts.firstPage ?? 0;
    const value = (n: number) => (opts.textValues === true ? String(n) : n);
    const params =
      opts.sizeFirst === true
        ? { [keys.size]: value(size), [keys.page]: value(page) }
        : { [keys.page]: value(page), [keys.size]: value(size) };
    // What a reload that keeps its rows goes back to when it fails.
    const before = { next: nextPage.current, more: hasMore.current };
    busy.current = true;
    setState((prev) => ({ ...prev, loading: true, failed: false }));
    let result: PageResult<T>;
    try {
      const send = loaderRef.current as (
        page: number,
        params: Record<string, number | string>,
      ) => Promise<PageResult<T>>;
      result = await send(page, params);
    } catch (failure) {
      if (mine !== generation.current) return;
      log.debug('列表加载失败', page, failure);
      busy.current = false;
      const outcome = outcomeOf(failure);
      const kept = replace && opts.reload === 'keep' && count.current > 0;
      if (kept) {
        nextPage.current = before.next;
        hasMore.current = before.more;
      } else {
        const step =
          outcome === 'failed' ? opts.failedPage : outcome === 'unread' ? opts.unreadPage : undefined;
        const rule = step ?? (outcome === 'failed' ? 'hold' : 'advance');
        nextPage.current = rule === 'hold' ? page : page + 1;
      }
      const waiting = replace && opts.waitAfterRefusal === true && outcome === 'refused';
      setState((prev) => ({ ...prev, loaded: prev.loaded || !waiting, loading: false, failed: true }));
      return;
    }
    if (mine !== generation.current) return;
    busy.current = false;
    const wraps = opts.wrap === true && !result.hasMore;
    const held = result.items.length === 0 && (opts.emptyPage ?? 'hold') === 'hold';
    nextPage.current = wraps ? firstPage : held ? page : page + 1;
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

  const start = useCallback(
    (keep: boolean): Promise<void> => {
      generation.current += 1;
      const firstPage = settings.current.firstPage ?? 0;
      endAt.current = -1;
      if (!keep) {
        nextPage.current = firstPage;
        hasMore.current = true;
        count.current = 0;
        setState(START);
      }
      return load(firstPage, true);
    },
    [load],
  );

  const refresh = useCallback(() => start(false), [start]);
  const reload = useCallback(() => start(settings.current.reload === 'keep'), [start]);
  const pullDown = useCallback((): Promise<void> => {
    const done = refresh();
    return settings.current.pullEnds === 'sent' ? Promise.resolve() : done;
  }, [refresh]);

  const rewind = useCallback((): void => {
    generation.current += 1;
    busy.current = false;
    nextPage.current = (settings.current.firstPage ?? 0) + 1;
    hasMore.current = true;
    endAt.current = -1;
    setState((prev) => ({ ...prev, loading: false }));
  }, []);

  const loadMore = useCallback(async (): Promise<void> => {
    if (busy.current || !hasMore.current) return;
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

  useEffect(() => {
    if (auto) void refresh();
    return () => {
      generation.current += 1;
      busy.current = false;
    };
  }, [auto, refresh]);

  return useMemo(
    () => ({ ...state, refresh, reload, rewind, pullDown, pullOnEmpty, loadMore, endReached, endLeft }),
    [state, refresh, reload, rewind, pullDown, pullOnEmpty, loadMore, endReached, endLeft],
  );
}
