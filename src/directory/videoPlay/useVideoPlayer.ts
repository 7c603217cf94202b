import { useEffect, useState } from 'react';
import { URLUtils } from '../../core/utils/URLUtils';
import { type VideoPlayer, videoPlayers } from '../../platform/videoPlayer';

export type VideoStatus = 'preparing' | 'ready' | 'failed';

/**
 * A looping player for one address (a back-end path or a full address), made and prepared on mount and released on unmount. Once ready it
 * plays in a loop and `onReady` is told once; a player released before it is ready tells nothing.
 */
export function useVideoPlayer(
  url: string,
  onReady?: () => void,
  onFailed?: () => void,
): { player: VideoPlayer | null; status: VideoStatus } {
  const [state, setState] = useState<{ player: VideoPlayer | null; status: VideoStatus }>({
    player: null,
    status: 'preparing',
  });
  // The callbacks of the first render: the page's set-up runs once per player.
  const [callbacks] = useState(() => ({ onReady, onFailed }));

  useEffect(() => {
    if (url.trim() === '') {
      setState({ player: null, status: 'failed' });
      callbacks.onFailed?.();
      return;
    }
    const player = videoPlayers().create(URLUtils.getURL(url));
    let live = true;
    setState({ player, status: 'preparing' });
    player.prepare().then(
      () => {
        if (!live) return;
        player.play();
        player.setLooping(true);
        setState({ player, status: 'ready' });
        callbacks.onReady?.();
      },
      () => {
        if (!live) return;
        setState({ player, status: 'failed' });
        callbacks.onFailed?.();
      },
    );
    return () => {
      live = false;
      player.release();
    };
  }, [url, callbacks]);

  return state;
}
