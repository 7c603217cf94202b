import type { Ws002 } from './Ws002Model';

/** One row of the board: the tasks from position `first`, as many as there are columns. */
export interface BoardRow {
  key: string;
  first: number;
  tasks: readonly Ws002[];
}

/** The tasks in list order, cut into rows of `columns`; a row is known by its first task. */
export function boardRows(tasks: readonly Ws002[], columns: number): BoardRow[] {
  const rows: BoardRow[] = [];
  for (let first = 0; first < tasks.length; first += columns) {
    rows.push({
      key: `${tasks[first].taskId ?? ''}#${first}`,
      first,
      tasks: tasks.slice(first, first + columns),
    });
  }
  return rows;
}
