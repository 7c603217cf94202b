/*
 * Lays out a merchant's videos as cover tiles and hands a tapped one to playVideo. The play button
 * depends on playId, so a video without an integer id still shows its cover but offers nothing to
 * tap.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { pictureUrl } from '../../core/views/NetImage';
import type { Videos } from '../models/MerchantIndex';
import { playVideo } from './merchantPages';

/**
 * Passed straight to map, so the second parameter must stay the index, which serves as the key.
 */
function videoItem(video: Videos, index: number) {
  // With null no background is set. Otherwise JSON.stringify puts the address in quotes, so a
  // bracket or blank in it does not end the CSS url() early.
  const cover = pictureUrl(video.vindexImg);
  return (
    <div
      key={index}
      className="merchant-video"
      style={cover === null ? undefined : { backgroundImage: `url(${JSON.stringify(cover)})` }}
    >
      {video.playId !== null && (
        <button
          type="button"
          className="merchant-video-play"
          aria-label="播放"
          onClick={() => playVideo(video)}
        >
          <PlayOutline fontSize={40} />
        </button>
      )}
    </div>
  );
}

/** The video strip: covers side by side, each with a play icon when it can be played. */
export function MerchantVideos({ videos }: { videos: readonly Videos[] }) {
  return (
    <div className="merchant-page-card merchant-videos" data-testid="merchant-videos">
      {videos.map(videoItem)}
    </div>
  );
}
