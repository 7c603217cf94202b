import { FireFill, PlayOutline, SendOutline, VideoOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { BrowserAppBar } from '../../core/browser/BrowserAppBar';
import { SysArgsDialog } from '../../core/dialogs/SysArgsDialog';
import { Navigator } from '../../core/nav/Navigator';
import { pictureUrl } from '../../core/views/NetImage';
import { NoData } from '../../core/views/NoData';
import { PagedList } from '../../core/views/PagedList';
import { useLongPress } from '../../core/views/useLongPress';
import { usePagedList } from '../../core/views/usePagedList';
import { videoListBar } from '../platform/platformCodes';
import type { DouYinVideo } from './DouYinVideo';
import { VideoPlayAllPage } from './VideoPlayAllPage';
import { deleteVideo, getMerchantVideos } from './videoRequests';
import '../../core/views/shared.css';
import './videos.css';

const GRID = { columns: 2, gap: 10 } as const;

/** One video: its sync state, the cover with its play button, and the play, like and share totals. */
function VideoCell({
  video,
  index,
  code,
  onLongPress,
}: {
  video: DouYinVideo;
  index: number;
  code: string;
  onLongPress: (video: DouYinVideo) => void;
}) {
  const press = useLongPress(() => onLongPress(video));
  const cover = pictureUrl(video.playVideoCoverUrl);
  return (
    <div
      className="platform-video grow-in"
      data-testid="platform-video"
      style={{ animationDelay: `${(index % 10) * 60}ms` }}
      {...press}
    >
      <div className="platform-video-state">{video.stateMessage ?? ''}</div>
      <div
        className="video-cover platform-video-cover"
        style={{ backgroundImage: cover === null ? undefined : `url(${JSON.stringify(cover)})` }}
      >
        <button
          type="button"
          className="video-cover-play platform-video-play"
          aria-label="播放"
          onClick={() =>
            void Navigator.push(<VideoPlayAllPage DouYinVideo={video} code={code} />, {
              name: 'VideoPlayAllPage',
            })
          }
        >
          <PlayOutline fontSize={60} />
        </button>
      </div>
      <div className="platform-video-totals">
        <VideoOutline /> <b>{video.totalPlay ?? ''}</b>
        <FireFill /> <b>{video.totalLike ?? ''}</b>
        <SendOutline /> <b>{video.totalShare ?? ''}</b>
      </div>
    </div>
  );
}

/**
 * "我的视频": a bound account's videos, ten a page in two columns, from the Douyin list on "0" and the
 * Kuaishou one otherwise. A long press deletes a video after "温馨提示"; a delete and "点击刷新" start
 * again from page 0. The bar and its back arrow show from the start.
 */
export function DouYinShortVideoCell({ platformId, code }: { platformId: string; code: string }) {
  const loader = useCallback(
    (_page: number, params: Record<string, number>) => getMerchantVideos(code, platformId, params),
    [code, platformId],
  );
  // A failed page leaves what the grid shows, the page number moved on.
  const list = usePagedList(loader, { size: 10, sizeFirst: true, failedPage: 'advance' });
  const refresh = list.refresh;

  const okargs = useCallback(
    async (id: string | null) => {
      if (await deleteVideo(code, id)) await refresh();
    },
    [code, refresh],
  );

  const confirmDelete = (video: DouYinVideo) =>
    void new SysArgsDialog<string | null>({
      okargs: (id) => void okargs(id as string | null),
      cancelArgs: () => {},
    }).show('温馨提示', '是否要删除视频？', video.id);

  return (
    <div className="platform-videos-page">
      <BrowserAppBar color={videoListBar(code)} centerTitle title="我的视频" onBack={() => Navigator.pop()} />
      <PagedList<DouYinVideo>
        list={list}
        masonry={GRID}
        skeletonRows={4}
        empty={<NoData listener={{ noDataRefresh: () => void refresh() }} />}
        itemKey={(video, index) => `${index}-${video.id ?? ''}`}
        renderItem={(video, index) => (
          <VideoCell video={video} index={index} code={code} onLongPress={confirmDelete} />
        )}
      />
    </div>
  );
}

export default DouYinShortVideoCell;
