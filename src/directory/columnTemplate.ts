/** The three ways a column is drawn. */
export type ColumnTemplate = 'list' | 'browser' | 'grid';

/** By how the column's `showTemplate` ends, tested in this order. */
const ENDINGS: readonly [string, ColumnTemplate][] = [
  ['t_show', 'list'],
  ['HTML', 'browser'],
  ['t_GridView', 'grid'],
];

/**
 * The template of a column; null for a column whose `showTemplate` is missing or ends otherwise. Such a
 * column keeps its tab and shows an empty page, so that tabs and pages stay one to one.
 */
export function columnTemplate(showTemplate: string | null): ColumnTemplate | null {
  if (showTemplate === null) return null;
  return ENDINGS.find(([ending]) => showTemplate.endsWith(ending))?.[1] ?? null;
}
