import { useEffect, useId, useRef, useState } from 'react';
import { AlertDialog } from './AlertDialog';
import type { OnMerchantCommentResultListener } from './listeners';
import { ModalDialog } from './ModalDialog';

/** The longest comment, in characters; typing or pasting beyond it is cut. */
export const COMMENT_MAX_LENGTH = 500;

/** Holds the text of a field so that its owner can read it outside the field. */
export class TextController {
  text = '';
}

/** Cuts by characters (code points), so that a cut never splits a character in two. */
function limited(text: string): string {
  const chars = Array.from(text);
  return chars.length > COMMENT_MAX_LENGTH ? chars.slice(0, COMMENT_MAX_LENGTH).join('') : text;
}

function CommentField({ label, controller }: { label: string; controller: TextController }) {
  const [text, setText] = useState(controller.text);
  const field = useRef<HTMLTextAreaElement>(null);
  const id = useId();
  useEffect(() => field.current?.focus(), []);
  return (
    <div className="mrv-comment-field">
      <label htmlFor={id} className="mrv-comment-label">
        {label}
      </label>
      <div className="mrv-comment-frame">
        <span className="mrv-accent mrv-comment-prefix">评论 </span>
        <textarea
          id={id}
          ref={field}
          className="mrv-comment-input"
          rows={1}
          value={text}
          onChange={(event) => {
            const next = limited(event.target.value);
            controller.text = next;
            setText(next);
          }}
        />
      </div>
    </div>
  );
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
        <CommentField label={label} controller={this.controller} />
      </AlertDialog>
    ));
  }
}
