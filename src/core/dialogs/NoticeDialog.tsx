import { TextDialog } from './TextDialog';

/** A notice with one button, "知道了", that closes it. */
export class NoticeDialog extends TextDialog {
  show(title: string, text: string): Promise<void> {
    return this.showText(title, text, [{ text: '知道了', accent: true }]);
  }
}
