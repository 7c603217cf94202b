import { AlertDialog } from './AlertDialog';
import { ModalDialog } from './ModalDialog';

/** A button of a text dialog: each closes it; `before` runs while it is still open, `after` once it closed. */
export interface TextDialogButton {
  text: string;
  /** Drawn in deep orange. */
  accent?: boolean;
  before?: () => void;
  after?: () => void;
}

/**
 * Base of the confirmations and notices: a title in deep orange, a text and a row of buttons that each
 * close the dialog; a tap outside closes it too.
 */
export abstract class TextDialog extends ModalDialog {
  protected showText(title: string, text: string, buttons: readonly TextDialogButton[]): Promise<void> {
    return this.open((close) => (
      <AlertDialog
        title={title}
        onOutsideTap={close}
        actions={buttons.map((button) => ({
          text: button.text,
          accent: button.accent,
          onPress: () => {
            button.before?.();
            close();
            button.after?.();
          },
        }))}
      >
        {text}
      </AlertDialog>
    ));
  }
}
