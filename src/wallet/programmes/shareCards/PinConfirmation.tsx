import type { OnDialogClickListener, OnPayDialogClickListener } from '../../../core/dialogs/listeners';
import { SysDialog } from '../../../core/dialogs/SysDialog';
import { SysPayDialog } from '../../../core/dialogs/SysPayDialog';
import { Navigator } from '../../../core/nav/Navigator';
import { UpdatePayPasswordPage } from '../../../member/pages';

/**
 * A request confirmed with the pay password, optionally after a confirmation dialog: "确定" asks for the
 * PIN, "忘记密码？" opens the pay-password page on top. Once the PIN is complete the dialog closes and
 * `send` runs; further PINs are ignored until it settles, and `onBusy` reports the span.
 */
export class PinConfirmation implements OnDialogClickListener, OnPayDialogClickListener {
  private sending = false;
  private payDialog: SysPayDialog | null = null;

  constructor(
    private readonly send: (pin: string) => Promise<void>,
    private readonly onBusy: (busy: boolean) => void,
  ) {}

  confirmFirst(title: string, text: string): void {
    void new SysDialog(this).show(title, text);
  }

  askPin(): void {
    if (this.sending) return;
    this.payDialog = new SysPayDialog(this);
    void this.payDialog.show();
  }

  ok(): void {
    this.askPin();
  }

  cancel(): void {}

  inputSuccess(pin: string): void {
    if (this.sending) return;
    this.sending = true;
    this.payDialog?.close();
    this.onBusy(true);
    void this.send(pin).finally(() => {
      this.sending = false;
      this.onBusy(false);
    });
  }

  forgit(): void {
    void Navigator.push(<UpdatePayPasswordPage />, { name: 'UpdatePayPasswordPage' });
  }
}
