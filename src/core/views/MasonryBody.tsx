import { type Key, type ReactNode, type UIEvent, useLayoutEffect, useRef } from 'react';
import { reportScroll } from './scrollEnd';

export interface MasonryLayout {
  columns: number;
  /** Space between the cells, across and down. */
  gap: number;
}

interface MasonryBodyProps<T> {
  items: readonly T[];
  layout: MasonryLayout;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Called whenever the box is scrolled to its very end; a box that cannot scroll never calls it. */
  onEndReached: () => void;
  /** Called whenever a scroll leaves the end. */
  onEndLeft: () => void;
  footer: ReactNode;
}

/** A cell's height guess before any cell has been measured. */
const FIRST_GUESS = 200;

/**
 * Cells in columns of their own heights: each new cell goes to the shortest column, counting cells that
 * have not been measured yet at the average height, and stays there until the list starts again.
 */
export function MasonryBody<T>({
  items,
  layout,
  renderItem,
  itemKey,
  onEndReached,
  onEndLeft,
  footer,
}: MasonryBodyProps<T>) {
  const columnRefs = useRef<(HTMLDivElement | null)[]>([]);
  const placed = useRef<{ first: unknown; count: number; columns: number[] }>({
    first: undefined,
    count: layout.columns,
    columns: [],
  });
  const measured = useRef<{ heights: number[]; counts: number[] }>({ heights: [], counts: [] });

  const place = placed.current;
  // The list starts again when its first cell is another (by its key, when the list gives keys, so
  // that a cell redrawn with new values keeps its place), when it gets shorter, or with a new number
  // of columns.
  const first = items.length === 0 || itemKey === undefined ? items[0] : itemKey(items[0], 0);
  if (items.length < place.columns.length || first !== place.first || layout.columns !== place.count) {
    place.columns = [];
    measured.current = { heights: [], counts: [] };
  }
  place.first = first;
  place.count = layout.columns;
  if (place.columns.length < items.length) {
    const { heights, counts } = measured.current;
    const cells = counts.reduce((a, b) => a + b, 0);
    const average =
      cells > 0 && heights.some((h) => h > 0) ? heights.reduce((a, b) => a + b, 0) / cells : FIRST_GUESS;
    const estimate = Array.from({ length: layout.columns }, (_, c) => heights[c] ?? 0);
    for (let i = 0; i < place.columns.length; i += 1) {
      const c = place.columns[i];
      if (i >= cells) estimate[c] += average;
    }
    for (let i = place.columns.length; i < items.length; i += 1) {
      let shortest = 0;
      for (let c = 1; c < layout.columns; c += 1) if (estimate[c] < estimate[shortest]) shortest = c;
      place.columns.push(shortest);
      estimate[shortest] += average;
    }
  }

  useLayoutEffect(() => {
    const heights = columnRefs.current.map((column) => column?.offsetHeight ?? 0);
    const counts = Array.from(
      { length: layout.columns },
      (_, c) => place.columns.filter((x) => x === c).length,
    );
    measured.current = { heights, counts };
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) =>
    reportScroll(event.currentTarget, { endReached: onEndReached, endLeft: onEndLeft });

  const columnNames = Array.from({ length: layout.columns }, (_, c) => `column-${c}`);
  const columns = columnNames.map((name, c) => (
    <div
      key={name}
      ref={(element) => {
        columnRefs.current[c] = element;
      }}
      className="paged-list-masonry-column"
      style={{ gap: layout.gap }}
    >
      {items.map((item, index) =>
        place.columns[index] === c ? (
          <div key={itemKey === undefined ? index : itemKey(item, index)}>{renderItem(item, index)}</div>
        ) : null,
      )}
    </div>
  ));

  return (
    <div className="paged-list-scroller paged-list-masonry-scroller" onScroll={onScroll}>
      <div className="paged-list-masonry" style={{ gap: layout.gap }} data-testid="masonry">
        {columns}
      </div>
      {footer}
    </div>
  );
}
