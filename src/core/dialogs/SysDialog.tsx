import { AlertDialog } from './AlertDialog';
import type { OnDialogClickListener } from './listeners';
import { ModalDialog } from './ModalDialog';

/** The confirmation: "确定" closes and then calls `ok`; "取消" calls `cancel` and then closes. */
export class SysDialog extends ModalDialog {
  constructor(private readonly listener: OnDialogClickListener) {
    super();
  }

  show(title: string, text: string): Promise<void> {
    return this.open((close) => (
      <AlertDialog
        title={title}
        onOutsideTap={close}
        actions={[
          {
            text: '确定',
            onPress: () => {
              close();
              this.listener.ok();
            },
          },
          {
            text: '取消',
            accent: true,
            onPress: () => {
              this.listener.cancel();
              close();
            },
          },
        ]}
      >
        {text}
      </AlertDialog>
    ));
  }
}
