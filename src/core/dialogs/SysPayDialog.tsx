import { AlertDialog } from './AlertDialog';
import type { OnPayDialogClickListener } from './listeners';
import { ModalDialog } from './ModalDialog';
import { PinField } from './PinField';

/**
 * The 6-digit pay password. The sixth digit calls `inputSuccess` and leaves closing to the listener;
 * "忘记密码？" calls `forgit` and stays; "取消支付" closes. A tap outside does nothing.
 */
export class SysPayDialog extends ModalDialog {
  constructor(private readonly listener: OnPayDialogClickListener) {
    super();
  }

  show(): Promise<void> {
    return this.open((close) => (
      <AlertDialog
        title="请输入支付密码"
        accentTitle={false}
        actions={[
          { text: '忘记密码？', onPress: () => this.listener.forgit() },
          { text: '取消支付', onPress: close },
        ]}
      >
        <PinField onComplete={(pin) => this.listener.inputSuccess(pin)} />
      </AlertDialog>
    ));
  }
}
