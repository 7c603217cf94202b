import { AlertDialog } from './AlertDialog';
import type { OnArgsDialogClickListener } from './listeners';
import { ModalDialog } from './ModalDialog';

/** The confirmation that carries a value: "确定" hands back what `show` was given, unchanged. */
export class SysArgsDialog<T = unknown> extends ModalDialog {
  constructor(private readonly listener: OnArgsDialogClickListener<T>) {
    super();
  }

  show(title: string, text: string, args?: T): Promise<void> {
    return this.open((close) => (
      <AlertDialog
        title={title}
        onOutsideTap={close}
        actions={[
          {
            text: '取消',
            onPress: () => {
              this.listener.cancelArgs();
              close();
            },
          },
          {
            text: '确定',
            accent: true,
            onPress: () => {
              close();
              this.listener.okargs(args);
            },
          },
        ]}
      >
        {text}
      </AlertDialog>
    ));
  }
}
