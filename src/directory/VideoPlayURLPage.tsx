/*
 * Plays a video from a bare address, using the same player hook and body as the merchant video
 * page but passing no callbacks and raising no overlay.
 */
import { BrowserAppBar } from '../core/browser/BrowserAppBar';
import { Navigator } from '../core/nav/Navigator';
import { TITLED_BAR_RED } from '../core/views/SubtitleAppBar';
import { useVideoPlayer } from './videoPlay/useVideoPlayer';
import { VideoBody } from './videoPlay/VideoBody';
import './videoPlay/videoPlay.css';

/** A network video by its address, in a loop: nothing counted, nothing to share. */
export function VideoPlayURLPage({ url }: { url: string }) {
  const { player, status } = useVideoPlayer(url);
  return (
    <div className="video-play-page">
      <BrowserAppBar
        color={TITLED_BAR_RED}
        centerTitle
        title="短视频"
        onBack={() => {
          // Paused before the page is popped; `player` may still be null when the member goes back
          // early.
          player?.pause();
          Navigator.pop();
        }}
      />
      <VideoBody player={player} status={status} />
    </div>
  );
}

export default VideoPlayURLPage;
