import { PlayOutline } from 'antd-mobile-icons';
import { pictureUrl } from '../../core/views/NetImage';
import type { VideoList } from '../../home/models/merchant';
import '../../core/views/shared.css';

/** Tiles of one page enter one after another; the next page starts again. */
const STAGGER_MS = 60;

/** One video: its cover with a play button that opens the player. */
export function VideoTile({
  video,
  index,
  onPlay,
}: {
  video: VideoList;
  index: number;
  onPlay: (video: VideoList) => void;
}) {
  const cover = pictureUrl(video.customCoverImageUrl);
  return (
    <div
      className="video-cover short-video-tile grow-in"
      data-testid="short-video-tile"
      style={{
        animationDelay: `${(index % 10) * STAGGER_MS}ms`,
        backgroundImage: cover === null ? undefined : `url(${JSON.stringify(cover)})`,
      }}
    >
      <button type="button" className="short-video-play" aria-label="播放" onClick={() => onPlay(video)}>
        <PlayOutline fontSize={60} />
      </button>
    </div>
  );
}
