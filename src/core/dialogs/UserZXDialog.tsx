import type { OnZhuXiDialogClickListener } from './listeners';
import { TextDialog } from './TextDialog';

export const ZHUXIAO_TITLE = '是否要注销此用户？';
export const ZHUXIAO_TEXT =
  '用户注销后，系统将删除关于该用户的所有信息，并且无法恢复账户；余额将原路退还，确认注销后，系统7个工作日内完成注销！';

/** The account cancellation: "确定注销" closes and then calls `zhuxiao`; "取消" only closes. */
export class UserZXDialog extends TextDialog {
  constructor(private readonly listener: OnZhuXiDialogClickListener) {
    super();
  }

  show(): Promise<void> {
    return this.showText(ZHUXIAO_TITLE, ZHUXIAO_TEXT, [
      { text: '确定注销', after: () => this.listener.zhuxiao() },
      { text: '取消', accent: true },
    ]);
  }
}
