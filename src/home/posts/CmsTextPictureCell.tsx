/*
 * Shows a post and its comments as one paged list, with a comment bar below it. Tapping a comment
 * makes it the target of the next message, and the bar gives that target up when its field loses
 * the focus. A successful send clears the bar and reloads the comments. Choices from the post's
 * menu go out as reports, either at once or through a dialog that asks for a text.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Global } from '../../core/api/Global';
import { Loading } from '../../core/nav/Loading';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { PagedList } from '../../core/views/PagedList';
import { type PagedListController, usePagedList } from '../../core/views/usePagedList';
import type { CmsComment, UserCms } from '../models/userCms';
import { choiceOf } from './BlockReportMenu';
import { CommentBar } from './CommentBar';
import { PostContent } from './PostContent';
import { COMMENT_PAGE_SIZE, commentPage, reportPost, sendComment } from './postRequests';
import {
  charCount,
  type OnReportUserCmsListener,
  REPORT_MIN_LENGTH,
  REPORT_TOO_SHORT,
  reportUserCmsDialog,
} from './reportUserCmsDialog';
import './posts.css';

export const COMMENT_HINT = '请发表你的评论';
export const EMPTY_COMMENT = '请填写评论信息';

type Row = { kind: 'post' } | { kind: 'comment'; comment: CmsComment };

const POST_ROW: Row = { kind: 'post' };

/** The post first, then its comments: one list, so that they scroll together and only what shows is drawn. */
function withPost(list: PagedListController<CmsComment>): PagedListController<Row> {
  // The paging state and actions are passed on unchanged; only the items differ. Ten comments give
  // eleven rows, and none still gives one, so the post shows before any comment has arrived.
  return { ...list, items: [POST_ROW, ...list.items.map((comment): Row => ({ kind: 'comment', comment }))] };
}

function CommentBlock({ comment, onAnswer }: { comment: CmsComment; onAnswer: () => void }) {
  return (
    <button type="button" className="cms-comment" onClick={onAnswer}>
      <div className="cms-comment-line">
        <span className="cms-comment-title">{comment.title}</span>
        <span className="cms-comment-message">{comment.message}</span>
      </div>
      <div className="cms-comment-time">{comment.time}</div>
    </button>
  );
}

/**
 * One post in full with its comments, page by page, and the bar to comment on it or answer a comment.
 * It fills the height it is given.
 */
export function CmsTextPictureCell({ post }: { post: UserCms }) {
  // The loader changes only with the post's id, not at each keystroke in the bar.
  const loader = useCallback(
    (_page: number, params: Record<string, number>) => commentPage(post.id, params),
    [post.id],
  );
  // Each arrival at the bottom asks for the next page, also after an empty or a failed one.
  const comments = usePagedList(loader, {
    size: COMMENT_PAGE_SIZE,
    emptyPage: 'advance',
    failedPage: 'advance',
  });
  const rows = useMemo(() => withPost(comments), [comments]);
  const [replyTo, setReplyTo] = useState<CmsComment | null>(null);
  const [text, setText] = useState('');
  const { running: sending, busy, run } = useOneAtATime();
  const field = useRef<HTMLTextAreaElement>(null);

  const answer = (comment: CmsComment) => {
    // The blur must come first: it makes the bar call `onKeyboardDown`, which sets the target to
    // null. Done after `setReplyTo(comment)`, it would wipe out the new target.
    field.current?.blur();
    setReplyTo(comment);
    field.current?.focus();
  };

  const send = async () => {
    // Checked before the empty text, so a tap during a running send shows no toast either.
    if (busy()) return;
    // An empty comment gets a plain toast, not the failure one a problem found by `run` would get.
    if (text === '') {
      Loading.showToast(EMPTY_COMMENT);
      return;
    }
    // The id '0' marks a comment on the post itself; an answer carries the id of the comment it
    // belongs to.
    const sent = await run(() => sendComment(replyTo?.commentId ?? '0', text, post.id));
    // After a failure the text and the target stay, ready for another try.
    if (sent !== true) return;
    setText('');
    field.current?.blur();
    // The blur already clears the target if the field had the focus; this covers a field that had
    // lost it.
    setReplyTo(null);
    void comments.refresh();
  };

  const listener: OnReportUserCmsListener = {
    report(reportText) {
      // A text that is too short leaves the dialog open, so the user can go on writing; otherwise
      // it closes without waiting for the report's reply.
      if (charCount(reportText) < REPORT_MIN_LENGTH) {
        Loading.error(REPORT_TOO_SHORT);
        return;
      }
      dialog.current?.close();
      void reportPost(post.id, Global.JUBAO_USER, reportText);
    },
  };
  // A ref, because the listener given to the dialog belongs to an earlier render and must still
  // reach the open dialog when the report arrives.
  const dialog = useRef<reportUserCmsDialog | null>(null);

  const onMenu = (value: string) => {
    const choice = choiceOf(value);
    if (choice === 'block') void reportPost(post.id, Global.PINGBI, '屏蔽内容');
    else if (choice === 'blockUser') void reportPost(post.id, Global.PINGBI_USER, '屏蔽用户');
    else if (choice === 'report') {
      dialog.current = new reportUserCmsDialog(listener);
      void dialog.current.show();
    }
  };

  return (
    <div className="cms-cell">
      <div className="cms-cell-list">
        <PagedList
          list={rows}
          refreshable={false}
          itemKey={(row, index) => (row.kind === 'post' ? 'post' : `${row.comment.commentId ?? ''}-${index}`)}
          renderItem={(row) =>
            row.kind === 'post' ? (
              <PostContent post={post} onMenu={onMenu} />
            ) : (
              <CommentBlock comment={row.comment} onAnswer={() => answer(row.comment)} />
            )
          }
        />
      </div>
      <CommentBar
        field={field}
        hint={replyTo === null ? COMMENT_HINT : `回复${replyTo.title ?? ''}`}
        text={text}
        onText={setText}
        sending={sending}
        onSend={() => void send()}
        onKeyboardDown={() => setReplyTo(null)}
      />
    </div>
  );
}

export default CmsTextPictureCell;
