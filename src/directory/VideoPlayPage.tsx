import { PendingPage } from '../core/views/PendingPage';
import type { VideoList } from '../home/models/merchant';

/** The merchant video player for one video. */
export function VideoPlayPage({ video }: { video: VideoList }) {
  return (
    <PendingPage title="短视频播放">
      <div>视频编号：{video.id ?? ''}</div>
      <div>视频地址：{video.videoUrl ?? ''}</div>
    </PendingPage>
  );
}

export default VideoPlayPage;
