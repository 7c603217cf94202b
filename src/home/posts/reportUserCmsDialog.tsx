import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { DialogTextField } from '../../core/dialogs/DialogTextField';
import { ModalDialog } from '../../core/dialogs/ModalDialog';
import { log } from '../../core/log/logger';

/** The longest report, in characters; typing or pasting beyond it is cut. */
export const REPORT_MAX_LENGTH = 500;
/** The shortest report the post cell sends, in characters. */
export const REPORT_MIN_LENGTH = 5;
export const REPORT_TOO_SHORT = '请填写至少5个字的描述举报内容';

export interface OnReportUserCmsListener {
  /** The report's text; the listener closes the dialog when it takes it. */
  report(text: string): void;
}

/** Characters as a reader counts them (code points), so that a cut never splits one. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The report form: "确定举报" hands the text to the listener and leaves the dialog open. */
export class reportUserCmsDialog extends ModalDialog {
  private text = '';

  constructor(private readonly listener: OnReportUserCmsListener) {
    super();
  }

  async show(): Promise<void> {
    await this.open((close) => (
      <AlertDialog
        title="举报内容"
        onOutsideTap={close}
        actions={[
          { text: '取消', onPress: close },
          { text: '确定举报', accent: true, onPress: () => this.listener.report(this.text) },
        ]}
      >
        <DialogTextField
          label="描述"
          prefix="举报说明 "
          rows={5}
          maxLength={REPORT_MAX_LENGTH}
          showCount
          onText={(text) => {
            this.text = text;
          }}
        />
      </AlertDialog>
    ));
    log.debug('举报对话框关闭');
  }
}
