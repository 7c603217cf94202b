import { memo, useMemo, useSyncExternalStore } from 'react';
import { DataUtils } from '../../core/utils/DataUtils';
import type { WaitClock } from './WaitClock';
import { type Ws002, waitedSeconds } from './Ws002Model';

export interface FwdpTaskCardProps {
  task: Ws002;
  index: number;
  clock: WaitClock;
  /** A tap on the card: marks its task done. */
  onMark: (taskId: string | null, orderId: string | null) => void;
}

/**
 * The task's waiting time, redrawn at each tick of the clock (the card around it is not): the seconds
 * of its `wateStr`, read once, and those the clock has counted since.
 */
function FwdpWait({ task, clock }: { task: Ws002; clock: WaitClock }) {
  const came = useMemo(() => waitedSeconds(task), [task]);
  const passed = useSyncExternalStore(clock.subscribe, clock.passed);
  return <div className="fwdp-wait">{`等待：${DataUtils.durationTransform(came + passed)}`}</div>;
}

/**
 * One task on the board; a tap on it marks it done. Each line is one element with one text, and the
 * dividers are the lines' own rules, so that a board of many cards stays light to draw.
 */
export const FwdpTaskCard = memo(function FwdpTaskCard({ task, index, clock, onMark }: FwdpTaskCardProps) {
  return (
    <button type="button" className="fwdp-card" onClick={() => onMark(task.taskId, task.orderId)}>
      <div className="fwdp-room">{`${index + 1}、${task.roomName ?? ''}`}</div>
      <div className="fwdp-type fwdp-ruled">{task.type ?? ''}</div>
      <div className="fwdp-name">{task.name ?? ''}</div>
      <div className="fwdp-ruled">{`数量：${task.sum ?? ''}`}</div>
      {task.notes === null ? null : <div className="fwdp-notes fwdp-ruled">{`备注：${task.notes}`}</div>}
      <FwdpWait task={task} clock={clock} />
    </button>
  );
});
