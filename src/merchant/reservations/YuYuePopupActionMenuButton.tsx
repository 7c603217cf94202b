import refuseIcon from '../../assets/images/yy_jj.png';
import beginIcon from '../../assets/images/yy_ksfw.png';
import affirmIcon from '../../assets/images/yy_qr.png';
import accomplishIcon from '../../assets/images/yy_wc.png';
import { Global } from '../../core/api/Global';
import { type CardAction, CardActionSheet } from '../../core/views/CardActionSheet';
import type { MRoomYuYue } from './MerchantRoomYuyueModel';

/** The reservation list, told which move the merchant chose for a reservation. */
export interface OnYuYueManageClickListener {
  yyAffirm(item: MRoomYuYue): void;
  yyRefuse(item: MRoomYuYue, remarks: string): void;
  yyBegin(item: MRoomYuYue): void;
  yyAccomplish(item: MRoomYuYue): void;
}

export const HEADING = '管理预约信息';
export const REFUSE_REMARKS = '商家已取消';
const SUBTITLE = '玛罗维服务平台支持';

/** The moves a reservation's state allows, top to bottom; none for any other state, or none at all. */
export function yuYueActions(item: MRoomYuYue, callback: OnYuYueManageClickListener): CardAction[] {
  const affirm = { icon: affirmIcon, title: '确认预约', onPress: () => callback.yyAffirm(item) };
  const refuse = {
    icon: refuseIcon,
    title: '取消预约',
    onPress: () => callback.yyRefuse(item, REFUSE_REMARKS),
  };
  const begin = { icon: beginIcon, title: '服务开始', onPress: () => callback.yyBegin(item) };
  const accomplish = {
    icon: accomplishIcon,
    title: '完成/清台',
    onPress: () => callback.yyAccomplish(item),
  };
  const moves: Record<string, (typeof affirm)[]> = {
    [Global.WaitingMerchantConfirmation]: [affirm, refuse],
    [Global.MerchantConfirmed]: [begin, accomplish],
    [Global.DuringDinner]: [accomplish],
  };
  const status = item.subscribeStatus;
  const chosen = status !== null && Object.hasOwn(moves, status) ? moves[status] : [];
  return chosen.map((move) => ({ ...move, subtitle: SUBTITLE }));
}

/** The sheet of one reservation: its header and moves, or only "关闭" when its state allows none. */
export function YuYuePopupActionMenuButton({
  item,
  callback,
  onClose,
}: {
  item: MRoomYuYue;
  callback: OnYuYueManageClickListener;
  onClose: () => void;
}) {
  const actions = yuYueActions(item, callback);
  return (
    <CardActionSheet
      label={HEADING}
      heading={actions.length === 0 ? undefined : HEADING}
      actions={actions}
      cancel="关闭"
      onClose={onClose}
    />
  );
}
