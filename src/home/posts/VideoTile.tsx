import { PlayOutline } from 'antd-mobile-icons';
import { NetImage } from '../../core/views/NetImage';
import { useLongPress } from '../../core/views/useLongPress';
import type { VideoList } from '../models/merchant';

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
  const press = useLongPress(onLongPress);
  return (
    <div
      className={round ? 'video-tile round grow-in' : 'video-tile grow-in'}
      data-testid="video-tile"
      {...press}
    >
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
