import { NoticeBar } from 'antd-mobile';
import { useMemo } from 'react';
import type { DrawAhead } from '../core/views/PagedList';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import type { PagedListController } from '../core/views/usePagedList';
import { type BoardRow, boardRows } from './fwdp/boardRows';
import { FwdpTaskCard } from './fwdp/FwdpTaskCard';
import { useFwdpBoard } from './fwdp/useFwdpBoard';
import { MerchantListBody } from './list/MerchantListBody';
import './fwdp/fwdp.css';

/** Rows of cards that fill a phone's screen. */
const FIRST_ROWS = 8;
/**
 * The board draws little beyond the screen: a mode change redraws every card drawn, and the screen
 * mostly stands while it is watched.
 */
const DRAW_AHEAD: DrawAhead = { top: 0, bottom: 100 };

export interface MerchantFwdpPageProps {
  merchantId: string;
  merchantName: string;
}

/**
 * "服务大屏": the shop's pending service tasks as the socket brings them, in one to four columns, each
 * with its running waiting time; a tap on a task marks it done. The screen stays on while it is open.
 * The board is drawn in rows of as many cards as columns, and only the rows near the screen, so that a
 * board of thousands of tasks stays as quick as a short one.
 */
export function MerchantFwdpPage({ merchantId, merchantName }: MerchantFwdpPageProps) {
  const board = useFwdpBoard(merchantId);
  const { list: tasks, mode, clock, makeSuccess } = board;
  const list = useMemo<PagedListController<BoardRow>>(
    () => ({ ...tasks, items: boardRows(tasks.items, mode) }),
    [tasks, mode],
  );
  return (
    <div className="fwdp-page">
      <SubtitleAppBar
        title="服务大屏"
        subtitle={merchantName}
        actions={[{ text: `模式${mode}`, onPress: board.nextMode }]}
      />
      {board.error === null ? null : (
        <NoticeBar className="fwdp-notice" content={board.error} color="alert" />
      )}
      <MerchantListBody
        className={`fwdp-board fwdp-columns-${mode}`}
        list={list}
        // The first screen of cards shows with the frame that brings them, even while the clock stands.
        firstRows={FIRST_ROWS}
        drawAhead={DRAW_AHEAD}
        itemKey={(row: BoardRow) => row.key}
        renderItem={(row: BoardRow) => (
          <div className="fwdp-row" style={{ gridTemplateColumns: `repeat(${mode}, minmax(0, 1fr))` }}>
            {row.tasks.map((task, i) => (
              <FwdpTaskCard
                key={task.taskId ?? `#${row.first + i}`}
                task={task}
                index={row.first + i}
                clock={clock}
                onMark={makeSuccess}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}

export default MerchantFwdpPage;
