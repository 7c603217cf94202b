/*
 * Lists notices and announcements and opens the tapped one. usePagedList calls the loader,
 * PagedList draws a NoticeRow for each item it gets back, and a tap pushes the detail page onto
 * the Navigator with the same record, so the detail needs no second request.
 */
import { createElement, lazy } from 'react';
import tongzhi from '../../assets/images/tongzhi.png';
import xiaoxi from '../../assets/images/xiaoxi.png';
import { BrowserAppBar } from '../../core/browser/BrowserAppBar';
import { Navigator } from '../../core/nav/Navigator';
import { NoDataPicture } from '../../core/views/NoData';
import { PagedList } from '../../core/views/PagedList';
import { TITLED_BAR_RED } from '../../core/views/SubtitleAppBar';
import { usePagedList } from '../../core/views/usePagedList';
import { loadmessage } from './noticeRequests';
import type { SystemNotice } from './SystemNotice';
import './messages.css';

const MessageImagesPage = lazy(() => import('./MessageImagesPage'));

/**
 * The page number is dropped because the query is built from params alone, and loadmessage reports
 * hasMore as false whatever the reply's total says.
 */
const loader = (_page: number, params: Record<string, number>) => loadmessage(params);

function NoticeRow({ notice, index }: { notice: SystemNotice; index: number }) {
  // Each row's animation starts 50 ms after the one above it: index 0 at once, index 3 after 150
  // ms.
  return (
    <button
      type="button"
      className="notice-row plain-row rise-in"
      style={{ animationDelay: `${index * 50}ms` }}
      onClick={() =>
        void Navigator.push(createElement(MessageImagesPage, { notice }), { name: 'MessageImagesPage' })
      }
    >
      <img
        className="notice-row-icon"
        src={notice.isNotice ? tongzhi : xiaoxi}
        alt={notice.isNotice ? '通知' : '公告'}
      />
      <span className="notice-row-texts">
        <span className="notice-row-title">{notice.noticeTitle ?? ''}</span>
        <span className="notice-row-time">{notice.createTime ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * The platform's notices and announcements, the first ten; a tap opens one in full. Without any, the
 * no-data picture alone (the pull-down asks again).
 */
export function MessagePage() {
  // The pull-down indicator ends as soon as the request is sent.
  const list = usePagedList(loader, { size: 10, pullEnds: 'sent' });
  // The key is noticeId; a row whose id is null falls back to its position, so index 4 gets "i4",
  // which cannot equal a numeric id.
  return (
    <div className="messages-page">
      <BrowserAppBar color={TITLED_BAR_RED} centerTitle title="我的消息" onBack={() => Navigator.pop()} />
      <PagedList
        list={list}
        renderItem={(notice, index) => <NoticeRow notice={notice} index={index} />}
        itemKey={(notice, index) => notice.noticeId ?? `i${index}`}
        empty={<NoDataPicture />}
      />
    </div>
  );
}

export default MessagePage;
