import { useEffect, useRef } from 'react';
import { Navigator } from '../../core/nav/Navigator';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { VideoUpload } from '../../directory/models/VideoUploadData';
import { useVideoPlayer } from '../../directory/videoPlay/useVideoPlayer';
import { VideoBody } from '../../directory/videoPlay/VideoBody';
import { republishLabel } from '../platform/platformCodes';
import type { DouYinVideo } from './DouYinVideo';
import { DouYinVideoCreatePage } from './DouYinVideoCreatePage';
import '../../directory/videoPlay/videoPlay.css';

/** What the player hands to the publish page: the platform video's id as `merchantId`, no `videId`. */
export function republishUpload(video: DouYinVideo): VideoUpload {
  return new VideoUpload(video.playVideoCoverUrl, video.id, video.playVideoUrl);
}

/**
 * "视频管理": one video of a bound account in a loop, and "发布" with the platform word to publish it
 * again. Back and "发布" pause it; coming back leaves it paused. A video that cannot load leaves the
 * body empty.
 */
export function VideoPlayAllPage({ DouYinVideo: video, code }: { DouYinVideo: DouYinVideo; code: string }) {
  const { player, status } = useVideoPlayer(video.playVideoUrl ?? '');
  const current = useRef(player);
  useEffect(() => {
    current.current = player;
  }, [player]);

  const pause = () => current.current?.pause();

  const publish = () => {
    const upload = republishUpload(video);
    pause();
    void Navigator.push(<DouYinVideoCreatePage VideoUpload={upload} code={code} />, {
      name: 'DouYinVideoCreatePage',
    });
  };

  return (
    <div className="video-play-page">
      <SubtitleAppBar
        title="视频管理"
        onBack={() => {
          pause();
          Navigator.pop();
        }}
        actions={[{ text: republishLabel(code), onPress: publish }]}
      />
      <VideoBody player={player} status={status === 'failed' ? 'preparing' : status} />
    </div>
  );
}

export default VideoPlayAllPage;
