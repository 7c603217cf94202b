/*
 * Plays one merchant video full page, under a black bar with back and share buttons. The player
 * hook reports its status, which both drives the video body and decides when the decoding overlay
 * goes away. That overlay is shared by the whole app, so it is taken down only while it still
 * shows this page's text. Sharing opens a sheet, and the chosen target's code is then sent
 * together with the video's id.
 */
import { useEffect } from 'react';
import { BrowserAppBar } from '../core/browser/BrowserAppBar';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import type { VideoList } from '../home/models/merchant';
import { showShareVideoSheet } from './videoPlay/ShareVideoSheet';
import { useVideoPlayer } from './videoPlay/useVideoPlayer';
import { VideoBody } from './videoPlay/VideoBody';
import { binding, countPlayLater } from './videoPlay/videoRequests';
import './videoPlay/videoPlay.css';

/**
 * Serves both as the text shown and as the mark by which `dismissDecoding` recognises its own
 * overlay, so both uses must keep the same constant.
 */
const DECODING = '视频解码中...';

/** Takes down the decoding overlay, and nothing another request put up since. */
function dismissDecoding(): void {
  const shown = Loading.current;
  if (shown.kind === 'loading' && shown.text === DECODING) Loading.dismiss();
}

function ShareIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        fill="currentColor"
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81A2.99 2.99 0 1 0 8.04 14.2l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
      />
    </svg>
  );
}

/** A merchant's short video in a loop; the play is counted, and the member can share it. */
export function VideoPlayPage({ video }: { video: VideoList }) {
  const { player, status } = useVideoPlayer(
    video.videoUrl ?? '',
    () => countPlayLater(video.id),
    dismissDecoding,
  );

  // Declared before the status effect because effects run in order: on mount the overlay goes up
  // first, and a player that is already ready then takes it down. The cleanup covers leaving
  // before the video is ready.
  useEffect(() => {
    Loading.show(DECODING);
    return dismissDecoding;
  }, []);
  useEffect(() => {
    if (status === 'ready') dismissDecoding();
  }, [status]);

  const share = () =>
    showShareVideoSheet((target) => {
      // The id is needed to bind a share, so without one the member gets an error and nothing is
      // sent.
      if (video.id === null) {
        Loading.error('视频信息不完整，无法分享');
        return;
      }
      void binding(video.id, target.code);
    });

  return (
    <div className="video-play-page">
      <BrowserAppBar
        color="#000000"
        centerTitle
        title="短视频播放"
        onBack={() => {
          player?.pause();
          Navigator.pop();
        }}
        actions={
          <button type="button" className="video-play-share" aria-label="分享" onClick={share}>
            <ShareIcon />
          </button>
        }
      />
      <VideoBody player={player} status={status} />
    </div>
  );
}

export default VideoPlayPage;
