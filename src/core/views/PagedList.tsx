import { DotLoading, PullToRefresh } from 'antd-mobile';
import { type Key, type ReactNode, useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { MasonryBody, type MasonryLayout } from './MasonryBody';
import { NoData } from './NoData';
import { Stretch } from './Stretch';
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
}

interface FooterContext {
  loading: boolean;
  failed: boolean;
  retry: () => void;
}

/**
 * The list's last row. It keeps its height whatever it shows, so that a load that starts or ends at the
 * bottom does not move the bottom and ask again by itself.
 */
function Footer({ context }: { context?: FooterContext }) {
  if (context?.failed) {
    return (
      <div className="paged-list-footer">
        加载失败，
        <button type="button" className="paged-list-retry" onClick={context.retry}>
          点击重试
        </button>
      </div>
    );
  }
  return (
    <div className="paged-list-footer" aria-busy={context?.loading === true}>
      {context?.loading === true ? <DotLoading /> : null}
    </div>
  );
}

/**
 * A paged list that fills its parent's height: the skeleton until the first page, the no-data
 * placeholder when empty, the next page once for each arrival at the end (after a page that came back
 * empty, only when the end is left and reached again, or after a pull-down), pull-down refresh, and
 * only the rows near the screen drawn.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { list, itemKey, refreshable = true, skeleton = true } = props;
  // The length the rows were last drawn with, for the range that Virtuoso reports after drawing them.
  const length = useRef(0);
  length.current = list.items.length;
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
        footer={
          <Footer context={{ loading: list.loading, failed: list.failed, retry: () => void list.retry() }} />
        }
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
        context={{ loading: list.loading, failed: list.failed, retry: () => void list.retry() }}
        {...(itemKey === undefined
          ? {}
          : { computeItemKey: (index: number, item: T) => itemKey(item, index) })}
        itemContent={(index, item) => props.renderItem(item, index)}
        // Both tell the list that its end shows (the last row drawn, the bottom scrolled to); the list
        // asks once for each arrival, so one that both report, or a short list whose end stays in sight
        // after an empty page, asks no more. Leaving the bottom makes the next one a new arrival.
        endReached={list.endReached}
        // Virtuoso can leave out its endReached when the length changes while the end is drawn (a page
        // that adds rows, a reload that leaves fewer): the last row comes in the same pass as the new
        // length. The range it draws tells it all the same.
        rangeChanged={(range) => {
          if (range.endIndex === length.current - 1) list.endReached();
        }}
        atBottomStateChange={(atBottom) => (atBottom ? list.endReached() : list.endLeft())}
        increaseViewportBy={{ top: 200, bottom: 400 }}
        components={{ Footer }}
      />
    );
  }
  return (
    <div className={props.className === undefined ? 'paged-list' : `paged-list ${props.className}`}>
      {refreshable ? (
        <PullToRefresh onRefresh={list.refresh}>
          <div className="paged-list-body">{body}</div>
        </PullToRefresh>
      ) : (
        <div className="paged-list-body">{body}</div>
      )}
    </div>
  );
}
