import { PlayOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { NetImage } from '../../core/views/NetImage';
import type { VideoList } from '../models/merchant';

const LONG_PRESS_MS = 500;

/**
 * A video's cover with a play button in its middle. `onLongPress` is a press held on the tile (or the
 * context menu, which is a long press on a phone's browser).
 */
export function VideoTile({
  video,
  onPlay,
  onLongPress,
  round = false,
}: {
  video: VideoList;
  onPlay: () => void;
  onLongPress?: () => void;
  round?: boolean;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const press =
    onLongPress === undefined
      ? {}
      : {
          onPointerDown: () => {
            cancel();
            timer.current = setTimeout(() => {
              timer.current = null;
              onLongPress();
            }, LONG_PRESS_MS);
          },
          onPointerUp: cancel,
          onPointerLeave: cancel,
          onPointerCancel: cancel,
          onContextMenu: (event: React.MouseEvent) => {
            event.preventDefault();
            cancel();
            onLongPress();
          },
        };
  return (
    <div className={round ? 'video-tile round' : 'video-tile'} data-testid="video-tile" {...press}>
      <NetImage src={video.customCoverImageUrl} alt={video.videoTitle ?? ''} />
      <button
        type="button"
        className="video-tile-play"
        aria-label={`播放 ${video.videoTitle ?? ''}`}
        onClick={onPlay}
      >
        <PlayOutline />
      </button>
    </div>
  );
}
