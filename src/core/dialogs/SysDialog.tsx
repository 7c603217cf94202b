import type { OnDialogClickListener } from './listeners';
import { TextDialog } from './TextDialog';

/** The confirmation: "确定" closes and then calls `ok`; "取消" calls `cancel` and then closes. */
export class SysDialog extends TextDialog {
  constructor(private readonly listener: OnDialogClickListener) {
    super();
  }

  show(title: string, text: string): Promise<void> {
    return this.showText(title, text, [
      { text: '确定', after: () => this.listener.ok() },
      { text: '取消', accent: true, before: () => this.listener.cancel() },
    ]);
  }
}
