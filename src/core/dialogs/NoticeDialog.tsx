import { AlertDialog } from './AlertDialog';
import { ModalDialog } from './ModalDialog';

/** A notice with one button, "知道了", that closes it. */
export class NoticeDialog extends ModalDialog {
  show(title: string, text: string): Promise<void> {
    return this.open((close) => (
      <AlertDialog
        title={title}
        onOutsideTap={close}
        actions={[{ text: '知道了', accent: true, onPress: close }]}
      >
        {text}
      </AlertDialog>
    ));
  }
}
