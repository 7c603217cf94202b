import { memo, useMemo } from 'react';
import type { DrawAhead } from '../../core/views/PagedList';
import type { PagedListController } from '../../core/views/usePagedList';
import { MerchantListBody } from '../list/MerchantListBody';
import { type BoardRow, boardRows } from './boardRows';
import { FwdpTaskCard } from './FwdpTaskCard';
import type { WaitClock } from './WaitClock';
import type { Ws002 } from './Ws002Model';
import './fwdp.css';

/** Rows of cards that fill a phone's screen. */
const FIRST_ROWS = 8;
/**
 * The board draws little beyond the screen: a mode change redraws every card drawn, and the screen
 * mostly stands while it is watched.
 */
const DRAW_AHEAD: DrawAhead = { top: 0, bottom: 100 };

type Mark = (taskId: string | null, orderId: string | null) => void;

interface FwdpRowProps {
  row: BoardRow;
  columns: number;
  clock: WaitClock;
  onMark: Mark;
}

/** One row of cards; a row the list draws again as it is does not draw its cards again. */
const FwdpRow = memo(function FwdpRow({ row, columns, clock, onMark }: FwdpRowProps) {
  return (
    <div className="fwdp-row" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {row.tasks.map((task, i) => (
        <FwdpTaskCard
          key={task.taskId ?? `#${row.first + i}`}
          task={task}
          index={row.first + i}
          clock={clock}
          onMark={onMark}
        />
      ))}
    </div>
  );
});

export interface FwdpBoardProps {
  tasks: PagedListController<Ws002>;
  columns: number;
  clock: WaitClock;
  onMark: Mark;
}

/**
 * The board: the tasks in rows of as many cards as columns, and only the rows near the screen drawn,
 * so that a board of thousands of tasks stays as quick as a short one. It is drawn again only when
 * its tasks, their state or the columns change.
 */
export const FwdpBoard = memo(function FwdpBoard({ tasks, columns, clock, onMark }: FwdpBoardProps) {
  const list = useMemo<PagedListController<BoardRow>>(
    () => ({ ...tasks, items: boardRows(tasks.items, columns) }),
    [tasks, columns],
  );
  return (
    <MerchantListBody
      className={`fwdp-board fwdp-columns-${columns}`}
      list={list}
      // The first screen of cards shows with the frame that brings them, even while the clock stands.
      firstRows={FIRST_ROWS}
      drawAhead={DRAW_AHEAD}
      itemKey={(row: BoardRow) => row.key}
      renderItem={(row: BoardRow) => <FwdpRow row={row} columns={columns} clock={clock} onMark={onMark} />}
    />
  );
});
