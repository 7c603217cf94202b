import { DotLoading, PullToRefresh } from 'antd-mobile';
import { type Key, type ReactNode, useCallback, useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { MasonryBody, type MasonryLayout } from './MasonryBody';
import { NoData } from './NoData';
import { Stretch } from './Stretch';
import { reportScroll } from './scrollEnd';
import type { PagedListController } from './usePagedList';
import './pagedList.css';

export interface PagedListProps<T> {
  list: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Skeleton rows while the first page loads; 5 unless given. */
  skeletonRows?: number;
  /** Off for a list without a loading state: the empty body shows while the first page loads. */
  skeleton?: boolean;
  /** What shows when the list is empty; the no-data placeholder with its refresh unless given. */
  empty?: ReactNode;
  /** Pull-down refresh from the first page; on unless turned off. */
  refreshable?: boolean;
  className?: string;
  /** Cells in columns of their own heights (not virtualised) in place of the one-column rows. */
  masonry?: MasonryLayout;
  /**
   * Rows drawn as soon as the list mounts, before it has measured its box (which waits for the next
   * frame): for a screen whose first rows must show without one.
   */
  firstRows?: number;
  /**
   * How far beyond its box, in pixels, the list draws rows ahead of a scroll; 200 above and 400 below
   * unless given. A screen whose rows are costly to draw (and that is mostly looked at, not scrolled)
   * draws fewer.
   */
  drawAhead?: DrawAhead;
}

export interface DrawAhead {
  top: number;
  bottom: number;
}

interface FooterContext {
  loading: boolean;
}

/**
 * The list's last row. It keeps its height whatever it shows, so that a load that starts or ends at the
 * bottom does not move the bottom.
 */
function Footer({ context }: { context?: FooterContext }) {
  return (
    <div className="paged-list-footer" aria-busy={context?.loading === true}>
      {context?.loading === true ? <DotLoading /> : null}
    </div>
  );
}

// Virtuoso's own parts: one object, so that a drawing of the list does not hand it new ones.
const COMPONENTS = { Footer };
const DRAW_AHEAD: DrawAhead = { top: 200, bottom: 400 };

/**
 * A paged list that fills its parent's height: the skeleton until the first page, the no-data
 * placeholder when empty, the next page once for each arrival at the end by scrolling (a list shorter
 * than its box asks for none), pull-down refresh, and only the rows near the screen drawn.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { list, itemKey, refreshable = true, skeleton = true } = props;
  // The scroll listener reads the list of the last drawing.
  const current = useRef(list);
  current.current = list;
  const scroller = useRef<HTMLElement | null>(null);
  const onScroll = useRef(() => {
    if (scroller.current !== null) reportScroll(scroller.current, current.current);
  });
  // One function for the list's life: Virtuoso sets its scroller up again (and measures it, which
  // forces a layout) whenever it is handed a new one.
  const scrollerRef = useCallback((element: HTMLElement | Window | null) => {
    const box = element instanceof HTMLElement ? element : null;
    if (box === scroller.current) return;
    scroller.current?.removeEventListener('scroll', onScroll.current);
    scroller.current = box;
    box?.addEventListener('scroll', onScroll.current, { passive: true });
  }, []);
  let body: ReactNode;
  if (list.items.length === 0 && !list.loaded && skeleton) {
    body = Stretch.waiting(props.skeletonRows ?? 5);
  } else if (list.items.length === 0) {
    body = props.empty ?? <NoData listener={{ noDataRefresh: () => void list.refresh() }} />;
  } else if (props.masonry !== undefined) {
    body = (
      <MasonryBody
        items={list.items}
        layout={props.masonry}
        renderItem={props.renderItem}
        itemKey={itemKey}
        onEndReached={list.endReached}
        onEndLeft={list.endLeft}
        footer={<Footer context={{ loading: list.loading }} />}
      />
    );
  } else {
    body = (
      <Virtuoso<T, FooterContext>
        className="paged-list-scroller"
        data={list.items as T[]}
        {...(props.firstRows === undefined
          ? {}
          : { initialItemCount: Math.min(props.firstRows, list.items.length) })}
        context={{ loading: list.loading }}
        {...(itemKey === undefined
          ? {}
          : { computeItemKey: (index: number, item: T) => itemKey(item, index) })}
        itemContent={(index, item) => props.renderItem(item, index)}
        // Only a scroll of the box tells an arrival at the end; drawing the last row does not.
        scrollerRef={scrollerRef}
        increaseViewportBy={props.drawAhead ?? DRAW_AHEAD}
        components={COMPONENTS}
      />
    );
  }
  // A placeholder that cannot be pulled stands outside the pull-down.
  const pullable = refreshable && (list.items.length > 0 || !list.loaded || list.pullOnEmpty);
  return (
    <div className={props.className === undefined ? 'paged-list' : `paged-list ${props.className}`}>
      {pullable ? (
        <PullToRefresh onRefresh={list.pullDown}>
          <div className="paged-list-body">{body}</div>
        </PullToRefresh>
      ) : (
        <div className="paged-list-body">{body}</div>
      )}
    </div>
  );
}
