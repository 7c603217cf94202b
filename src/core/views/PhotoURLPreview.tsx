import { NavBar, Swiper } from 'antd-mobile';
import { useCallback, useState } from 'react';
import { Navigator } from '../nav/Navigator';
import { NoPictureImage } from './NetImage';
import { ZoomablePhoto } from './ZoomablePhoto';
import './photoPreview.css';

export interface PhotoURLPreviewProps {
  /** The photo shown first. */
  index: number;
  /** URLs or back-end paths. */
  urls: readonly string[];
}

/** The full-screen photo viewer page: swipe between photos, zoom each; the back arrow closes it. */
export function PhotoURLPreview({ index, urls }: PhotoURLPreviewProps) {
  const first = clampIndex(index, urls.length);
  const [held, setHeld] = useState(false);
  const onZoomedChange = useCallback((zoomed: boolean) => setHeld(zoomed), []);
  return (
    <div className="photo-preview">
      <NavBar className="photo-preview-bar" onBack={() => Navigator.pop()} />
      {urls.length === 0 ? (
        <div className="photo-preview-empty">
          <NoPictureImage width={200} height={200} />
        </div>
      ) : (
        <Swiper
          className="photo-preview-gallery"
          defaultIndex={first}
          indicator={false}
          rubberband
          allowTouchMove={!held}
        >
          {urls.map((url, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice in a gallery.
            <Swiper.Item key={position}>
              <ZoomablePhoto src={url} onZoomedChange={onZoomedChange} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

function clampIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(index)));
}

export default PhotoURLPreview;
