import type { OnArgsDialogClickListener } from './listeners';
import { TextDialog } from './TextDialog';

/** The confirmation that carries a value: "确定" hands back what `show` was given, unchanged. */
export class SysArgsDialog<T = unknown> extends TextDialog {
  constructor(private readonly listener: OnArgsDialogClickListener<T>) {
    super();
  }

  show(title: string, text: string, args?: T): Promise<void> {
    return this.showText(title, text, [
      { text: '取消', before: () => this.listener.cancelArgs() },
      { text: '确定', accent: true, after: () => this.listener.okargs(args) },
    ]);
  }
}
