import { DataUtils } from '../../core/utils/DataUtils';
import { type Ws002, waitedSeconds } from './Ws002Model';

/** One task on the board; a tap on it marks it done. */
export function FwdpTaskCard({ task, index, onPress }: { task: Ws002; index: number; onPress: () => void }) {
  return (
    <button type="button" className="fwdp-card" onClick={onPress}>
      <div className="fwdp-room">
        {index + 1}、{task.roomName ?? ''}
      </div>
      <div className="fwdp-type">{task.type ?? ''}</div>
      <hr className="fwdp-divider" />
      <div className="fwdp-name">{task.name ?? ''}</div>
      <div>数量：{task.sum ?? ''}</div>
      <hr className="fwdp-divider" />
      {task.notes === null ? null : (
        <>
          <div className="fwdp-notes">备注：{task.notes}</div>
          <hr className="fwdp-divider" />
        </>
      )}
      <div className="fwdp-wait">等待：{DataUtils.durationTransform(waitedSeconds(task))}</div>
    </button>
  );
}
