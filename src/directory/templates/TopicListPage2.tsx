import { useRef } from 'react';
import { PagedList } from '../../core/views/PagedList';
import { Template } from '../../home/Template';
import type { ColumnViewProps } from './columnViewProps';
import { PAGE_SIZE, useColumnItems } from './useColumnItems';
import './templates.css';

const template = new Template();

/** How far apart the rows of one page start their slide-in. */
const STAGGER_MS = 50;

/**
 * A column as a list of merchant cells, 10 a page, each row sliding in as it first arrives (rows that
 * come back into view after scrolling do not slide again).
 */
export function TopicListPage2({ columnId, search, cities }: ColumnViewProps) {
  const list = useColumnItems(columnId, search, cities, false);
  const shown = useRef(new WeakSet<object>());
  return (
    <PagedList
      className="topic-list"
      list={list}
      renderItem={(item, index) => {
        const first = !shown.current.has(item);
        if (first) shown.current.add(item);
        return (
          <div
            className={first ? 'topic-cell rise-in' : 'topic-cell'}
            style={first ? { animationDelay: `${(index % PAGE_SIZE) * STAGGER_MS}ms` } : undefined}
          >
            {template.mechantCell(item)}
          </div>
        );
      }}
    />
  );
}
