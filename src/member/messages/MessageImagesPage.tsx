/*
 * Renders a notice record handed over by its opener and makes no request of its own; the bar's
 * title follows the record's type.
 */
import { BrowserAppBar } from '../../core/browser/BrowserAppBar';
import { Navigator } from '../../core/nav/Navigator';
import { TITLED_BAR_RED } from '../../core/views/SubtitleAppBar';
import type { SystemNotice } from './SystemNotice';
import './messages.css';

/** One notice in full: its title, time and content, the content as plain text. */
export function MessageImagesPage({ notice }: { notice: SystemNotice }) {
  // Record fields may be null, so each falls back to an empty string. The content is a text child,
  // which React escapes, so tags appear as typed.
  return (
    <div className="messages-page">
      <BrowserAppBar
        color={TITLED_BAR_RED}
        centerTitle
        title={notice.isNotice ? '通知' : '公告'}
        onBack={() => Navigator.pop()}
      />
      <article className="notice-detail">
        <h1 className="notice-detail-title">{notice.noticeTitle ?? ''}</h1>
        <hr className="notice-detail-divider" />
        <div className="notice-detail-time">{notice.createTime ?? ''}</div>
        <p className="notice-detail-content">{notice.noticeContent ?? ''}</p>
      </article>
    </div>
  );
}

export default MessageImagesPage;
