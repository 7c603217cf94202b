import { useCallback, useRef, useState } from 'react';
import { useSignedInLoad } from '../../account/useSignedInLoad';
import { APIs } from '../../core/api/APIs';
import { MerchantCommentDialog, TextController } from '../../core/dialogs/MerchantCommentDialog';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { Loading } from '../../core/nav/Loading';
import { PagedList } from '../../core/views/PagedList';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { useAlive } from '../../core/views/useAlive';
import { usePagedList } from '../../core/views/usePagedList';
import type { MCEvaluate } from '../models/MCEvaluate';
import { CommentRow } from './CommentRow';
import { COMMENT_PAGE_SIZE, getmerchantCommentList } from './commentRequests';
import './comments.css';

/** Rows enter one after another; the delay starts again every page so a long list never waits. */
function commentInfoItems(comment: MCEvaluate, index: number) {
  return (
    <div className="rise-in" style={{ animationDelay: `${(index % COMMENT_PAGE_SIZE) * 50}ms` }}>
      <CommentRow comment={comment} />
    </div>
  );
}

/** The comments on one merchant, page by page, and the member's own comment. */
export function MechantCommontViewPage({ id, name }: { id: string; name: string }) {
  const loader = useCallback(
    (_page: number, params: Record<string, number>) => getmerchantCommentList(id, params),
    [id],
  );
  // The pull-down indicator ends as soon as the request is sent.
  const list = usePagedList(loader, { size: COMMENT_PAGE_SIZE, auto: false, pullEnds: 'sent' });
  const [sending, setSending] = useState(false);
  const alive = useAlive();
  const refresh = list.refresh;

  // Only a signed-in member reads the comments; anyone else is sent to sign in.
  useSignedInLoad(() => void refresh());

  const dialog = useRef<MerchantCommentDialog | null>(null);

  const comment = (text: string) => {
    setSending(true);
    Loading.show('评论中...');
    DioUtils.clear();
    void HttpUtils.post(
      APIs.merchantCommentAdd,
      { evaluateMessage: text, merchantId: id, pid: '0' },
      (code) => Loading.error(`未知错误，错误代码:${code}`),
      () => {
        // The list's reply takes down whatever the overlay shows, so the toast follows the reload.
        if (alive.current) void refresh().then(() => Loading.success('评论成功'));
        else Loading.success('评论成功');
      },
    ).finally(() => {
      if (alive.current) setSending(false);
    });
  };

  // Each comment starts from an empty field. The dialog is closed here, over the page, which stays;
  // an empty text sends nothing.
  const openCommentDialog = () => {
    if (dialog.current?.isOpen === true) return;
    const opened = new MerchantCommentDialog(
      {
        commentResult(text: string) {
          opened.close();
          if (text.length > 0) comment(text);
        },
      },
      new TextController(),
    );
    dialog.current = opened;
    void opened.show(name);
  };

  return (
    <div className="comments-page">
      <SubtitleAppBar
        title={name}
        subtitle="评论列表"
        actions={[
          {
            text: '我要评论',
            disabled: sending,
            onPress: openCommentDialog,
          },
        ]}
      />
      <PagedList list={list} renderItem={commentInfoItems} itemKey={(c, index) => c.id ?? `i${index}`} />
    </div>
  );
}

export default MechantCommontViewPage;
