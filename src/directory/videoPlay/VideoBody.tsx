/*
 * Shows one of three things by status: the failure text, the frame the player draws into, or an
 * empty body.
 */
import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayer } from '../../platform/videoPlayer';
import type { VideoStatus } from './useVideoPlayer';

/** The player's picture at its own aspect ratio once ready; nothing before; a plain text when it failed. */
export function VideoBody({ player, status }: { player: VideoPlayer | null; status: VideoStatus }) {
  const box = useRef<HTMLDivElement>(null);
  // The frame exists only in the ready render, so the player is attached after that commit and
  // before the browser paints. While preparing or failed, the ref is null and nothing is attached.
  useLayoutEffect(() => {
    const element = box.current;
    if (status !== 'ready' || player === null || element === null) return;
    player.attach(element);
  }, [player, status]);

  return (
    <div className="video-play-body">
      {status === 'failed' ? (
        <div className="video-play-failed" role="alert">
          视频无法播放，请稍后再试
        </div>
      ) : status === 'ready' && player !== null ? (
        <div
          ref={box}
          className="video-play-frame"
          data-testid="video-frame"
          style={{ aspectRatio: String(player.aspectRatio) }}
        />
      ) : null}
    </div>
  );
}
