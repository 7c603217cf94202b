import { NoticeBar } from 'antd-mobile';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { FwdpTaskCard } from './fwdp/FwdpTaskCard';
import { useFwdpBoard } from './fwdp/useFwdpBoard';
import type { Ws002 } from './fwdp/Ws002Model';
import { MerchantListBody } from './list/MerchantListBody';
import './fwdp/fwdp.css';

export interface MerchantFwdpPageProps {
  merchantId: string;
  merchantName: string;
}

/**
 * "服务大屏": the shop's pending service tasks as the socket brings them, in one to four columns, each
 * with its running waiting time; a tap on a task marks it done. The screen stays on while it is open.
 */
export function MerchantFwdpPage({ merchantId, merchantName }: MerchantFwdpPageProps) {
  const board = useFwdpBoard(merchantId);
  return (
    <div className="fwdp-page">
      <SubtitleAppBar
        title="服务大屏"
        subtitle={merchantName}
        actions={[{ text: `模式${board.mode}`, onPress: board.nextMode }]}
      />
      {board.error === null ? null : (
        <NoticeBar className="fwdp-notice" content={board.error} color="alert" />
      )}
      <MerchantListBody
        className={`fwdp-board fwdp-columns-${board.mode}`}
        list={board.list}
        masonry={{ columns: board.mode, gap: 4 }}
        itemKey={(task: Ws002, index) => task.taskId ?? `#${index}`}
        renderItem={(task: Ws002, index) => (
          <FwdpTaskCard
            task={task}
            index={index}
            onPress={() => void board.makeSuccess(task.taskId, task.orderId)}
          />
        )}
      />
    </div>
  );
}

export default MerchantFwdpPage;
