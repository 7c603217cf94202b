/*
 * Turns a column's paged merchants into a two-column grid, leaving loading, searching and city
 * changes to the shared hook.
 */
import { PagedList } from '../../core/views/PagedList';
import { Template } from '../../home/Template';
import type { ColumnViewProps } from './columnViewProps';
import { useColumnItems } from './useColumnItems';
import './templates.css';

const template = new Template();
const MASONRY = { columns: 2, gap: 4 } as const;

/** A column as a two-column masonry grid of merchant cells, 4 apart, 10 a page. */
export function TopicGridView({ columnId, search, cities }: ColumnViewProps) {
  // The last argument makes the page keys go out as texts, where the list view sends integers.
  const list = useColumnItems(columnId, search, cities, true);
  return (
    <PagedList
      className="topic-grid"
      list={list}
      masonry={MASONRY}
      renderItem={(item) => <div className="topic-cell">{template.mechantCell(item)}</div>}
    />
  );
}
