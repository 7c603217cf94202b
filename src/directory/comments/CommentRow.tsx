import { HeadImages } from '../../core/views/HeadImages';
import { commentTime, type MCEvaluate } from '../models/MCEvaluate';
import './comments.css';

/** One comment: the writer's avatar and name, the text, the time at the right, a divider. */
export function CommentRow({ comment }: { comment: MCEvaluate }) {
  return (
    <div className="comment-row">
      <div className="comment-row-writer">
        <HeadImages url={comment.avatar} height={20} width={20} />
        <span className="comment-row-name">{comment.name ?? ''}</span>
      </div>
      <div className="comment-row-text">{comment.evaluateMessage ?? ''}</div>
      <div className="comment-row-time">{commentTime(comment.createTime)}</div>
    </div>
  );
}
