import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import launchImage from '../assets/images/launch_image.png';
import { URLUtils } from '../core/utils/URLUtils';
import { useVideoPlayer } from '../directory/videoPlay/useVideoPlayer';
import { addVideo, PLAY_COUNT_DELAY_MS } from '../directory/videoPlay/videoRequests';
import { Merchant2VideoCell } from './Merchant2VideoCell';
import type { Content } from './models/MerchantVideShowModel';

/** Pauses the player once its box is wholly out of view and plays it once wholly in view. */
function useVisibilityPlay(box: HTMLElement | null, play: () => void, pause: () => void): void {
  const [actions] = useState(() => ({ play, pause }));
  actions.play = play;
  actions.pause = pause;
  useEffect(() => {
    if (box === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        if (!entry.isIntersecting || entry.intersectionRatio <= 0) actions.pause();
        else if (entry.intersectionRatio >= 0.999) actions.play();
      },
      { threshold: [0, 1] },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [box, actions]);
}

/**
 * One page of the merchant hall: the cover (or the launch picture) until the player is ready, then the
 * looping video at its own aspect ratio with the merchant card over its lower part. A view is counted
 * 10 s after ready, and not at all when the page goes first; the player goes with the page.
 */
export function VideoPageView({ content }: { content: Content }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const videoId = content.id;
  const { player, status } = useVideoPlayer(content.videoUrl ?? '', () => {
    if (videoId === null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      void addVideo(videoId);
    }, PLAY_COUNT_DELAY_MS);
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const ready = status === 'ready' && player !== null;
  useLayoutEffect(() => {
    if (ready && box !== null) player.attach(box);
  }, [ready, box, player]);
  useVisibilityPlay(
    ready ? box : null,
    () => player?.play(),
    () => player?.pause(),
  );

  const [coverFailed, setCoverFailed] = useState(false);
  const cover = content.customCoverImageUrl;
  return (
    <div className="video-page" style={{ backgroundImage: `url(${JSON.stringify(launchImage)})` }}>
      {ready ? (
        <div
          ref={setBox}
          className="video-page-box"
          data-testid="hall-video"
          style={{ aspectRatio: String(player.aspectRatio) }}
        >
          <div className="video-page-band">
            <Merchant2VideoCell content={content} />
          </div>
        </div>
      ) : cover !== null && cover !== '' && !coverFailed ? (
        <img
          className="video-page-cover"
          src={URLUtils.getURL(cover)}
          alt=""
          onError={() => setCoverFailed(true)}
        />
      ) : null}
    </div>
  );
}
