import { AlertDialog } from './AlertDialog';
import { DialogTextField } from './DialogTextField';
import type { OnMerchantCommentResultListener } from './listeners';
import { ModalDialog } from './ModalDialog';

/** The longest comment, in characters; typing or pasting beyond it is cut. */
export const COMMENT_MAX_LENGTH = 500;

/** Holds the text of a field so that its owner can read it outside the field. */
export class TextController {
  text = '';
}

/** The comment form: "确定评论" reports the text and leaves closing to the listener; "取消" closes. */
export class MerchantCommentDialog extends ModalDialog {
  constructor(
    private readonly listener: OnMerchantCommentResultListener,
    private readonly controller: TextController = new TextController(),
  ) {
    super();
  }

  show(label: string): Promise<void> {
    return this.open((close) => (
      <AlertDialog
        title="填写评论"
        onOutsideTap={close}
        actions={[
          { text: '取消', accent: true, onPress: close },
          { text: '确定评论', onPress: () => this.listener.commentResult(this.controller.text) },
        ]}
      >
        <DialogTextField
          label={label}
          prefix="评论 "
          accent
          rows={1}
          maxLength={COMMENT_MAX_LENGTH}
          initial={this.controller.text}
          onText={(text) => {
            this.controller.text = text;
          }}
        />
      </AlertDialog>
    ));
  }
}
