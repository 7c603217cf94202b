import { NoticeBar } from 'antd-mobile';
import { useDeferredValue } from 'react';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { FwdpBoard } from './fwdp/FwdpBoard';
import { useFwdpBoard } from './fwdp/useFwdpBoard';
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
  // The mode button shows the new mode at once; the board follows in a render of its own, which gives
  // way to the screen rather than holding the tap.
  const columns = useDeferredValue(board.mode);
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
      <FwdpBoard tasks={board.list} columns={columns} clock={board.clock} onMark={board.makeSuccess} />
    </div>
  );
}

export default MerchantFwdpPage;
